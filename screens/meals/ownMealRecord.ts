import type { FlatMealInput, MealRow } from '../../store/meals';

/**
 * A stored own recipe as a plain record for the meal writer: its own fields only, copied, so the
 * write never carries the store's live lists.
 */
export function ownMealRecord(row: Partial<MealRow>, changes: Partial<FlatMealInput> = {}): FlatMealInput {
  return {
    id: row.id,
    mealId: row.mealId ?? 0,
    name: row.name,
    image: row.image ?? null,
    calories: row.calories,
    carbs: row.carbs,
    protein: row.protein,
    fat: row.fat,
    custom: row.custom ?? true,
    date: row.date ?? null,
    order: row.order ?? null,
    productId: row.productId ?? null,
    isArchived: row.isArchived ?? false,
    mealPlanId: row.mealPlanId ?? null,
    ...changes,
  };
}
