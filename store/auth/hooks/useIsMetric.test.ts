/*
 * Table test of isMetricUnit: the string kg passes in any letter case, while other strings and
 * non-strings fail.
 */
import { isMetricUnit } from './useIsMetric';

describe('isMetricUnit', () => {
  it.each([
    ['kg', true],
    ['KG', true],
    ['Kg', true],
    ['lb', false],
    ['kilograms', false],
    [undefined, false],
    [null, false],
    [1, false],
  ])('a profile unit of %p is metric: %p', (unit, metric) => {
    expect(isMetricUnit(unit)).toBe(metric);
  });
});
