/*
 * Supplies the days that a meal-plan calendar is laid from, reduced to the ids and order of their
 * meals.
 */
import type { CatalogueSettings } from '../catalogue/settings';
import { MealCatalogueReader } from '../meals/read';
import { buildMealCatalogue } from '../seed/meals';
import type { LaidMealDay } from './layout';

export type MealPlanDays = (vendorUuid: string, productId: number) => LaidMealDay[];

/** A meal plan's days from the vendor's meal catalogue, in plan order (none for another vendor or product). */
export function mealPlanDaysOf(settings: Pick<CatalogueSettings, 'vendorUuid' | 'assetHost'>): MealPlanDays {
  // Shared by later calls of the returned function, so the catalogue is built once, on the first
  // request for this vendor.
  let reader: MealCatalogueReader | null = null;
  return (vendorUuid, productId) => {
    if (vendorUuid !== settings.vendorUuid) return [];
    reader ??= new MealCatalogueReader(buildMealCatalogue(settings.assetHost));
    // A constant keeps its non-null type inside the callbacks below, where a reassignable variable
    // would lose it.
    const catalogue = reader;
    const [item] = catalogue.planItemsOfProducts([productId]);
    return (item?.days ?? []).map((day) => ({
      meals: catalogue.dayMealsByIds(day.meal_plan_day_meal_ids).map((dayMeal) => ({
        mealId: dayMeal.meal_id,
        dayMealId: dayMeal.id,
        order: dayMeal.order,
      })),
    }));
  };
}
