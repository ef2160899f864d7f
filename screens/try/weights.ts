import { displayWeight, weightToStore } from '../../store/workout';

const unitOf = (isKg: boolean) => (isKg ? 'kg' : 'lb');

/** A weight in the display unit as kilograms, at full precision so that it reads back as typed. */
export function toKilograms(weight: number, isKg: boolean): number {
  return weightToStore(weight, unitOf(isKg)) ?? weight;
}

/** Stored kilograms in the display unit, as the whole number shown. */
export function toDisplayWeight(kilograms: number, isKg: boolean): number {
  return Math.round(displayWeight(kilograms, unitOf(isKg)) ?? 0);
}
