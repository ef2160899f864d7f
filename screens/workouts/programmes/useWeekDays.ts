import { useMemo } from 'react';

import { getCalendarDays, type CalendarDayRow } from '../../../store/calendars';
import { useResults } from '../../../store/core';
import { getCompletedSessions, type CompletedSessionRow } from '../../../store/workout';
import { weekDaysFilter, weekPercent, weekSessionEntries, type WeekParam } from './weekRules';

/** The Workout days of one programme week, live. */
export function useWeekDays(week: WeekParam | undefined): CalendarDayRow[] {
  const [days] = useResults<CalendarDayRow>(getCalendarDays, { filters: week ? weekDaysFilter(week) : [], skip: !week, array: true });
  return days;
}

/** How much of a week's laid sessions the member has completed, in whole percent rounded down; follows completions. */
export function useWeekCompletion(days: readonly CalendarDayRow[]): number {
  const ids = useMemo(() => weekSessionEntries(days).map((entry) => entry.id), [days]);
  const [completed, , skipped] = useResults<CompletedSessionRow>(getCompletedSessions, {
    filters: ['sessionId IN $0 AND isDeleted != true', ids],
    skip: ids.length === 0,
    array: true,
  });
  return weekPercent(ids, skipped ? [] : completed.map((row) => row.sessionId));
}
