/*
 * Reads calendar days, meals and workout sessions from the store for the try home's cards. Both
 * hooks query live rows, pass them through the rules in dayMealRules and return the joined result.
 * The meals hook also fires a sync event for the ids its day names.
 */
import { useEffect, useMemo, useState } from 'react';

import { CALENDAR_TYPES, getCalendarDays, type CalendarDayRow } from '../../../../store/calendars';
import { daySeconds } from '../../../../store/core/dayDates';
import { trigger, useConfig, useResults } from '../../../../store/core';
import { getMeals, SYNC_MEALS_BY_MEAL_ID, type MealRow } from '../../../../store/meals';
import { getWorkoutItemSessions, type WorkoutItemSessionRow } from '../../../../store/workout';
import { dayMealIds, dayMealsOf, recentSessionId, type TryDayMeal } from './dayMealRules';

const DAY_MS = 86_400_000;

/** The first workout session on the calendar in the 24 hours up to when the caller mounted. */
export function useRecentCalendarWorkout(): { calendarSessionId: string | null; workout: WorkoutItemSessionRow | undefined } {
  // The lazy initialiser fixes both dates at mount; dates made on each render would change the
  // query's filter every time.
  const [window] = useState(() => {
    const now = new Date();
    return [new Date(now.getTime() - DAY_MS), now] as const;
  });
  const [days] = useResults<CalendarDayRow>(getCalendarDays, { filters: ['type == $0 AND date >= $1 AND date <= $2', CALENDAR_TYPES.Workout, window[0], window[1]], array: true });
  const [kept, setKept] = useState<string | null>(null);
  const calendarSessionId = recentSessionId(days, kept);
  // Setting state during render makes React render again at once. The comparison ends that after
  // one extra pass, since the rule then returns the id already kept.
  if (calendarSessionId !== kept) setKept(calendarSessionId);
  const [sessions] = useResults<WorkoutItemSessionRow>(getWorkoutItemSessions, { filters: ['id == $0', calendarSessionId ?? ''], skip: calendarSessionId === null, array: true });
  return { calendarSessionId, workout: sessions[0] };
}

/** The meals of one meal-plan day, joined with the stored meals; asks the backend for the day's meals. */
export function useTryCalendarDayMeals(date: Date): TryDayMeal[] | undefined {
  const { vendorUuid } = useConfig();
  const [days] = useResults<CalendarDayRow>(getCalendarDays, { filters: ['id == $0', `${daySeconds(date)}-${CALENDAR_TYPES.MealPlan}`], array: true });
  const [meals] = useResults<MealRow>(getMeals, { sort: 'order', array: true });
  const day = days[0];
  // Joined to text, the ids compare by value in the effect's dependencies: a new array holding 11
  // and 12 is again '11,12' and sends no second event.
  const mealIds = dayMealIds(day).join(',');
  useEffect(() => {
    if (mealIds !== '') trigger(SYNC_MEALS_BY_MEAL_ID, { vendorUuid, mealIds: mealIds.split(',').map(Number) });
  }, [mealIds, vendorUuid]);
  return useMemo(() => (day ? dayMealsOf(day, meals) : undefined), [day, meals]);
}
