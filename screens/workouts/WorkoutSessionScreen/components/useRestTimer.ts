import { useState } from 'react';

export const isEmptyExercise = (value: unknown) =>
  value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * The exercise whose rest is due: the last non-empty active exercise, kept once it is cleared. The
 * same value keeps the same reference, so readers that compare by reference do not render again.
 */
export function useRestTimer(activeExercise: unknown): unknown {
  const [kept, setKept] = useState<unknown>(null);
  if (!isEmptyExercise(activeExercise) && JSON.stringify(activeExercise) !== JSON.stringify(kept)) {
    setKept(activeExercise);
    return activeExercise;
  }
  return kept;
}
