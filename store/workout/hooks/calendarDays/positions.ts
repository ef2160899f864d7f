import type { CalendarWeek } from '../../../calendars/hooks/weeks';
import type { CalendarDayRow, CalendarDaySessionRow } from '../../../calendars/types';
import { toDayDate, utcDayDate } from '../../../core/dayDates';

/** A session laid on a calendar day, placed in its week and in the whole calendar. */
export type PositionedSession = CalendarDaySessionRow & {
  date: Date;
  calendarDayId: string;
  weekNumber: number | undefined;
  /** 1-based place among the sessions of its week, those ordered by id as text. */
  dayNumber: number;
  totalSessions: number;
  /** 1-based place in the calendar's list. */
  position: number;
};

/** A day with plain copies of its listed sessions. */
export type DayLike = Pick<CalendarDayRow, 'id' | 'date'> & { sessions: readonly CalendarDaySessionRow[] };

/**
 * The next free order of a day: one past the greatest listed order (deleted entries count, and never
 * below 1 once the day lists a session); 0 for a missing day or one that lists none.
 */
export function nextOrderOfDay(day: { sessions: readonly Pick<CalendarDaySessionRow, 'order'>[] } | undefined): number {
  if (!day || day.sessions.length === 0) return 0;
  return Math.max(0, ...day.sessions.map((session) => session.order)) + 1;
}

/**
 * Every session still laid on the days (deleted ones left out), days in date order and each day's
 * sessions in list order, with its day, week and places.
 */
export function positionSessions(days: readonly DayLike[], weeks: readonly CalendarWeek[]): PositionedSession[] {
  const sorted = [...days].sort((a, b) => a.date.getTime() - b.date.getTime());
  const laid = sorted.flatMap((day) =>
    Array.from(day.sessions)
      .filter((session) => !session.isDeleted)
      .map((session) => {
        const time = day.date.getTime();
        const week = weeks.find((candidate) => candidate.startDate.getTime() <= time && candidate.endDate.getTime() >= time);
        return { ...session, date: day.date, calendarDayId: day.id, weekNumber: week?.weekNumber };
      }),
  );
  const idsByWeek = new Map<number | undefined, string[]>();
  for (const session of laid) idsByWeek.set(session.weekNumber, [...(idsByWeek.get(session.weekNumber) ?? []), session.id]);
  for (const ids of idsByWeek.values()) ids.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return laid.map((session, index) => ({
    ...session,
    dayNumber: (idsByWeek.get(session.weekNumber) ?? []).indexOf(session.id) + 1,
    totalSessions: laid.length,
    position: index + 1,
  }));
}

/**
 * The first positioned session that no completion names and that lies on or after the calendar's
 * first day (today's when the calendar is not known).
 */
export function nextOpenSession(
  positioned: readonly PositionedSession[],
  completedSessionIds: readonly string[],
  calendarStart: Date | undefined,
): PositionedSession | undefined {
  const done = new Set(completedSessionIds);
  const first = (calendarStart ? utcDayDate(calendarStart) : toDayDate()).getTime();
  return positioned.find((session) => !done.has(session.id) && session.date.getTime() >= first);
}
