import { useMemo } from 'react';

import { isOneOf, useResults } from '../../core';
import { calendarDayId } from '../ids';
import { getCalendarDays } from '../queries';
import type { CalendarDayRow } from '../types';

/**
 * The live days of one type on the given days, by date. Each date is taken as it is: pass day starts
 * (`toDayDate` or `convertUTCOffsetDate` results), whose seconds are the days' ids.
 */
export function useSelectedCalendarDays(dates: Date | readonly Date[] | null | undefined, type: string): CalendarDayRow[] {
  if (!type) throw new Error('Missing type in useSelectedCalendarDays.');
  const list = dates ? (Array.isArray(dates) ? dates : [dates as Date]) : [];
  const key = list.map((date) => Math.floor(date.getTime() / 1000)).join(',');
  const ids = useMemo(() => (key === '' ? [] : key.split(',').map((seconds) => calendarDayId(Number(seconds), type))), [key, type]);
  const [days] = useResults(getCalendarDays, {
    filters: ids.length > 0 ? isOneOf('id', ids) : undefined,
    sort: 'date',
    array: true,
    skip: ids.length === 0,
  });
  return ids.length > 0 ? days : [];
}
