/*
 * Checks the progression tag against lists of performances given newest first.
 */
import { progressionText } from './progression';

/**
 * Builds a set that counts by default: completed and not archived.
 */
const set = (weight: number | null, isComplete = true, isArchived = false) => ({ weight, isComplete, isArchived });

describe('progressionText', () => {
  // The pounds case fits weights rounded before subtracting: 88.18 - 93.70 = -5.52. In the
  // archived case the middle performance drops out, so 70 is compared with 65.
  it.each<[string, ReturnType<typeof set>[][], boolean, string, string | null]>([
    ['a heavier newest performance, in kilograms', [[set(82.5), set(80)], [set(80)]], true, 'kg', '+2.50 kg'],
    ['a lighter one, in pounds', [[set(40)], [set(42.5)]], false, 'lbs', '-5.52 lbs'],
    ['the same top weight', [[set(60), set(50)], [set(60)]], true, 'kg', 'Same weight'],
    ['only one weighted performance', [[set(60)], [set(null)]], true, 'kg', null],
    ['sets not completed or archived do not count', [[set(100, false), set(70)], [set(90, true, true)], [set(65)]], true, 'kg', '+5.00 kg'],
    ['no history', [], true, 'kg', null],
  ])('%s', (_case, performances, isKg, unit, text) => {
    expect(progressionText(performances, isKg, unit)).toBe(text);
  });
});
