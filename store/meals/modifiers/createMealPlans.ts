import { db, localiseRealmObject, UPDATE_MODES } from '../../core';
import { integerValue } from '../../workout/modifiers/values';
import { TABLE_NAMES } from '../constants';
import type { BackendPlanItem } from '../types';

/**
 * Writes plan items with their days, and their products, in one transaction. Every day written
 * starts with an empty meal list and zero sums: the meal syncs fill it again. Fails silently:
 * an item without its days drops the whole call.
 */
export async function createMealPlans(items: BackendPlanItem[] | null | undefined, language?: string | null): Promise<void> {
  if (!Array.isArray(items) || items.length === 0) return;
  try {
    const products = new Map<number | null, number[]>();
    const now = new Date().toISOString();
    const itemRows = items.map((input) => {
      const item = localiseRealmObject(input as unknown as Record<string, unknown>, language) as unknown as BackendPlanItem;
      if (!Array.isArray(item.days)) throw new Error(`Plan item ${String(item.id)} has no days`);
      const productId = integerValue(item.product_id);
      products.set(productId, [...(products.get(productId) ?? []), integerValue(item.id) ?? 0]);
      const days = item.days.map((input) => {
        const day = localiseRealmObject(input as unknown as Record<string, unknown>, language) as unknown as typeof input;
        return {
          id: integerValue(day.id),
          name: day.name,
          dateCreatedUpdated: now,
          calories: 0,
          protein: 0,
          carbs: 0,
          fat: 0,
          mealPlanDayMealIds: (day.meal_plan_day_meal_ids ?? []).map((id) => integerValue(id)),
          meals: [],
        };
      });
      return { id: integerValue(item.id), name: item.name, dateCreatedUpdated: now, totalDays: String(days.length), days };
    });
    db().write(() => {
      const written = new Map(itemRows.map((row) => [row.id, db().create(TABLE_NAMES.MealPlanItems, row, UPDATE_MODES.All)]));
      for (const [productId, itemIds] of products) {
        db().create(
          TABLE_NAMES.MealPlans,
          { id: productId, dateCreatedUpdated: now, mealPlanItems: itemIds.map((id) => written.get(id)) },
          UPDATE_MODES.All,
        );
      }
    });
  } catch {
    // The stored plans stay as they were; the next plan sync writes them again.
  }
}
