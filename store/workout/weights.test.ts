/*
 * Tests showing a stored weight in a unit and turning a shown weight back into kilograms,
 * including that an untouched value returns the identical stored number.
 */
import { displayWeight, weightToStore } from './weights';

describe('weights in kilograms and pounds', () => {
  it.each([
    ['kg', 20, 20],
    ['lb', 20, 44.09],
    ['LB', 100, 220.46],
    ['kg', null, null],
  ])('shows %s for %s kg as %s', (unit, kilograms, shown) => {
    expect(displayWeight(kilograms, unit)).toBe(shown);
  });

  it.each([20, 22.5, 61.235, 100, 142.88])('keeps %s kg through showing in lb and saving again', (kilograms) => {
    const shown = displayWeight(kilograms, 'lb');
    // 20 kg shows as 44.09 lb, and 44.09 / 2.20462 is about 19.9989, so dividing alone would lose
    // the stored 20.
    expect(weightToStore(shown, 'lb', kilograms)).toBe(kilograms);
    // And once more from what was stored.
    expect(displayWeight(weightToStore(shown, 'lb', kilograms), 'lb')).toBe(shown);
  });

  it.each([45, 44.1, 135.5, 0.25])('reads a typed %s lb back as typed', (typed) => {
    const stored = weightToStore(typed, 'lb', 20);
    // 44.1 is the near miss: it differs from the shown 44.09, so it is converted.
    expect(stored).not.toBe(20);
    expect(displayWeight(stored, 'lb')).toBe(typed);
  });

  it('stores kilograms as given', () => {
    expect(weightToStore(61.2, 'kg', 60)).toBe(61.2);
  });
});
