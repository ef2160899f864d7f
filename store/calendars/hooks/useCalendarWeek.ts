import { useMemo, useState } from 'react';

import { addDays, toDayDate, utcDayDate } from '../../core/dayDates';
import type { CalendarRow } from '../types';
import { weekViewOf } from './weeks';

/**
 * A week view over a calendar: the week that holds the active day (today's date on the phone at first),
 * its seven days, and paging by week or by day. Like every calendar hook it takes and gives day dates
 * (00:00 UTC of a date), so a calendar's days are the same dates in every zone.
 */
export function useCalendarWeek(calendar: Pick<CalendarRow, 'startDate'> | null | undefined) {
  const startTime = calendar?.startDate ? utcDayDate(new Date(calendar.startDate)).getTime() : toDayDate().getTime();
  const [activeTime, setActiveTime] = useState(() => toDayDate().getTime());
  const view = useMemo(() => weekViewOf(new Date(startTime), new Date(activeTime)), [startTime, activeTime]);
  return {
    startDate: new Date(startTime),
    activeDay: new Date(activeTime),
    activeDayIndex: view.activeDayIndex,
    weekNumber: view.weekNumber,
    week: view.week,
    onNextWeek: () => setActiveTime((time) => addDays(new Date(time), 7).getTime()),
    onPrevWeek: () => setActiveTime((time) => addDays(new Date(time), -7).getTime()),
    onSelectDay: (dayDate: Date) => setActiveTime(utcDayDate(dayDate).getTime()),
  };
}
