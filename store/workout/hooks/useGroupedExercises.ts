import { useMemo } from 'react';

export type Indexed<E> = E & { index: number };

/**
 * A session's exercises in superset groups: an exercise marked as superset opens a group that runs
 * up to and including the next exercise that is not one (or to the end); others stand alone.
 */
export function groupExercises<E extends { isSuperset?: boolean | null }>(exercises: readonly E[]): Indexed<E>[][] {
  const indexed = exercises.map((exercise, index) => ({ ...exercise, index }));
  const groups: Indexed<E>[][] = [];
  let position = 0;
  while (position < indexed.length) {
    const start = position;
    if (indexed[position].isSuperset) {
      while (position < indexed.length - 1 && indexed[position].isSuperset) position += 1;
    }
    groups.push(indexed.slice(start, position + 1));
    position += 1;
  }
  return groups;
}

export default function useGroupedExercises<E extends { isSuperset?: boolean | null }>(exercises: readonly E[]) {
  return useMemo(() => groupExercises(exercises ?? []), [exercises]);
}
