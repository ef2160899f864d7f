import { useMemo } from 'react';

import { isOneOf, useResults } from '../../core';
import { getTrackedExerciseSets, getWorkoutItemSessionExercises } from '../queries';
import type { TrackedSetRow, WorkoutItemSessionExerciseRow } from '../types';

type ExerciseIds = string | number | (string | number)[];

/** A set counts when it holds something: a weight or a time other than 0, or reps (0 included). */
const carriesData = (set: TrackedSetRow) =>
  (set.weight !== null && set.weight !== 0) || (set.reps !== null && set.reps !== undefined) || (set.time !== null && set.time !== 0);

/** Done: at least the planned number of complete sets with data (one when no number is planned). */
export function isExerciseDone(planned: WorkoutItemSessionExerciseRow | undefined, counted: number): boolean {
  if (!planned || counted === 0) return false;
  return !planned.sets || planned.sets <= counted;
}

/** Whether the member has done every planned set of the exercises in a round. */
export default function useIsCompletedExercise(sessionExerciseIds: ExerciseIds, sessionIndex: number, workoutIndex = 0) {
  const single = !Array.isArray(sessionExerciseIds);
  const key = JSON.stringify(sessionExerciseIds);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const ids = useMemo(() => (Array.isArray(sessionExerciseIds) ? sessionExerciseIds : [sessionExerciseIds]).map(String), [key]);
  const [sets] = useResults(getTrackedExerciseSets, {
    filters: [
      'workoutIndex == $0 AND sessionIndex == $1 AND isComplete == true AND isArchived == false AND sessionExerciseId IN $2',
      workoutIndex,
      sessionIndex,
      ids,
    ],
    array: true,
  });
  const [planned, , skipped] = useResults(getWorkoutItemSessionExercises, {
    filters: isOneOf('sessionExerciseId', ids),
    array: true,
  });
  const done = useMemo(() => {
    if (skipped) return ids.map(() => false);
    const counts = new Map<string, number>();
    for (const set of sets as TrackedSetRow[]) {
      if (carriesData(set)) counts.set(set.sessionExerciseId, (counts.get(set.sessionExerciseId) ?? 0) + 1);
    }
    const plans = new Map((planned as WorkoutItemSessionExerciseRow[]).map((row) => [String(row.sessionExerciseId), row]));
    return ids.map((id) => isExerciseDone(plans.get(id), counts.get(id) ?? 0));
  }, [ids, sets, planned, skipped]);
  return single ? done[0] : done;
}
