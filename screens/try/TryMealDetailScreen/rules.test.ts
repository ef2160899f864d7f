/*
 * Checks the text rules of the meal detail screen with plain values, and with two sample meals for
 * the method.
 */
import { sampleMealData } from '../sampleData';
import { amountText, methodSteps, servingsText } from './rules';

describe('meal detail rules', () => {
  // 0.25 times 3 keeps its decimals as '0.75', while 0.50 times 2 gives '1.00' and loses them. A
  // unit such as '1/2 tsp' is appended as it stands, not calculated with.
  it.each([
    ['1.00', 1, 'Number of Items', '1'],
    ['0.25', 3, 'cup', '0.75 cup'],
    ['0.50', 2, 'grams', '1 grams'],
    ['60.00', 4, 'grams', '240 grams'],
    ['0.25', 1, '1/2 tsp', '0.25 1/2 tsp'],
  ])('%s × %i %s reads %s', (amount, servings, unit, text) => {
    expect(amountText(amount, servings, unit)).toBe(text);
  });

  // Blank steps are dropped after the length check, so four entries with two blanks still show
  // two.
  it.each<[string | undefined, string[]]>([
    ['["Only one step"]', []],
    ['["Mix", "", "  ", "Bake"]', ['Mix', 'Bake']],
    ['not json', []],
    ['{"steps": 2}', []],
    [undefined, []],
  ])('method %p shows %p', (json, steps) => {
    expect(methodSteps(json)).toEqual(steps);
  });

  it('shows no method for the one-step sample meal and nine steps for the first', () => {
    expect(methodSteps(sampleMealData[3].methodJson)).toEqual([]);
    expect(methodSteps(sampleMealData[0].methodJson)).toHaveLength(9);
  });

  it.each([
    [1, '1 Person'],
    [4, '4 People'],
  ])('%i serving(s) read %s', (servings, text) => {
    expect(servingsText(servings)).toBe(text);
  });
});
