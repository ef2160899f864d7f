import { useMemo } from 'react';

import { useResults } from '../../../store/core';
import { getTrackedExerciseHistory } from '../../../store/workout';
import { groupPersonalBests, type PersonalBestRow, type PersonalBests } from '../rules/personalBests';

/** The member's personal bests from the server's history rows that are not archived, live. */
export function usePersonalBests(): PersonalBests<PersonalBestRow> {
  const [rows] = useResults(getTrackedExerciseHistory, { filters: 'isArchived != true', array: true });
  return useMemo(() => groupPersonalBests(rows as unknown as PersonalBestRow[]), [rows]);
}
