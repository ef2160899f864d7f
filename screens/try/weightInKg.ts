import { UNIT_KG } from '../../store/workout';
import { toKilograms } from './weights';

/**
 * Whether an entered weight is in kilograms: by the profile's unit when it has one, overruled by
 * `forceKg` when given; null (read as pounds) with neither.
 */
export function enteredInKg(measurementUnit: unknown, forceKg?: boolean): boolean | null {
  if (forceKg !== undefined) return forceKg;
  if (typeof measurementUnit !== 'string' || measurementUnit === '') return null;
  return measurementUnit === UNIT_KG;
}

/** An entered weight in kilograms, at full precision; null for no weight (absent, empty, 0) or no number. */
export function enteredKilograms(weight: number | string | null | undefined, isKG: boolean | null): number | null {
  if (weight === null || weight === undefined || weight === '' || weight === 0) return null;
  const value = typeof weight === 'string' ? Number(weight.replace(/,/g, '.')) : weight;
  if (Number.isNaN(value)) return null;
  return toKilograms(value, isKG === true);
}
