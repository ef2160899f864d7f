import { UNIT_KG } from './constants';

/** Pounds per kilogram. */
export const LB_PER_KG = 2.20462;
const SHOWN_DECIMALS = 2;

const round = (value: number) => Math.round(value * 10 ** SHOWN_DECIMALS) / 10 ** SHOWN_DECIMALS;
const inKilograms = (unit: string | null | undefined) => (unit ?? UNIT_KG).toLowerCase() === UNIT_KG;

/** A stored weight (kilograms) in the member's display unit, to two decimals. */
export function displayWeight(kilograms: number | null | undefined, unit: string | null | undefined): number | null {
  if (kilograms === null || kilograms === undefined || !Number.isFinite(kilograms)) return null;
  return round(inKilograms(unit) ? kilograms : kilograms * LB_PER_KG);
}

/**
 * The kilograms to store for a weight shown in the member's unit. A shown value that is still what
 * a stored weight displays as (the set's own, or one of the exercise's earlier weights, given in
 * order of preference) keeps those stored kilograms, so showing and saving again never drifts; a
 * typed value is kept at full precision, so it reads back as typed.
 */
export function weightToStore(
  shown: number | null | undefined,
  unit: string | null | undefined,
  storedKilograms?: number | null | readonly (number | null | undefined)[],
): number | null {
  if (shown === null || shown === undefined || !Number.isFinite(shown)) return null;
  if (inKilograms(unit)) return shown;
  const stored: readonly (number | null | undefined)[] = Array.isArray(storedKilograms) ? storedKilograms : [storedKilograms as number | null | undefined];
  const kept = stored.find((kilograms) => kilograms !== undefined && kilograms !== null && displayWeight(kilograms, unit) === shown);
  return kept ?? shown / LB_PER_KG;
}
