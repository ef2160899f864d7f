import { useMemo } from 'react';

import { useResults } from '../../../store/core';
import { getWorkouts, type WorkoutRow } from '../../../store/workout';
import { APP_CONSTANTS } from '../../../theme/constants';
import { librarySessions, type LibrarySession } from './rules';

/** The sessions of the workout library and the core sessions, live; empty until they are stored. */
export function useLibrarySessions(): LibrarySession[] {
  const [products] = useResults<WorkoutRow>(getWorkouts, { filters: ['id IN $0', [...APP_CONSTANTS.SYNC_ONLOAD_WORKOUTS]], array: true });
  return useMemo(() => librarySessions(products), [products]);
}
