import { dayDateFromKey, localMidnight, utcDayDate } from '../core/dayDates';
import { integerValue } from '../workout/modifiers/values';

/** Unix seconds of a date (a date value or its text); 0 when there is none or it is not a date. */
export function secondsOf(date: Date | string | number | null | undefined): number {
  if (date === null || date === undefined || date === '') return 0;
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? 0 : Math.floor(time / 1000);
}

/**
 * Unix seconds of the phone's local midnight of an own meal's date: a "YYYY-MM-DD" text is that date, a
 * stored date (a day date or its text) its UTC date; 0 when there is none or it is not a date.
 */
export function localDaySecondsOf(date: Date | string | null | undefined): number {
  if (date === null || date === undefined || date === '') return 0;
  const day = typeof date === 'string' ? (dayDateFromKey(date) ?? new Date(date)) : date;
  return Number.isNaN(day.getTime()) ? 0 : Math.floor(localMidnight(utcDayDate(day)).getTime() / 1000);
}

/**
 * A new own meal: its date's local midnight in seconds, a number unique to its writing (see
 * `newRowId`), its meal id and its order.
 */
export function customMealId(input: { date?: Date | string | null; meal_id?: unknown; order?: number | null }, written: number): string {
  return [localDaySecondsOf(input.date), written, integerValue(input.meal_id) ?? 0, input.order ?? 0].join('-');
}

/** Ingredient lines belong to the catalogue meal, so every row of one meal shares them. */
export const foodRowId = (mealId: number | null, foodId: unknown): string => `${mealId}-${String(foodId)}`;

export const foodCategoryRowId = (mealId: number | null, foodId: unknown, categoryId: unknown): string =>
  `${mealId}-${String(foodId)}-${String(categoryId)}`;

/** The meta data row of a meal is keyed by the leading digits of the meal's id. */
export const mealMetaDataId = (mealsId: string): number | null => integerValue(mealsId);

export interface CalendarMealRef {
  calendarId: number | string;
  date: Date | string;
  mealId?: number | null;
  /** The `Meals` row of the calendar meal; it names own meals, whose meal id is always 0. */
  dayMealId?: string | null;
  order?: number | null;
}

/**
 * The meal part of a calendar meal's ids. Own meals all carry meal id 0, so they are named by
 * their own `Meals` row instead; otherwise two own meals of a day at one order would share a
 * row and a mark.
 */
export const calendarMealKey = (mealId: number | null | undefined, dayMealId: string | null | undefined): string | number =>
  mealId ? mealId : (dayMealId ?? 0);

/** The eaten mark of a meal on a calendar day: calendar, day seconds, the meal and its order. */
export function calendarCompletedMealId(meal: CalendarMealRef): string {
  return [meal.calendarId, secondsOf(meal.date), calendarMealKey(meal.mealId, meal.dayMealId), meal.order ?? 0].join('-');
}

/** The key the eaten marks of one plan day are pushed under; marks of calendar meals go by calendar. */
export function completedMealsRecordKey(row: { mealPlanDayId?: number | null; calendarId?: number | null }): string | number {
  if (row.mealPlanDayId !== null && row.mealPlanDayId !== undefined) return row.mealPlanDayId;
  return `calendar-${row.calendarId ?? 'none'}`;
}
