import { useMemo } from 'react';

import { useResults } from '../../core';
import { convertUTCOffsetDate } from '../../core/dayDates';
import { dayRangeFilter, getCalendarDays } from '../queries';
import type { CalendarDayRow } from '../types';

const timeOf = (date: Date | null | undefined): number | null => (date ? date.getTime() : null);

/** The start (or end) of the day date's date; the calendar hooks take and give day dates (00:00 UTC). */
const dayEdge = (time: number | null, start: boolean): Date | null => (time === null ? null : convertUTCOffsetDate(new Date(time), start));

/**
 * The live days of one type on the date of a day date: the one day as a row when exactly one matches,
 * else the list. A moment of the phone becomes its day date through `toDayDate`.
 */
export function useCalendarDay(date: Date, type: string): CalendarDayRow | CalendarDayRow[] {
  const time = date.getTime();
  const filters = useMemo(() => {
    const [start, end] = [dayEdge(time, true), dayEdge(time, false)];
    return start && end ? dayRangeFilter(type, start, end) : undefined;
  }, [time, type]);
  const [days] = useResults(getCalendarDays, { filters, skip: !filters });
  return days;
}

export interface CalendarDaysOptions {
  allowEmpty?: boolean;
  sort?: string;
}

/** The live days of one type from the start's date to the end's date (day dates), both included. */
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
  const start = useMemo(() => dayEdge(startTime, true), [startTime]);
  const end = useMemo(() => dayEdge(endTime, false), [endTime]);
  const [days] = useResults(getCalendarDays, {
    filters: start && end ? dayRangeFilter(type, start, end) : undefined,
    array: true,
    skip: !start || !end,
    ...(options.sort ? { sort: options.sort } : {}),
  });
  return start && end ? days : [];
}
