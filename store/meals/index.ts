import { MEAL_ACTIONS, MEAL_UNSENT } from './actions';
import {
  useCalendarDayMacros,
  useCalendarDayMeals,
  useCalendarDaysMeals,
  useDayMeals,
  useIsCompletedCalendarDayMeal,
  useIsMealCompleted,
} from './hooks/dayMeals';
import { MEAL_CONSTS, TABLE_NAMES } from './constants';
import { MEAL_QUERIES } from './queries';
import { MEAL_SCHEMA } from './schemas';

export { MEAL_ACTIONS, MEAL_CONSTS, MEAL_UNSENT, TABLE_NAMES };
export { useCalendarDayMacros, useCalendarDayMeals, useCalendarDaysMeals, useDayMeals, useIsCompletedCalendarDayMeal, useIsMealCompleted };
export { useCalendarDayMealsOrder, nextMealOrder, type CalendarMealWithMeal } from './hooks/dayMeals';
export * from './schemas';
export * from './events';
export * from './queries';
export * from './modifiers';
export * from './handlers';
export type * from './types';
export { calorieRangeTable, calorieRangeTableIndexed, calorieBand, dailyCalories, macroTargets } from './targets/calories';
export { useCalorieTarget, useDayMealsCompletion, useSuggestedMealPlan } from './targets/hooks';
export type { StaticMealPlanMeta, DayMacros } from './targets/suggested';
export { UserMealPlanContext, UserMealPlanProvider, useUserMealPlan } from './userMealPlans/UserMealPlanProvider';
export { getTotalMacros } from './userMealPlans/plans';
export type { MealToAdd, UserMealPlanDay, UserMealPlanMeal } from './userMealPlans/plans';

/**
 * The meal package. Its migration once copied the ingredient ids of an older store into text ids;
 * the store configuration does not run it, so the package carries none.
 */
const mealsPackage = {
  ACTIONS: MEAL_ACTIONS,
  SCHEMA: MEAL_SCHEMA,
  QUERIES: MEAL_QUERIES,
  CONSTS: MEAL_CONSTS,
  useDayMeals,
  useCalendarDayMeals,
  useCalendarDaysMeals,
  useCalendarDayMacros,
  useIsCompletedCalendarDayMeal,
};

export default mealsPackage;
