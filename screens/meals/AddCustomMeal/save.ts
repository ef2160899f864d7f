import { localDateKey } from '../../../store/core/dayDates';
import type { FlatMealInput, MealInput, MealRow, MealToAdd, UserMealPlanMeal } from '../../../store/meals';
import { APP_CONSTANTS } from '../../../theme/constants';
import { toStartCase } from '../../../ui/format/words';
import { ownMealRecord } from '../ownMealRecord';

export interface RecipeForm {
  name: string | null;
  kcal: string | null;
  carbs: string | number;
  protein: string | number;
  fat: string | number;
}

export interface RecipeRoute {
  order?: number;
  mealPlanDayId?: string | null;
  fromQuanbyRecipe?: boolean;
  mealToEdit?: MealRow | null;
}

export interface RecipeSaveDeps {
  createMeals(items: MealInput[], requiresBackendSync?: boolean): Promise<string[] | undefined>;
  /** Uploads the picked photo and resolves its download address. */
  uploadPhoto(): Promise<string>;
  addMealToDayPlan(meal: MealToAdd, servings?: number): void;
  updateMealInDayPlan(planId: string, entryId: string, changes: Partial<UserMealPlanMeal>): void;
}

export type SaveOutcome = { saved: true } | { saved: false; message: string };

export const PHOTO_FAILED = 'Your photo could not be uploaded. Please try again.';
export const SAVE_FAILED = 'Your recipe could not be saved. Please try again.';

/** The save button works once a name, the kcal and a typed carbs value (even "0") are there. */
export const canSave = (form: RecipeForm): boolean => Boolean(form.name) && Boolean(form.kcal) && form.carbs !== '' && form.carbs !== 0;

/** The form's first values: empty for a new recipe, the recipe's own for an edit (0 kcal reads empty). */
export function initialForm(meal: MealRow | null | undefined): RecipeForm {
  if (!meal) return { name: null, kcal: null, carbs: 0, protein: 0, fat: 0 };
  return {
    name: meal.name ?? '',
    kcal: meal.calories ? String(meal.calories) : '',
    carbs: String(meal.carbs ?? 0),
    protein: String(meal.protein ?? 0),
    fat: String(meal.fat ?? 0),
  };
}

const macros = (form: RecipeForm) => ({ calories: form.kcal ?? '', carbs: form.carbs, protein: form.protein, fat: form.fat });

/** The figures as an own day plan counts them: the typed decimals (12.5 stays 12.5), 0 when empty. */
const planFigures = (form: RecipeForm) => ({
  calories: Number(form.kcal) || 0,
  carbs: Number(form.carbs) || 0,
  protein: Number(form.protein) || 0,
  fat: Number(form.fat) || 0,
});

/**
 * Saves a new or edited own recipe. A picked photo is uploaded first and its download address
 * stored (also for an edit). Only a stored recipe changes an own day plan; a failed upload or
 * write keeps the form with its message.
 */
export async function saveCustomRecipe(
  form: RecipeForm,
  photo: { picked: boolean; existingImage: string | null },
  route: RecipeRoute,
  deps: RecipeSaveDeps,
  now: Date = new Date(),
): Promise<SaveOutcome> {
  let image = photo.existingImage;
  if (photo.picked) {
    try {
      image = await deps.uploadPhoto();
    } catch {
      return { saved: false, message: PHOTO_FAILED };
    }
  }
  const name = toStartCase(form.name);
  const edited = route.mealToEdit;
  if (edited) {
    const ids = await deps.createMeals([ownMealRecord(edited, { name, ...macros(form), image } as Partial<FlatMealInput>)], true);
    if (!ids || ids.length === 0) return { saved: false, message: SAVE_FAILED };
    if (edited.mealPlanId) deps.updateMealInDayPlan(edited.mealPlanId, edited.id, { name, ...planFigures(form), image });
    return { saved: true };
  }
  const record = {
    name,
    ...macros(form),
    image,
    custom: true,
    date: localDateKey(now),
    order: route.order,
    ...(route.mealPlanDayId ? { mealPlanId: route.mealPlanDayId } : {}),
    meal_id: 0,
    productId: APP_CONSTANTS.MEAL_PLAN_ID,
  };
  const ids = await deps.createMeals([record as unknown as MealInput], true);
  const id = ids?.[0];
  if (!id) return { saved: false, message: SAVE_FAILED };
  if (!route.fromQuanbyRecipe) {
    // The entry carries the new row's id both as its own and as its row, so later edits reach it.
    deps.addMealToDayPlan({ ...record, ...planFigures(form), id, dayMealId: id, mealId: 0 }, 1);
  }
  return { saved: true };
}
