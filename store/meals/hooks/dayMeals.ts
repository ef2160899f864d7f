import { useCallback, useMemo } from 'react';

import { useProfile } from '../../auth/hooks/useProfile';
import { CALENDAR_TYPES, useSelectedCalendarDays, type CalendarDayMealRow, type CalendarDayRow } from '../../calendars';
import { isEqualTo, isOneOf, useResults } from '../../core';
import { calendarCompletedMealId } from '../ids';
import { upsertCompleteMeals } from '../modifiers/completedMeals';
import { getCompletedMeals, getMealPlanDays, getMeals } from '../queries';
import type { CompletedMealRow, MealPlanDayRow, MealRow } from '../types';

type DateArgument = Date | readonly Date[];

const asList = (dates: DateArgument): Date[] => (Array.isArray(dates) ? [...dates] : [dates as Date]);

/** The next free meal order of a day: one more than its highest (deleted rows count); 0 for an empty day. */
export function nextMealOrder(day: Pick<CalendarDayRow, 'meals'> | undefined): number {
  if (!day || day.meals.length === 0) return 0;
  return day.meals.reduce((highest, meal) => (typeof meal.order === 'number' && meal.order > highest ? meal.order : highest), 0) + 1;
}

/** The next free meal order of each date's meal plan day: a number for one date, else a list. */
export function useCalendarDayMealsOrder(dates: DateArgument): number | number[] {
  const list = asList(dates);
  const days = Array.from(useSelectedCalendarDays(list, CALENDAR_TYPES.MealPlan));
  const orders = list.map((date) => nextMealOrder(days.find((day) => new Date(day.date).getTime() === date.getTime())));
  return Array.isArray(dates) ? orders : orders[0];
}

export interface CalendarMealWithMeal extends CalendarDayMealRow {
  /** The meal the row names: by `dayMealId`, else by `mealId`. */
  meal: MealRow | null;
}

const mealKeyOf = (row: Pick<CalendarDayMealRow, 'dayMealId' | 'mealId'>): string => row.dayMealId || String(row.mealId);

/** The live meals of the meal plan days of the dates, each joined with its meal. */
export function useCalendarDaysMeals(dates: readonly Date[]): { day: CalendarDayRow; meals: CalendarMealWithMeal[] }[] {
  // The first render has the live rows, later ones plain copies: both are read as lists.
  const days = Array.from(useSelectedCalendarDays(dates, CALENDAR_TYPES.MealPlan));
  const keys = [...new Set(days.flatMap((day) => Array.from(day.meals).filter((meal) => !meal.isDeleted).map(mealKeyOf)))];
  const [meals] = useResults<MealRow>(getMeals, { filters: isOneOf('id', keys), skip: keys.length === 0, array: true });
  const byId = new Map(Array.from(meals, (meal) => [meal.id, meal]));
  return days.map((day) => ({
    day,
    meals: Array.from(day.meals)
      .filter((row) => !row.isDeleted)
      .map((row) => ({ ...row, meal: byId.get(mealKeyOf(row)) ?? null })),
  }));
}

export function useCalendarDayMeals(date: Date): CalendarMealWithMeal[] {
  const dates = useMemo(() => [date], [date]);
  return useCalendarDaysMeals(dates)[0]?.meals ?? [];
}

/** The calories and macros of one day's live calendar meals. */
export function useCalendarDayMacros(date: Date) {
  const meals = useCalendarDayMeals(date);
  return meals.reduce(
    (sum, { meal }) => ({
      calories: sum.calories + (meal?.calories ?? 0),
      protein: sum.protein + (meal?.protein ?? 0),
      carbs: sum.carbs + (meal?.carbs ?? 0),
      fat: sum.fat + (meal?.fat ?? 0),
    }),
    { calories: 0, protein: 0, carbs: 0, fat: 0 },
  );
}

/** The eaten marks of calendar meals of a day that are live, by the id each meal's mark has. */
export function useCalendarMealMarks(meals: readonly Pick<CalendarDayMealRow, 'mealId' | 'dayMealId' | 'order'>[], date: Date | string) {
  const [profile] = useProfile(undefined, true);
  const calendarId = String(profile.mealPlanCalendarId ?? '');
  const ids = meals.map((meal) => calendarCompletedMealId({ calendarId, date, mealId: meal.mealId, dayMealId: meal.dayMealId, order: meal.order }));
  const [rows] = useResults<CompletedMealRow>(getCompletedMeals, { filters: isOneOf('id', ids), skip: ids.length === 0, array: true });
  // A mark taken back waits for its sync as a deleted row: it is not eaten.
  const live = new Map(rows.filter((row) => !row.isDeleted).map((row) => [row.id, row]));
  return { ids, live };
}

/**
 * Whether the completed-meal row of this id marks its meal as eaten. A mark taken back stays
 * stored, deleted, so only a live row counts.
 */
export function useIsMealCompleted(id: string): [boolean] {
  const [rows] = useResults<CompletedMealRow>(getCompletedMeals, { filters: isEqualTo('id', id), array: true });
  return [rows.some((row) => !row.isDeleted)];
}

/** Whether each calendar meal of the day is eaten, in the meals' order. */
export function useIsCompletedCalendarDayMeal(meals: readonly Pick<CalendarDayMealRow, 'mealId' | 'dayMealId' | 'order'>[], date: Date | string): boolean[] {
  const { ids, live } = useCalendarMealMarks(meals, date);
  return ids.map((id) => live.has(id));
}

/** The meals of one plan day with their eaten flags, and a setter of one meal's mark. */
export function useDayMeals(mealPlanDayId: number) {
  const [days] = useResults<MealPlanDayRow>(getMealPlanDays, { filters: isEqualTo('id', mealPlanDayId), array: true });
  const meals = days[0]?.meals ?? [];
  const [marks] = useResults<CompletedMealRow>(getCompletedMeals, { filters: isEqualTo('mealPlanDayId', mealPlanDayId), array: true });
  const eaten = new Set(marks.filter((mark) => !mark.isDeleted).map((mark) => mark.id));
  const setEaten = useCallback(
    (meal: Pick<MealRow, 'id' | 'mealId' | 'calories'>, complete: boolean) =>
      upsertCompleteMeals([{ id: meal.id, mealPlanDayId, mealId: meal.mealId, calories: meal.calories, complete }]),
    [mealPlanDayId],
  );
  return { meals: meals.map((meal) => ({ meal, eaten: eaten.has(meal.id) })), setEaten };
}
