/*
 * Gathers the catalogue handlers and the handlers for the member's own meals in one place, as
 * named exports and as one object that the actions list reads by key.
 */
import {
  syncMealOverviewsByMealPlanDay,
  syncMealOverviewsByMealPlanItem,
  syncMealPlans,
  syncMealsByCategoryId,
  syncMealsByMealPlanDay,
  syncMealsByMealPlanDayMealId,
  syncMealsByMealPlanItem,
} from './catalogue';
import { syncCompletedMeals, syncCustomMeals } from './memberMeals';

export { syncMealsByMealId } from './catalogue';
/**
 * These are imported first and then exported, because the object below needs them as local names;
 * `export … from` alone creates none.
 */
export {
  syncCompletedMeals,
  syncCustomMeals,
  syncMealOverviewsByMealPlanDay,
  syncMealOverviewsByMealPlanItem,
  syncMealPlans,
  syncMealsByCategoryId,
  syncMealsByMealPlanDay,
  syncMealsByMealPlanDayMealId,
  syncMealsByMealPlanItem,
};

/** Every meal handler but `syncMealsByMealId`, which the actions list binds directly. */
export const MEAL_HANDLERS = {
  syncMealPlans,
  syncMealsByMealPlanItem,
  syncCompletedMeals,
  syncCustomMeals,
  syncMealsByCategoryId,
  syncMealsByMealPlanDayMealId,
  syncMealsByMealPlanDay,
  syncMealOverviewsByMealPlanDay,
  syncMealOverviewsByMealPlanItem,
};
