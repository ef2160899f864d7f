import { SAMPLE_SESSION, type SampleExercise, type SampleSession } from '../sampleData';

/** Consecutive exercises flagged as a superset form one group, closed by the next one without the flag. */
export function groupExercises<T extends Pick<SampleExercise, 'isSuperset'>>(exercises: readonly T[]): T[][] {
  const groups: T[][] = [];
  let open: T[] | null = null;
  for (const exercise of exercises) {
    if (open) {
      open.push(exercise);
      if (!exercise.isSuperset) open = null;
    } else if (exercise.isSuperset) {
      open = [exercise];
      groups.push(open);
    } else {
      groups.push([exercise]);
    }
  }
  return groups;
}

const SAMPLE_GROUPS = groupExercises(SAMPLE_SESSION.exercises);

/** The session a visitor tries: always the sample, whatever id is asked for, with its groups. */
export function useTrySession(_id?: string): { session: SampleSession; exercises: SampleExercise[][] } {
  return { session: SAMPLE_SESSION, exercises: SAMPLE_GROUPS };
}
