/** Pounds per kilogram. */
export const LB_PER_KG = 2.20462;

/** Weights show in kilograms only when the profile says so; a visitor without a unit sees pounds. */
export function isKgUnit(measurementUnit: unknown): boolean {
  return typeof measurementUnit === 'string' && measurementUnit.toLowerCase() === 'kg';
}

/** A weight in the display unit as kilograms, at full precision so that it reads back as typed. */
export function toKilograms(weight: number, isKg: boolean): number {
  return isKg ? weight : weight / LB_PER_KG;
}

/** Stored kilograms in the display unit, as the whole number shown. */
export function toDisplayWeight(kilograms: number, isKg: boolean): number {
  return Math.round(isKg ? kilograms : kilograms * LB_PER_KG);
}
