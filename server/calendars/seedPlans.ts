import type { Db } from '../database';
import { generateMealPlanCalendar, generateWorkoutCalendar, PlanRefused, programmeWeekIds, weeksOf } from './generate';
import type { MealPlanDays } from './mealPlans';

/** Plans to lay for a test member, as a browser test asks for them. */
export interface SeedPlans {
  /** A programme, with all its weeks unless some are named. */
  workout?: { productId: number; weekIds?: number[] };
  mealPlan?: { productId: number };
  /** Minutes east of UTC of the test's browser: the plans start on its local today. */
  utcOffset?: number;
}

export class SeedPlansError extends Error {}

const positiveInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

export function parseSeedPlans(value: unknown): SeedPlans | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new SeedPlansError('plans must be a JSON object');
  const { workout, mealPlan, utcOffset } = value as Record<string, unknown>;
  const plans: SeedPlans = {};
  if (workout !== undefined) {
    const { productId, weekIds } = (workout ?? {}) as Record<string, unknown>;
    if (!positiveInteger(productId)) throw new SeedPlansError('plans.workout.productId must be a programme id');
    if (weekIds !== undefined && !(Array.isArray(weekIds) && weekIds.every(positiveInteger))) {
      throw new SeedPlansError('plans.workout.weekIds must be a list of week ids');
    }
    plans.workout = { productId, ...(weekIds ? { weekIds: weekIds as number[] } : {}) };
  }
  if (mealPlan !== undefined) {
    const { productId } = (mealPlan ?? {}) as Record<string, unknown>;
    if (!positiveInteger(productId)) throw new SeedPlansError('plans.mealPlan.productId must be a meal plan id');
    plans.mealPlan = { productId };
  }
  if (utcOffset !== undefined) {
    if (!Number.isInteger(utcOffset)) throw new SeedPlansError('plans.utcOffset must be whole minutes');
    plans.utcOffset = utcOffset as number;
  }
  return plans;
}

/** Refuses plans that cannot be laid, so that a test member is not created without them. */
export function checkSeedPlans(db: Db, vendorUuid: string, plans: SeedPlans, mealPlanDays: MealPlanDays): void {
  if (plans.workout) {
    const { productId, weekIds } = plans.workout;
    weeksOf(db, vendorUuid, productId, weekIds ?? programmeWeekIds(db, vendorUuid, productId));
  }
  if (plans.mealPlan && mealPlanDays(vendorUuid, plans.mealPlan.productId).length === 0) {
    throw new PlanRefused(404, `Meal plan ${plans.mealPlan.productId} has no days`);
  }
}

/**
 * Lays the plans a browser test asks for on new calendars of the member, as plan generation would,
 * and gives the profile keys that the app reads after plan set-up: `workoutCalendarId`, `activePlan`
 * and the programme's own calendar key, `mealPlanCalendarId`.
 */
export function seedPlans(db: Db, sub: string, vendorUuid: string, plans: SeedPlans, mealPlanDays: MealPlanDays): Record<string, number> {
  const profile: Record<string, number> = {};
  if (plans.workout) {
    const { productId } = plans.workout;
    const weekIds = plans.workout.weekIds ?? programmeWeekIds(db, vendorUuid, productId);
    const calendarId = generateWorkoutCalendar(db, { sub, vendorUuid, productId, weekIds, utcOffset: plans.utcOffset });
    Object.assign(profile, { workoutCalendarId: calendarId, activePlan: productId, [String(productId)]: calendarId });
  }
  if (plans.mealPlan) {
    const { productId } = plans.mealPlan;
    profile.mealPlanCalendarId = generateMealPlanCalendar(db, {
      sub,
      productId,
      days: mealPlanDays(vendorUuid, productId),
      utcOffset: plans.utcOffset,
    });
  }
  return profile;
}
