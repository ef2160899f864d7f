/*
 * Looks up one calendar row by id, has weeksOf lay its dates out as weeks, and keeps a zero-based
 * index for paging through them. Without an id, or while the row or one of its dates is absent,
 * the week list is empty.
 */
import { useMemo, useState } from 'react';

import { isEqualTo, useResults } from '../../core';
import { getCalendars } from '../queries';
import type { CalendarRow } from '../types';
import { weeksOf } from './weeks';

/** The weeks of one calendar (all of them, or the first `weekCount`) and a paging index. */
export function useCalendarWeeks(calendarId: number | null | undefined, weekCount?: number) {
  const [calendars] = useResults(getCalendars, {
    filters: calendarId ? isEqualTo('id', calendarId) : undefined,
    array: true,
    skip: !calendarId,
  });
  const calendar: CalendarRow | undefined = calendarId ? calendars[0] : undefined;
  // Plain timestamps serve as memo dependencies, since a new Date object for the same moment would
  // count as a change and rebuild the weeks.
  const startTime = calendar?.startDate ? new Date(calendar.startDate).getTime() : null;
  const endTime = calendar?.endDate ? new Date(calendar.endDate).getTime() : null;
  const weekArray = useMemo(
    () =>
      startTime === null || endTime === null
        ? []
        : weeksOf({ startDate: new Date(startTime), endDate: new Date(endTime) }, weekCount),
    [startTime, endTime, weekCount],
  );
  const numOfWeeks = weekArray.length;
  // Stays null until a caller sets it, and both paging handlers do nothing while it is null.
  const [activeWeekIndex, setActiveWeekIndex] = useState<number | null>(null);
  const onNextWeek = () => {
    if (activeWeekIndex !== null && activeWeekIndex + 1 < numOfWeeks) setActiveWeekIndex(activeWeekIndex + 1);
  };
  const onPrevWeek = () => {
    if (activeWeekIndex !== null && activeWeekIndex - 1 > -1) setActiveWeekIndex(activeWeekIndex - 1);
  };
  return { weekArray, numOfWeeks, activeWeekIndex, setActiveWeekIndex, onNextWeek, onPrevWeek };
}
