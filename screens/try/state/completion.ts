import type { TrySet } from './trySets';

/** What completion needs of a planned exercise. */
export interface PlannedSets {
  reps?: readonly number[] | null;
}

/** A tracked set counts towards completion when it holds a weight, reps or a time, ticked or not. */
function counts(set: TrySet): boolean {
  return !!set.weight || !!set.reps || !!set.time;
}

/**
 * For each id, whether the sets of that round cover every planned set. An id whose plan is unknown
 * counts as planning none, so one set completes it; when no id has a plan, none is complete.
 */
export function exercisesComplete(
  ids: readonly string[],
  sessionIndex: number,
  sets: readonly TrySet[],
  planOf: (sessionExerciseId: string) => PlannedSets | undefined,
): boolean[] {
  const plans = ids.map(planOf);
  if (plans.every((plan) => plan === undefined)) return ids.map(() => false);
  const counted = new Map<string, number>();
  for (const set of sets) {
    if (set.isArchived || set.sessionIndex !== sessionIndex || !counts(set)) continue;
    counted.set(set.sessionExerciseId, (counted.get(set.sessionExerciseId) ?? 0) + 1);
  }
  return ids.map((id, position) => {
    const count = counted.get(id) ?? 0;
    return count > 0 && (plans[position]?.reps?.length ?? 0) <= count;
  });
}
