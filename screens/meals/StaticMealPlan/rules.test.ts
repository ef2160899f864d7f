/*
 * Pins the exact texts the static meal plan pages show, including trailing and double blanks, so a
 * tidy-up of the spacing in the rules breaks these tests.
 */
import type { FoodRow } from '../../../store/meals';
import { dayNameParts, ingredientsLine, macroBoxes, planTitle } from './rules';

describe('static meal plan texts', () => {
  // Without a plan the separator, "Kcal" and both blanks remain, because just the values are
  // replaced by ''.
  it.each([
    [{ name: 'Meal Plan 3', type: 'vegan', calories: 2000 }, 'Meal Plan 3 - 2000Kcal (vegan)'],
    [{ name: 'Meal Plan 1', type: 'standard', calories: 1500 }, 'Meal Plan 1 - 1500Kcal '],
    [null, ' - Kcal '],
  ])('the title of %j is %p', (item, title) => {
    expect(planTitle(item)).toBe(title);
  });

  // The second case uses non-breaking spaces, which must split like ordinary ones; the third has
  // no blank, so the whole name lands in the first part.
  it.each([
    ['Day 1 Lower Carb', ['DAY', '1 LOWER CARB']],
    ['Day\u00a01\u00a0Lower', ['DAY', '1 LOWER']],
    ['Breakfast', ['BREAKFAST', '']],
    [null, ['', '']],
  ])('the day %p shows as %j', (name, parts) => {
    expect(dayNameParts(name)).toEqual(parts);
  });

  it('boxes the flag’s figures in key order, any other key as "Cho"', () => {
    // Keys match by case: 'carbs' is not in the table and falls back to "Cho", while 'Carbs' is
    // found and gives "CHO". Calories have an empty unit, hence the blank after 1500.
    expect(macroBoxes({ calories: 1500, protein: 134, fat: 37, carbs: 160 })).toEqual([
      { key: 'calories', label: 'Kcal', value: '1500 ' },
      { key: 'protein', label: 'Protein', value: '134 g' },
      { key: 'fat', label: 'Fat', value: '37 g' },
      { key: 'carbs', label: 'Cho', value: '160 g' },
    ]);
    expect(macroBoxes({ Carbs: 20 })).toEqual([{ key: 'Carbs', label: 'CHO', value: '20 g' }]);
    expect(macroBoxes(undefined)).toEqual([]);
  });

  it('lists the ingredients with one serving, counted items without a unit', () => {
    const food = [
      { name: 'Egg', amount: '1.5', servingUnitName: 'Number of Items' },
      { name: 'Oats', amount: '60.00', servingUnitName: 'g' },
    ] as FoodRow[];
    // Two blanks stand before "Egg" because the empty unit sits between them.
    expect(ingredientsLine(food)).toBe('1.50  Egg, 60 g Oats, ');
  });
});
