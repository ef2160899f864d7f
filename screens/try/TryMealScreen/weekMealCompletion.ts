import { useMemo } from 'react';

import { isOneOf, useResults } from '../../../store/core';
import { getCompletedMeals, type CompletedMealRow } from '../../../store/meals';

interface DayWithMeals {
  meals: readonly { id: string }[];
}

/** The calendar meal ids of the days. */
export function weekMealIds(days: readonly DayWithMeals[]): string[] {
  return days.flatMap((day) => Array.from(day.meals, (meal) => meal.id));
}

/** The eaten share of the ids as a whole percentage in text; a week without meals is "0" eaten. */
export function eatenShare(ids: readonly string[], completedRows: number): string {
  return ids.length === 0 ? '0' : String(Math.round((100 * completedRows) / ids.length));
}

/** The share of a week's calendar meals marked eaten, as text; null until the rows have been read. */
export function useWeekMealCompletion(days: readonly DayWithMeals[]): string | null {
  const ids = weekMealIds(days);
  const key = ids.join('\n');
  const [rows, , , loading] = useResults<CompletedMealRow>(getCompletedMeals, { filters: isOneOf('id', ids), skip: ids.length === 0, array: true });
  return useMemo(() => (loading && key !== '' ? null : eatenShare(key === '' ? [] : key.split('\n'), rows.length)), [loading, key, rows]);
}
