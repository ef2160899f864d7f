import type { SampleExercise } from '../sampleData';
import { trySetId, type TrySet, type TrySetInput } from './trySets';

export interface QuickCompleteRequest {
  ids: readonly string[];
  setIndex: number | null;
  complete: boolean;
  clear: boolean;
  sessionId: string;
  sessionIndex: number;
  unit: string;
}

/** Set positions of a plan: one per planned rep count, else one per planned set. */
function plannedPositions(exercise: SampleExercise): number[] {
  const count = exercise.reps.length > 0 ? exercise.reps.length : (exercise.sets ?? 0);
  return Array.from({ length: count }, (_, index) => index);
}

/**
 * The rows that complete or clear planned sets at once. A set the visitor already tracked keeps its
 * reps, weight and time; the others take the planned values. Clearing empties every set.
 */
export function quickCompleteRows(
  request: QuickCompleteRequest,
  exerciseOf: (sessionExerciseId: string) => SampleExercise | undefined,
  tracked: readonly TrySet[],
): TrySetInput[] {
  const { setIndex, complete, clear, sessionId, sessionIndex, unit } = request;
  const trackedById = new Map(tracked.map((set) => [set.id, set]));
  return request.ids.flatMap((sessionExerciseId) => {
    const exercise = exerciseOf(sessionExerciseId);
    if (!exercise) return [];
    const positions = setIndex === null ? plannedPositions(exercise) : [setIndex];
    return positions.map((position): TrySetInput => {
      const base = { sessionId, sessionIndex, sessionExerciseId, setIndex: position, exerciseId: Number.parseInt(exercise.exerciseId, 10), isArchived: false, isComplete: complete };
      if (clear) return { ...base, reps: null, time: null, weight: null, unit };
      const earlier = trackedById.get(trySetId(sessionExerciseId, sessionIndex, position));
      if (earlier && (earlier.reps !== null || earlier.time !== null)) {
        return { ...base, reps: earlier.reps, time: earlier.time, weight: earlier.weight, unit: earlier.unit };
      }
      return { ...base, reps: exercise.reps[position] ?? null, time: exercise.time, weight: exercise.weight ?? null, unit };
    });
  });
}
