/*
 * Gathers the meal writers for callers, as single named exports and together in one object;
 * `upsertCompleteMeals` and the payload types are available as named exports but are not part of
 * that object.
 */
import { addMealToCalendarDay, removeMealFromCalendarDay, swapMealInCalendarDay } from './calendarDays';
import { createMealPlans } from './createMealPlans';
import { createMeals } from './createMeals';

export { addMealToCalendarDay, createMealPlans, createMeals, removeMealFromCalendarDay, swapMealInCalendarDay };
export type { AddMealPayload, SwapMealPayload } from './calendarDays';
export { upsertCompleteMeals, type CompletedMealInput } from './completedMeals';

/** The meal writers: the catalogue's and the meals of calendar days. */
export const MEAL_MODIFIERS = { addMealToCalendarDay, createMealPlans, createMeals, removeMealFromCalendarDay, swapMealInCalendarDay };
