import { useMemo } from 'react';

import { isEqualTo, sortedByIdDescending, useResults } from '../../core';
import { getTrackedExerciseSets } from '../queries';
import type { TrackedSetRow } from '../types';
import { groupPerformances, personalBestOf } from './performances';

/** An exercise's tracked sets as performances (newest id first), in a one-element list. */
export function useExerciseHistory(exerciseId: unknown, reverse = false): [TrackedSetRow[][]] {
  const given = exerciseId !== undefined && exerciseId !== null && exerciseId !== '';
  const [sets] = useResults(getTrackedExerciseSets, {
    filters: isEqualTo('exerciseId', Number(exerciseId)),
    skip: !given,
    array: true,
  });
  return useMemo(() => {
    // Newest id first, the numeric parts compared as numbers (round 10 after round 9).
    const performances = groupPerformances(sortedByIdDescending(sets));
    return [reverse ? performances.reverse() : performances];
  }, [sets, reverse]);
}

/** The exercise's best performance by volume, its heaviest set and when that weight was lifted. */
export function usePersonalBest(exerciseId: unknown, reverse = false) {
  const [performances] = useExerciseHistory(exerciseId, reverse);
  return useMemo(() => {
    const best = personalBestOf(performances);
    return { ...best, history: [best.history] };
  }, [performances]);
}
