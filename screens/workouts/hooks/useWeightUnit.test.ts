/*
 * Checks the unit and conversion rule without rendering the hook.
 */
import { weightUnit } from './useWeightUnit';

describe('weightUnit', () => {
  // Weights go in as kilograms: 80.4 rounds to 80, and 100 becomes 220.462 pounds, shown as 220.
  // The unit text comes back in its original letter case.
  it.each<[string, unknown, number | null | undefined, ReturnType<typeof weightUnit>]>([
    ['kilograms, any letter case', 'KG', 80.4, { isKG: true, converted: 80, preferredUnit: 'KG' }],
    ['pounds', 'lb', 100, { isKG: false, converted: 220, preferredUnit: 'lb' }],
    ['no unit in the profile reads "lbs"', undefined, 100, { isKG: false, converted: 220, preferredUnit: 'lbs' }],
    ['no weight converts to nothing', 'kg', undefined, { isKG: true, converted: undefined, preferredUnit: 'kg' }],
    ['a weight of 0 converts to nothing', 'kg', 0, { isKG: true, converted: undefined, preferredUnit: 'kg' }],
  ])('%s', (_case, unit, weight, expected) => {
    expect(weightUnit(unit, weight)).toEqual(expected);
  });
});
