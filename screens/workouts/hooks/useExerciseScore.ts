import { useMemo } from 'react';

import { useIsMetric } from '../../../store/auth';
import { sortedByIdDescending, useResults } from '../../../store/core';
import { getTrackedExerciseSets, groupPerformances, type TrackedSetRow } from '../../../store/workout';
import { exerciseScore } from '../ExerciseHistoryScreen/rules';

const given = (exerciseId: unknown) => exerciseId !== undefined && exerciseId !== null && exerciseId !== '';

/** The complete, unarchived sets of an exercise as performances (newest set id first), in a one-element list. */
export function useCompletedSetGroups(exerciseId: unknown, reverse = false): [TrackedSetRow[][]] {
  const [sets] = useResults(getTrackedExerciseSets, {
    filters: ['exerciseId == $0 AND isComplete == true AND isArchived == false', Math.trunc(Number(exerciseId))],
    skip: !given(exerciseId),
    array: true,
  });
  return useMemo(() => {
    const performances = groupPerformances(sortedByIdDescending(sets));
    return [reverse ? performances.reverse() : performances];
  }, [sets, reverse]);
}

/** An exercise's scored history in the member's unit: the personal best, the newest performance, records. */
export function useExerciseScore(exerciseId: unknown, sessionExerciseId?: string | null) {
  const [performances] = useCompletedSetGroups(exerciseId, true);
  const isKg = useIsMetric();
  return useMemo(() => exerciseScore(performances, isKg, sessionExerciseId), [performances, isKg, sessionExerciseId]);
}
