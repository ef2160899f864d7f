interface Planned {
  sets: number | null;
  reps: readonly number[] | null;
}

/**
 * The sets the tracking dialog offers: one per planned set (`sets`), not per entry of the reps
 * list, which may hold a single value for every set. Without a set count, the reps list decides.
 */
export function plannedSetIndexes(exercise: Planned | null | undefined): number[] {
  const count = exercise?.sets ?? exercise?.reps?.length ?? 0;
  return Array.from({ length: Math.max(0, count) }, (_, index) => index);
}

/** The selection after opening on `setIndex`: added when the exercise plans such a set. */
export function selectOnOpen(selected: readonly number[], setIndex: number | null | undefined, offered: readonly number[]): number[] {
  if (setIndex === null || setIndex === undefined || !offered.includes(setIndex) || selected.includes(setIndex)) return [...selected];
  return [...selected, setIndex];
}

export const toggled = (selected: readonly number[], index: number) =>
  selected.includes(index) ? selected.filter((entry) => entry !== index) : [...selected, index].sort((a, b) => a - b);
