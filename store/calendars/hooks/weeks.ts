import { addDays, calendarWeekCount, daysBetween, utcDayDate } from '../../core/dayDates';

export interface CalendarWeek {
  weekNumber: number;
  /** Day dates (00:00 UTC) of the week's first and last day. */
  startDate: Date;
  endDate: Date;
  isDST: false;
}

/**
 * The weeks of a calendar from its start: `count` weeks when given, else the calendar's week count
 * (a calendar of N weeks ends 7N − 1 days after its start; a last partial week may add one).
 */
export function weeksOf(calendar: { startDate: Date; endDate: Date }, count?: number): CalendarWeek[] {
  const start = utcDayDate(calendar.startDate);
  const weeks = count ? count : calendarWeekCount(start, calendar.endDate);
  return Array.from({ length: Math.max(0, Math.floor(weeks)) }, (_, index) => ({
    weekNumber: index + 1,
    startDate: addDays(start, 7 * index),
    endDate: addDays(start, 7 * index + 6),
    isDST: false,
  }));
}

export interface WeekView {
  weekNumber: number;
  /** The day dates of the week's seven days. */
  week: Date[];
  activeDayIndex: number;
}

/** The week of a calendar (from its start day) that holds the active day, both given as day dates. */
export function weekViewOf(calendarStart: Date, activeDay: Date): WeekView {
  const start = utcDayDate(calendarStart);
  const weekNumber = Math.trunc(daysBetween(start, utcDayDate(activeDay)) / 7) + 1;
  const first = addDays(start, (weekNumber - 1) * 7);
  return {
    weekNumber,
    week: Array.from({ length: 7 }, (_, index) => addDays(first, index)),
    activeDayIndex: daysBetween(first, utcDayDate(activeDay)),
  };
}
