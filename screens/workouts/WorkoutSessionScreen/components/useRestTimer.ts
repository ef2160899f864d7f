import { useState } from 'react';

const isEmpty = (value: unknown) => value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);

/** The exercise whose rest is due: the last non-empty active exercise, kept once it is cleared. */
export function useRestTimer(activeExercise: unknown): unknown {
  const [kept, setKept] = useState<unknown>(null);
  if (!isEmpty(activeExercise) && JSON.stringify(activeExercise) !== JSON.stringify(kept)) setKept(activeExercise);
  return isEmpty(activeExercise) ? kept : activeExercise;
}
