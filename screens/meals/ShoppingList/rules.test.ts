import type { FoodRow, MealRow } from '../../../store/meals';
import { buildShoppingList, shoppingAmount } from './rules';

const food = (id: string, name: string, amount: string, servingUnitName: string) => ({ id, name, amount, servingUnitName }) as FoodRow;
const meal = (...foods: FoodRow[]) => ({ food: foods }) as Pick<MealRow, 'food'>;

describe('buildShoppingList', () => {
  it('adds up one ingredient of one unit and keeps other units apart', () => {
    const items = buildShoppingList(
      [meal(food('a1', 'Rice', '200', 'g'), food('a2', 'Milk', '1', 'cup')), meal(food('b1', 'Rice', '150.00', 'g'), food('b2', 'Milk', '200', 'ml'))],
      [],
      52,
      3,
    );
    expect(items.map(({ name, amount, unit, id }) => [name, amount, unit, id])).toEqual([
      ['Milk', 1, 'cup', '52-3-a2'],
      ['Milk', 200, 'ml', '52-3-b2'],
      ['Rice', 350, 'g', '52-3-a1'],
    ]);
  });

  it('sorts upper-case initials first and keeps names that differ in case apart', () => {
    const items = buildShoppingList([meal(food('1', 'almonds', '10', 'g'), food('2', 'Zucchini', '1', 'piece'), food('3', 'Almonds', '5', 'g'))], [], 1, 1);
    expect(items.map((item) => item.name)).toEqual(['Almonds', 'Zucchini', 'almonds']);
  });

  it('reads each tick by the item’s id, so another week or calendar is not ticked', () => {
    const meals = [meal(food('a1', 'Rice', '200', 'g'))];
    const ticks = [{ id: '52-3-a1', bool: true }, { id: '52-4-a1', bool: false }];
    expect(buildShoppingList(meals, ticks, 52, 3)[0].complete).toBe(true);
    expect(buildShoppingList(meals, ticks, 52, 4)[0].complete).toBe(false);
    expect(buildShoppingList(meals, ticks, 53, 3)[0].complete).toBe(false);
  });

  it('gives no items without meals, and counts an amount that is not a number as 0', () => {
    expect(buildShoppingList([], [], 1, 1)).toEqual([]);
    expect(buildShoppingList([meal(food('x', 'Salt', 'a pinch', 'g'), food('y', 'Salt', '2', 'g'))], [], 1, 1)[0].amount).toBe(2);
  });
});

describe('shoppingAmount', () => {
  it.each([
    [2, 'g', '2 g'],
    [1.5, 'Number of Items', '1.50'],
    [350, 'g', '350 g'],
  ])('%p %p reads %p', (amount, unit, text) => {
    expect(shoppingAmount({ amount, unit })).toBe(text);
  });
});
