import { useMemo } from 'react';

import { useResults } from '../../core';
import { dayBounds, dayEnd, toDayDate } from '../../core/dayDates';
import { dayRangeFilter, getCalendarDays } from '../queries';
import type { CalendarDayRow } from '../types';

const timeOf = (date: Date | null | undefined): number | null => (date ? date.getTime() : null);

/**
 * The live days of one type on the phone's calendar date of a moment: the one day as a row when exactly
 * one matches, else the list. Pass a moment of the phone (a stored day's `date` is a day date: give
 * `localMidnight(day.date)`).
 */
export function useCalendarDay(date: Date, type: string): CalendarDayRow | CalendarDayRow[] {
  const time = date.getTime();
  const filters = useMemo(() => {
    const { start, end } = dayBounds(new Date(time));
    return dayRangeFilter(type, start, end);
  }, [time, type]);
  const [days] = useResults(getCalendarDays, { filters });
  return days;
}

export interface CalendarDaysOptions {
  allowEmpty?: boolean;
  sort?: string;
}

/** The live days of one type from the start's date to the end's date, both included. */
export function useCalendarDays(
  startDate: Date | null | undefined,
  endDate: Date | null | undefined,
  type: string,
  options: CalendarDaysOptions = {},
): CalendarDayRow[] {
  if ((!startDate || !endDate) && options.allowEmpty !== true) {
    throw new Error(
      'Missing start or end moment dates in useCalendarDays. If you want to get a single calendar day instead of a range, use useCalendarDay instead.',
    );
  }
  if (!type) throw new Error('Missing type in useCalendarDays.');
  const startTime = timeOf(startDate);
  const endTime = timeOf(endDate);
  const start = useMemo(() => (startTime === null ? null : toDayDate(new Date(startTime))), [startTime]);
  const end = useMemo(() => (endTime === null ? null : dayEnd(toDayDate(new Date(endTime)))), [endTime]);
  const [days] = useResults(getCalendarDays, {
    filters: start && end ? dayRangeFilter(type, start, end) : undefined,
    array: true,
    skip: !start || !end,
    ...(options.sort ? { sort: options.sort } : {}),
  });
  return start && end ? days : [];
}
