import type { CalendarDayMealRow, CalendarDayRow } from '../../../store/calendars';
import type { MealRow } from '../../../store/meals';

type CalendarMeal = Pick<CalendarDayMealRow, 'id' | 'mealId' | 'dayMealId' | 'order' | 'isDeleted'>;
type Macros = Pick<MealRow, 'calories' | 'carbs' | 'fat' | 'protein'>;

/** Every catalogue meal id of the week's calendar meals, deleted ones included, in day order; 0 and none left out. */
export const weekMealIds = (days: readonly Pick<CalendarDayRow, 'meals'>[]): number[] =>
  days.flatMap((day) => Array.from(day.meals ?? [], (meal) => meal.mealId)).filter((id): id is number => typeof id === 'number' && id !== 0);

/**
 * A calendar meal's meal: the row of its `dayMealId` when that is stored, else the first row of its
 * catalogue meal (the week fetches meals by catalogue id); null when neither is stored.
 */
export function mealOf(calendarMeal: Pick<CalendarMeal, 'mealId' | 'dayMealId'>, meals: readonly MealRow[]): MealRow | null {
  const byRow = calendarMeal.dayMealId ? meals.find((meal) => meal.id === calendarMeal.dayMealId) : undefined;
  return byRow ?? meals.find((meal) => calendarMeal.mealId !== 0 && meal.mealId === calendarMeal.mealId) ?? null;
}

/** The live calendar meals of a day, by `order` (equal orders keep their stored order). */
export const dayMealsInOrder = <T extends CalendarMeal>(meals: readonly T[]): T[] =>
  meals.filter((meal) => !meal.isDeleted).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));

/** The sums of a day's found meals; null when no meal of the day is found (the card keeps its last sums). */
export function dayMacros(meals: readonly CalendarMeal[], stored: readonly MealRow[]): Macros | null {
  const found = meals.filter((meal) => !meal.isDeleted).map((meal) => mealOf(meal, stored)).filter((meal): meal is MealRow => meal !== null);
  if (found.length === 0) return null;
  return found.reduce(
    (sum, meal) => ({ calories: sum.calories + meal.calories, carbs: sum.carbs + meal.carbs, fat: sum.fat + meal.fat, protein: sum.protein + meal.protein }),
    { calories: 0, carbs: 0, fat: 0, protein: 0 },
  );
}
