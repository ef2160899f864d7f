import { useMemo, useState } from 'react';

import { addDays, localMidnight, toDayDate, utcDayDate } from '../../core/dayDates';
import type { CalendarRow } from '../types';
import { weekViewOf } from './weeks';

/**
 * A week view over a calendar: the week that holds the active day (today at first), its seven days as
 * the phone's local midnights, and paging by week or by day. A calendar's start is a day date, so its
 * first day is the same date in every zone.
 */
export function useCalendarWeek(calendar: Pick<CalendarRow, 'startDate'> | null | undefined) {
  const startTime = calendar?.startDate ? utcDayDate(new Date(calendar.startDate)).getTime() : toDayDate().getTime();
  const [activeTime, setActiveTime] = useState(() => toDayDate().getTime());
  const view = useMemo(() => weekViewOf(new Date(startTime), new Date(activeTime)), [startTime, activeTime]);
  return {
    startDate: localMidnight(new Date(startTime)),
    activeDay: localMidnight(new Date(activeTime)),
    activeDayIndex: view.activeDayIndex,
    weekNumber: view.weekNumber,
    week: view.week,
    onNextWeek: () => setActiveTime((time) => addDays(new Date(time), 7).getTime()),
    onPrevWeek: () => setActiveTime((time) => addDays(new Date(time), -7).getTime()),
    onSelectDay: (moment: Date) => setActiveTime(toDayDate(moment).getTime()),
  };
}
