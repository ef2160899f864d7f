import type { FoodRow, MealRow } from '../../../store/meals';
import { amountWithUnit } from '../format';

export const SHOPPING_LIST_KEY = 'shoopingList';

export interface ShoppingListItem {
  id: string;
  name: string;
  amount: number;
  unit: string;
  complete: boolean;
}

export interface TickRow {
  id: string;
  bool?: boolean | null;
}

/**
 * A week's ingredients, one item per food name and unit (amounts in different units are never added up),
 * then sorted by name in character-code order. Each planned use of a meal (an id of `mealIds`, repeats
 * included) adds one serving of that meal's ingredients, read from the first stored row of the meal: the
 * store may hold several copies of one catalogue meal (one per plan day, one for the library), and they
 * are not further uses. An item's tick belongs to the calendar, the week and the first food entry of its
 * group.
 */
export function buildShoppingList(
  mealIds: readonly number[],
  meals: readonly Pick<MealRow, 'mealId' | 'food'>[],
  ticks: readonly TickRow[],
  calendarId: unknown,
  weekNumber: unknown,
): ShoppingListItem[] {
  const mealOf = new Map<number | null, Pick<MealRow, 'mealId' | 'food'>>();
  for (const meal of meals) if (!mealOf.has(meal.mealId)) mealOf.set(meal.mealId, meal);
  const groups = new Map<string, { first: FoodRow; amount: number }>();
  for (const mealId of mealIds) {
    for (const food of Array.from(mealOf.get(mealId)?.food ?? [])) {
      const key = JSON.stringify([food.name, food.servingUnitName]);
      const amount = Number.parseFloat(food.amount);
      const group = groups.get(key);
      if (group) group.amount += Number.isFinite(amount) ? amount : 0;
      else groups.set(key, { first: food, amount: Number.isFinite(amount) ? amount : 0 });
    }
  }
  const ticked = new Map(ticks.map((tick) => [tick.id, tick.bool === true]));
  return [...groups.values()]
    .map(({ first, amount }) => {
      const id = `${String(calendarId)}-${String(weekNumber)}-${first.id}`;
      return { id, name: first.name, amount, unit: first.servingUnitName, complete: ticked.get(id) ?? false };
    })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** An item's amount: two decimals with ".00" dropped, and its unit unless items are counted. */
export const shoppingAmount = (item: Pick<ShoppingListItem, 'amount' | 'unit'>): string => amountWithUnit(item.amount, 1, item.unit);
