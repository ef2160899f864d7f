import { useMemo } from 'react';

import { CALENDAR_TYPES } from '../../../calendars/constants';
import { useSelectedCalendarDays } from '../../../calendars/hooks/useSelectedCalendarDays';
import { nextOrderOfDay } from './positions';

/**
 * The next free order of the Workout day of each given day start (`toDayDate` of a moment): one number
 * for one date, else a list in the dates' order.
 */
export function useCalendarDaySessionsOrder(dates: Date | readonly Date[]): number | number[] {
  const list = Array.isArray(dates) ? dates : [dates as Date];
  const key = list.map((date) => date.getTime()).join(',');
  const days = useSelectedCalendarDays(list, CALENDAR_TYPES.Workout);
  return useMemo(() => {
    const times = key === '' ? [] : key.split(',').map(Number);
    const orders = times.map((time) => nextOrderOfDay(days.find((day) => day.date.getTime() === time)));
    return orders.length === 1 ? orders[0] : orders;
  }, [days, key]);
}
