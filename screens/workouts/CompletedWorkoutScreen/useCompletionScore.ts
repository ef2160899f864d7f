import { useState } from 'react';

import { useIsMetric } from '../../../store/auth';
import { useResults } from '../../../store/core';
import { getTrackedExerciseSets, useSessionExerciseIds, type TrackedSetRow } from '../../../store/workout';
import { finalScore } from './rules';

/**
 * The score of one completion of a session: its unarchived sets of the session's exercises in that
 * round only (earlier rounds of the session do not count). The last score stays while the sets are gone.
 */
export function useCompletionScore(sessionId: string | undefined, sessionIndex: number): number {
  const exerciseIds = useSessionExerciseIds(sessionId);
  const [sets] = useResults<TrackedSetRow>(getTrackedExerciseSets, {
    filters: ['sessionId == $0 AND sessionIndex == $1 AND isArchived == false AND exerciseId IN $2', String(sessionId), sessionIndex, exerciseIds],
    skip: !sessionId || exerciseIds.length === 0,
    array: true,
  });
  const isKg = useIsMetric();
  const computed = finalScore(sets, isKg);
  const [score, setScore] = useState(0);
  if (sets.length > 0 && computed !== score) setScore(computed);
  return score;
}
