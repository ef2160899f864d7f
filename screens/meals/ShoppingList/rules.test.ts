/*
 * Checks how planned meals become shopping list items and how their amounts are worded. Small
 * builders make foods and meals with just the fields the rules read, and the table cases compare
 * whole lists, so order, sums and ids are tested together. Ticks, sorting and unreadable amounts
 * have tests of their own.
 */
import type { FoodRow, MealRow } from '../../../store/meals';
import { buildShoppingList, shoppingAmount } from './rules';

/**
 * Amounts are strings, as the rules parse them.
 */
const food = (id: string, name: string, amount: string, servingUnitName: string) => ({ id, name, amount, servingUnitName }) as FoodRow;
const meal = (mealId: number, ...foods: FoodRow[]) => ({ mealId, food: foods }) as Pick<MealRow, 'mealId' | 'food'>;
const rice = (id: string, amount = '200') => food(id, 'Rice', amount, 'grams');
const milk = (id: string) => food(id, 'Milk', '1', 'cup');
/**
 * Calendar 52 and week 3 are fixed here, which is where the 52-3 prefix of the expected ids comes
 * from.
 */
const listed = (mealIds: number[], meals: Pick<MealRow, 'mealId' | 'food'>[]) =>
  buildShoppingList(mealIds, meals, [], 52, 3).map(({ name, amount, unit, id }) => [name, amount, unit, id]);

describe('buildShoppingList', () => {
  // Servings follow the id list, not the stored copies: 7 given three times with 200 g of rice
  // makes 600. The order of the id list also decides which food names the group, so in the second
  // case the id ends in 7-1 although meal 8 is stored first.
  it.each<[string, number[], Pick<MealRow, 'mealId' | 'food'>[], unknown[][]]>([
    [
      'a meal on three days gives three servings, whatever other copies of it the store holds',
      [7, 7, 7],
      [meal(7, rice('7-1'), milk('7-2')), meal(7, rice('7-1'), milk('7-2')), meal(7, rice('7-1'), milk('7-2'))],
      [
        ['Milk', 3, 'cup', '52-3-7-2'],
        ['Rice', 600, 'grams', '52-3-7-1'],
      ],
    ],
    [
      'two meals with 200 g and 150 g of rice give one rice row of 350 g',
      [7, 8],
      [meal(8, rice('8-1', '150.00')), meal(7, rice('7-1'))],
      [['Rice', 350, 'grams', '52-3-7-1']],
    ],
    ['a meal id given once counts once though it is stored twice', [7], [meal(7, rice('7-1')), meal(7, rice('7-9'))], [['Rice', 200, 'grams', '52-3-7-1']]],
    ['a planned meal that is not stored adds nothing', [7, 9], [meal(7, rice('7-1'))], [['Rice', 200, 'grams', '52-3-7-1']]],
    ['an empty meal id list gives an empty list', [], [meal(7, rice('7-1'))], []],
    [
      'one name in two units stays two items',
      [7, 8],
      [meal(7, milk('7-2')), meal(8, food('8-2', 'Milk', '200', 'ml'))],
      [
        ['Milk', 1, 'cup', '52-3-7-2'],
        ['Milk', 200, 'ml', '52-3-8-2'],
      ],
    ],
  ])('%s', (_case, mealIds, meals, items) => {
    expect(listed(mealIds, meals)).toEqual(items);
  });

  it('sorts upper-case initials first and keeps names that differ in case apart', () => {
    const items = buildShoppingList([1], [meal(1, food('1', 'almonds', '10', 'g'), food('2', 'Zucchini', '1', 'piece'), food('3', 'Almonds', '5', 'g'))], [], 1, 1);
    // Character codes put A (65) before Z (90) and both before a (97).
    expect(items.map((item) => item.name)).toEqual(['Almonds', 'Zucchini', 'almonds']);
  });

  it('reads each tick by the item’s id, so another week or calendar is not ticked', () => {
    const meals = [meal(1, food('a1', 'Rice', '200', 'g'))];
    // Week 4 has a stored tick that is false, while calendar 53 has no row at all; both must read
    // as not complete.
    const ticks = [{ id: '52-3-a1', bool: true }, { id: '52-4-a1', bool: false }];
    expect(buildShoppingList([1], meals, ticks, 52, 3)[0].complete).toBe(true);
    expect(buildShoppingList([1], meals, ticks, 52, 4)[0].complete).toBe(false);
    expect(buildShoppingList([1], meals, ticks, 53, 3)[0].complete).toBe(false);
  });

  it('counts an amount that is not a number as 0', () => {
    // The unreadable entry still opens the group with 0, and the second adds 2.
    expect(buildShoppingList([1], [meal(1, food('x', 'Salt', 'a pinch', 'g'), food('y', 'Salt', '2', 'g'))], [], 1, 1)[0].amount).toBe(2);
  });
});

describe('shoppingAmount', () => {
  // Whole amounts lose their decimals, others keep two, and "Number of Items" is left out as a
  // unit.
  it.each([
    [2, 'g', '2 g'],
    [1.5, 'Number of Items', '1.50'],
    [350, 'g', '350 g'],
  ])('%p %p reads %p', (amount, unit, text) => {
    expect(shoppingAmount({ amount, unit })).toBe(text);
  });
});
