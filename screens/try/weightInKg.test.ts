/*
 * Checks the two steps that turn an entered weight into kilograms: deciding the unit of the entry,
 * then converting it.
 */
import { enteredInKg, enteredKilograms } from './weightInKg';

describe('an entered weight in kilograms', () => {
  it.each<[string, unknown, boolean | undefined, boolean | null]>([
    ['a kilogram profile', 'kg', undefined, true],
    ['a pound profile', 'lb', undefined, false],
    ['no unit', undefined, undefined, null],
    ['forced to kilograms over pounds', 'lb', true, true],
    ['forced to pounds over kilograms', 'kg', false, false],
  ])('%s', (_, unit, forceKg, expected) => {
    expect(enteredInKg(unit, forceKg)).toBe(expected);
  });

  // A null unit converts like pounds: 100 gives about 45.36 in both rows.
  it.each<[number | string | null, boolean | null, number | null]>([
    [80.9, true, 80.9],
    ['80,5', true, 80.5],
    [100, false, 100 / 2.20462],
    [100, null, 100 / 2.20462],
    ['', true, null],
    [0, true, null],
    ['eighty', true, null],
  ])('%j with kilograms %j gives %j', (weight, isKG, expected) => {
    const result = enteredKilograms(weight, isKG);
    // Null needs its own matcher, because toBeCloseTo takes numbers; the nine digits leave room
    // for floating-point error in the division.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(expected, 9);
  });
});
