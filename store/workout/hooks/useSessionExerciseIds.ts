import { useMemo } from 'react';

import type { WorkoutItemSessionExerciseRow } from '../types';
import useSession from './useSession';

/** The catalogue ids of a session's exercises, across its superset groups, as whole numbers. */
export function useSessionExerciseIds(sessionId: string | undefined): number[] {
  const { exercises } = useSession(sessionId ?? '');
  return useMemo(
    () =>
      (exercises as WorkoutItemSessionExerciseRow[][])
        .flat()
        .map((exercise) => Math.trunc(Number(exercise.exerciseId)))
        .filter(Number.isFinite),
    [exercises],
  );
}
