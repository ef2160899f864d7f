import { isEqualTo, useResults } from '../../../store/core';
import { getCompletedMeals } from '../../../store/meals';

/** Whether the calendar meal of this id is eaten: a completed-meal row of its own id exists (deleted or not). */
export function useIsMealCompleted(id: string): [boolean] {
  const [rows] = useResults(getCompletedMeals, { filters: isEqualTo('id', id), array: true });
  return [Array.from(rows).length > 0];
}
