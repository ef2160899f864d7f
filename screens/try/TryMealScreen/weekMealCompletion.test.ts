/*
 * Checks that a week's meal ids are gathered in day order and that the eaten share comes out as
 * whole-percent text.
 */
import { eatenShare, weekMealIds } from './weekMealCompletion';

describe('a week\'s eaten meals', () => {
  it('collects the calendar meal ids of every day', () => {
    expect(weekMealIds([{ meals: [{ id: 'a' }, { id: 'b' }] }, { meals: [] }, { meals: [{ id: 'c' }] }])).toEqual(['a', 'b', 'c']);
  });

  it.each<[number, number, string]>([
    [3, 1, '33'],
    [3, 2, '67'],
    [4, 4, '100'],
    [5, 0, '0'],
    [0, 0, '0'],
  ])('%i meals with %i eaten read %s', (meals, eaten, expected) => {
    // Only the number of ids counts: 2 eaten of 3 gives 66.67, which rounds to "67".
    expect(eatenShare(Array.from({ length: meals }, (_, index) => String(index)), eaten)).toBe(expected);
  });
});
