import type { MealInput, MealRow, MealToAdd } from '../../../store/meals';
import { ownMealRecord } from '../ownMealRecord';

export interface MealWriters {
  createMeals(items: MealInput[], requiresBackendSync?: boolean): Promise<string[] | undefined>;
  addMealToDayPlan(meal: MealToAdd, servings?: number): void;
}

type Shown = Pick<MealRow, 'id' | 'mealId' | 'name' | 'image' | 'calories' | 'protein' | 'carbs' | 'fat' | 'custom'> & Partial<MealRow>;


/**
 * "Add Meal": an own recipe first remembers the plan it goes to; then the meal joins the target
 * plan (an own recipe with one serving). False when a step failed; the later steps then do not run.
 */
export async function addMealFromDetail(record: Shown, isOwnRecipe: boolean, targetPlanId: string, servings: number, writers: MealWriters): Promise<boolean> {
  try {
    if (isOwnRecipe) {
      const written = await writers.createMeals([ownMealRecord(record, { mealPlanId: targetPlanId })], true);
      if (!written || written.length === 0) return false;
    }
    const { food: _food, categories: _categories, metaData: _metaData, date: _date, ...fields } = record;
    writers.addMealToDayPlan(
      { ...fields, id: record.id, mealId: isOwnRecipe ? record.id : record.mealId, image: record.image ?? null },
      isOwnRecipe ? 1 : servings,
    );
    return true;
  } catch {
    return false;
  }
}

/** Archives an own recipe: the row stays stored, marked archived and pending for sync. */
export async function archiveMeal(record: Shown, writers: Pick<MealWriters, 'createMeals'>): Promise<boolean> {
  try {
    const written = await writers.createMeals([ownMealRecord(record, { isArchived: true })], true);
    return written !== undefined && written.length > 0;
  } catch {
    return false;
  }
}
