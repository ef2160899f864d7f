import { APP_CONSTANTS } from '../../../theme/constants';
import type { MealPlanItemRow } from '../types';

const { MAINTAIN, LOSE_WEIGHT } = APP_CONSTANTS;

export interface DayMacros {
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
}

/** The remote flag of the suggested meal plans: item ids to their type, calories and days' macros. */
export interface StaticMealPlanMeta {
  mealPlanId?: number;
  mealPlanItems?: Record<string, { name: string; type: string; calories: number; mealPlanDays: Record<string, DayMacros> }>;
}

export const staticMealPlanItemIds = (meta: StaticMealPlanMeta | null | undefined): string[] =>
  meta?.mealPlanItems ? Object.keys(meta.mealPlanItems) : [];

const bound = (band: unknown, side: 0 | 1): number => {
  if (typeof band !== 'string') return Number.NaN;
  return Number.parseInt(band.split('-')[side] ?? '', 10);
};

/** The member's own choice of band first, else the computed one, for each bound. */
export function calorieWindow(userSelected: unknown, computed: unknown): [number, number] {
  const pick = (side: 0 | 1) => {
    const chosen = bound(userSelected, side);
    return Number.isNaN(chosen) ? bound(computed, side) : chosen;
  };
  return [pick(0), pick(1)];
}

/** The first item whose name leads with a calorie figure inside the window. */
export function activeMealPlanOf<T extends Pick<MealPlanItemRow, 'name'>>(items: readonly T[], [lower, upper]: [number, number]): T | null {
  if (items.length === 0 || Number.isNaN(lower) || Number.isNaN(upper)) return null;
  return (
    items.find((item) => {
      const match = /^\d+/.exec(item.name);
      const calories = match ? Number(match[0]) : Number.NaN;
      return lower <= calories && calories <= upper;
    }) ?? null
  );
}

/**
 * The flag's macros of one plan day under its item, or null. The loaded flag has been checked for
 * its shape; a provider given other values must still not break the Meals tab.
 */
export function dayMacrosOf(meta: StaticMealPlanMeta | null | undefined, itemId: number, dayId: number): DayMacros | null {
  return meta?.mealPlanItems?.[String(itemId)]?.mealPlanDays?.[String(dayId)] ?? null;
}

/** Days come in the order gaining, maintaining, losing; any other goal takes the first. */
export function planDayIndexForGoal(goal: unknown): number {
  if (goal === MAINTAIN) return 1;
  return goal === LOSE_WEIGHT ? 2 : 0;
}

export function itemsOfType<T extends { id: number }>(items: readonly T[], meta: StaticMealPlanMeta | null | undefined, type: string): T[] | false {
  if (items.length === 0) return false;
  return items.filter((item) => meta?.mealPlanItems?.[String(item.id)]?.type === type);
}
