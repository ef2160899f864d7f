import type { StoreAction, UnsentChanges } from '../core';
import { MEAL_EVENTS } from './events';
import { MEAL_HANDLERS, syncMealsByMealId } from './handlers';
import { UNSENT_OWN_DAY_PLANS } from './userMealPlans/planSends';
import { unsentRowsOf } from '../core/userData/sync';
import { TABLE_NAMES } from './constants';

/** Each meal event with its handler, in the events' fixed order. */
export const MEAL_ACTIONS: StoreAction[] = [
  { event: MEAL_EVENTS.SYNC_MEALPLAN, handler: MEAL_HANDLERS.syncMealPlans },
  { event: MEAL_EVENTS.SYNC_MEALS_BY_MEALPLAN_ITEM, handler: MEAL_HANDLERS.syncMealsByMealPlanItem },
  { event: MEAL_EVENTS.SYNC_COMPLETED_MEALS, handler: MEAL_HANDLERS.syncCompletedMeals },
  { event: MEAL_EVENTS.SYNC_MEALS_BY_MEAL_ID, handler: syncMealsByMealId },
  { event: MEAL_EVENTS.SYNC_CUSTOM_MEALS, handler: MEAL_HANDLERS.syncCustomMeals },
  { event: MEAL_EVENTS.SYNC_MEALS_BY_CATEGORY_ID, handler: MEAL_HANDLERS.syncMealsByCategoryId },
  { event: MEAL_EVENTS.SYNC_MEALS_BY_MEALPLAN_DAY_MEAL_ID, handler: MEAL_HANDLERS.syncMealsByMealPlanDayMealId },
  { event: MEAL_EVENTS.SYNC_MEALS_BY_MEALPLAN_DAY, handler: MEAL_HANDLERS.syncMealsByMealPlanDay },
  { event: MEAL_EVENTS.SYNC_MEAL_OVERVIEWS_BY_MEALPLAN_DAY, handler: MEAL_HANDLERS.syncMealOverviewsByMealPlanDay },
  { event: MEAL_EVENTS.SYNC_MEAL_OVERVIEWS_BY_MEAL_PLAN_ITEM, handler: MEAL_HANDLERS.syncMealOverviewsByMealPlanItem },
];

/** What the meal domain keeps on the device until the backend has it. */
export const MEAL_UNSENT: UnsentChanges[] = [
  UNSENT_OWN_DAY_PLANS,
  unsentRowsOf(TABLE_NAMES.CompletedMeals, MEAL_HANDLERS.syncCompletedMeals),
  unsentRowsOf(TABLE_NAMES.Meals, MEAL_HANDLERS.syncCustomMeals),
];
