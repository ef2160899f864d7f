import { useResults, isEqualTo } from '../../../store/core';
import { getMeals, type MealRow } from '../../../store/meals';

/**
 * The meal a detail screen shows: the row of `dayMealId` when given, else the first row of the
 * catalogue meal `mealId`; null without either or without a match.
 */
export function useMealRecord(mealId: unknown, dayMealId: unknown): MealRow | null {
  const catalogueId = typeof mealId === 'number' ? mealId : Number.NaN;
  const byMealId = Number.isInteger(catalogueId) && catalogueId !== 0;
  const byRowId = typeof dayMealId === 'string' ? dayMealId : typeof dayMealId === 'number' ? String(dayMealId) : null;
  const [ofMeal] = useResults(getMeals, { filters: isEqualTo('mealId', catalogueId), skip: !byMealId || byRowId !== null, array: true });
  const [ofRow] = useResults(getMeals, { filters: isEqualTo('id', byRowId), skip: byRowId === null, array: true });
  if (byRowId !== null) return ofRow[0] ?? null;
  return byMealId ? (ofMeal[0] ?? null) : null;
}
