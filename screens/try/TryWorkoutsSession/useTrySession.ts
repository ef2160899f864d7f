import { groupExercises } from '../../../store/workout';
import { SAMPLE_SESSION, type SampleExercise, type SampleSession } from '../sampleData';

const SAMPLE_GROUPS = groupExercises(SAMPLE_SESSION.exercises);

/** The session a visitor tries: always the sample, whatever id is asked for, with its groups. */
export function useTrySession(_id?: string): { session: SampleSession; exercises: SampleExercise[][] } {
  return { session: SAMPLE_SESSION, exercises: SAMPLE_GROUPS };
}
