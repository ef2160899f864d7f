import type { AddMealPayload, MealInput, SwapMealPayload } from '../../../store/meals';
import { APP_CONSTANTS } from '../../../theme/constants';
import { APP_TEXTS } from '../../../theme/texts';
import { toStartCase } from '../../../ui/format/words';

export interface CustomMealForm {
  name: string | null;
  calories: string | null;
  carbs: string | number;
  protein: string | number;
  fat: string | number;
}

export interface CustomMealPlace {
  order: number;
  date: string;
  /** The meal being switched, when switching. */
  mealId?: number | null;
  dayMealId?: string | null;
  vendorUuid?: string;
}

export interface CustomMealDeps {
  createMeals(items: MealInput[], requiresBackendSync?: boolean): Promise<string[] | undefined>;
  uploadPhoto: (() => Promise<string>) | null;
  addMealToCalendarDay(payload: AddMealPayload): Promise<void>;
  swapMealInCalendarDay(payload: SwapMealPayload): Promise<void>;
}

export type CustomMealOutcome = { placed: true; rowId: string; calendarMealId: string } | { placed: false; message: string | null };

export const PHOTO_FAILED = 'Your photo could not be uploaded. Please try again.';

/** The first missing field's message: the name before the calories. */
export function validationMessage(form: Pick<CustomMealForm, 'name' | 'calories'>): string | null {
  if (!form.name) return APP_TEXTS.VALIDATION_MSG.CUSTOM_MEAL_NAME;
  if (!form.calories) return APP_TEXTS.VALIDATION_MSG.CUSTOM_MEAL_CALORIES;
  return null;
}

/** The Unix seconds of the calendar day's date, as the calendar meal ids hold them. */
const secondsOfDay = (date: string) => Math.floor(new Date(date).getTime() / 1000);

/**
 * Stores a custom meal and places it on the day. Switching replaces the old calendar meal in the
 * same write that places the new one, so the day never loses its meal on a failure.
 */
export async function addCustomMeal(form: CustomMealForm, place: CustomMealPlace, deps: CustomMealDeps): Promise<CustomMealOutcome> {
  const invalid = validationMessage(form);
  if (invalid) return { placed: false, message: invalid };
  let image: string | null = null;
  if (deps.uploadPhoto) {
    try {
      image = await deps.uploadPhoto();
    } catch {
      return { placed: false, message: PHOTO_FAILED };
    }
  }
  const record = {
    name: toStartCase(form.name),
    calories: form.calories,
    carbs: form.carbs,
    protein: form.protein,
    fat: form.fat,
    image,
    custom: true,
    date: place.date,
    order: place.order,
    meal_id: 0,
    productId: APP_CONSTANTS.MEAL_PLAN_ID,
  };
  const ids = await deps.createMeals([record as unknown as MealInput], true);
  const rowId = ids?.[0];
  if (!rowId) return { placed: false, message: null };
  const calendarMealId = `${secondsOfDay(place.date)}-0-${place.order}`;
  const placed = { mealId: 0, dayMealId: rowId, custom: true, user: true, mealGroup: place.order };
  const switching = Boolean(place.mealId) || Boolean(place.dayMealId);
  if (switching) {
    await deps.swapMealInCalendarDay({
      order: place.order,
      date: new Date(place.date),
      productId: APP_CONSTANTS.MEAL_PLAN_ID,
      vendorUuid: place.vendorUuid,
      // The swap gives the new row the flags it is handed with the old one: those of an own meal.
      existingMeal: {
        id: `${secondsOfDay(place.date)}-${place.mealId ?? 0}-${place.order}`,
        mealId: place.mealId ?? 0,
        dayMealId: place.dayMealId ?? null,
        order: place.order,
        mealGroup: place.order,
        custom: true,
        user: true,
      },
      replaceMeal: { id: rowId, ...placed },
    });
  } else {
    await deps.addMealToCalendarDay({
      id: calendarMealId,
      order: place.order,
      date: new Date(place.date),
      productId: APP_CONSTANTS.MEAL_PLAN_ID,
      vendorUuid: place.vendorUuid,
      type: 'MealPlan',
      ...placed,
    });
  }
  return { placed: true, rowId, calendarMealId };
}
