import { setTrackedExerciseId } from '../ids';
import { parseWeightInput } from '../weightUnits';

/** What the tracking state holds for one set while the member enters it. */
export interface SetEntry {
  reps: number | null;
  weight: number | string | null;
  unit: string | null;
  time: number | null;
  complete: boolean | null;
  [field: string]: unknown;
}

/** The set's key in the tracking state: built with run 0, so programme runs share an entry. */
export function setEntryKey(sessionExerciseId: unknown, sessionIndex: unknown, setIndex: unknown): string | null {
  return setTrackedExerciseId({ sessionExerciseId, workoutIndex: 0, sessionIndex, setIndex });
}

/** The planned reps of set `index`: its own, or the last planned when it has none (or zero). */
export function plannedValue<T>(values: readonly T[] | null | undefined, index: number): T | undefined {
  if (!values || values.length === 0) return undefined;
  const own = values[index];
  return own === undefined || own === null || (own as unknown) === 0 ? values[values.length - 1] : own;
}

/** `count` planned values (one when no count is given), spread by the rule of `plannedValue`. */
export function setArray<T>(count: number | null | undefined, values: readonly T[] | null | undefined): (T | undefined)[] {
  const length = count === undefined || count === null ? 1 : Math.max(0, count);
  return Array.from({ length }, (_, index) => plannedValue(values, index));
}

/**
 * An entry's weight as kilograms to store: a number stays that number; only a text (what the member
 * typed) is read, with "," or "." as the decimal mark. None when it reads as no number.
 */
export function entryKilograms(weight: unknown): number | null {
  if (typeof weight === 'number') return Number.isFinite(weight) ? weight : null;
  if (typeof weight !== 'string') return null;
  return parseWeightInput(weight).value;
}
