import type { CalendarDayRow } from '../../../store/calendars';
import { CALENDAR_TYPES } from '../../../store/calendars';
import { utcDayDate, weekBounds } from '../../../store/core/dayDates';
import type { QueryFilter } from '../../../store/core';

/** A programme week as the week list hands it on: the day dates of its first and last day. */
export interface WeekParam {
  startDate: string | Date;
  endDate: string | Date;
}

/**
 * The Workout days of one week: `[week start, week start + 7 days)`. The week card and the week plan
 * both read this, so a card's percentage always counts the seven days the plan shows.
 */
export function weekDaysFilter(week: WeekParam): QueryFilter {
  const { start, end } = weekBounds(utcDayDate(new Date(week.startDate)));
  return ['type == $0 AND date >= $1 AND date < $2', CALENDAR_TYPES.Workout, start, end];
}

type DaySessions = Pick<CalendarDayRow, 'id' | 'date' | 'isDeleted'> & { sessions: readonly { id: string; isDeleted?: boolean | null }[] };

const dayTime = (day: Pick<CalendarDayRow, 'date'>) => new Date(day.date).getTime();

/** The week's laid sessions: the ids of the days' sessions that are not deleted, in day order, then the day's order. */
export function weekSessionEntries<D extends DaySessions>(days: readonly D[]): { id: string; day: D }[] {
  return [...days]
    .sort((left, right) => dayTime(left) - dayTime(right))
    .filter((day) => day.isDeleted !== true)
    .flatMap((day) => Array.from(day.sessions ?? []).filter((session) => session.isDeleted !== true).map((session) => ({ id: session.id, day })));
}

/** The share of a week's sessions that have been completed, rounded down; a week without sessions is done. */
export function weekPercent(sessionIds: readonly string[], completedSessionIds: readonly string[]): number {
  if (sessionIds.length === 0) return 100;
  const laid = new Set(sessionIds);
  const done = new Set(completedSessionIds.filter((id) => laid.has(id)));
  return Math.floor((100 * done.size) / sessionIds.length);
}
