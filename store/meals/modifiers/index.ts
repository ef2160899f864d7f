import { createMealPlans } from './createMealPlans';
import { createMeals } from './createMeals';

export { createMealPlans, createMeals };
export { upsertCompleteMeals, type CompletedMealInput } from './completedMeals';

/** The meal writers; the calendar-day meal modifiers join them. */
export const MEAL_MODIFIERS = { createMealPlans, createMeals };
