import { useMemo } from 'react';

import { shallowCopy, type DbObject } from '../../../../platform/objectdb';
import { CALENDAR_TYPES } from '../../../calendars/constants';
import { useCalendarWeeks } from '../../../calendars/hooks/useCalendarWeeks';
import { getCalendarDays, getCalendars } from '../../../calendars/queries';
import type { CalendarRow } from '../../../calendars/types';
import { isEqualTo, useResults } from '../../../core';
import { dayEnd, toDayDate, utcDayDate } from '../../../core/dayDates';
import { positionSessions, type PositionedSession } from './positions';

/** The live calendar row of an id, or nothing while it is not stored. */
export function useCalendarRow(calendarId: number | null | undefined): CalendarRow | undefined {
  const [calendars] = useResults(getCalendars, {
    filters: calendarId ? isEqualTo('id', calendarId) : undefined,
    array: true,
    skip: !calendarId,
  });
  return calendarId ? calendars[0] : undefined;
}

/**
 * Every session laid on the Workout days of a calendar, from its first to its last day, with its week
 * (of the first `weekCount` weeks when given), its place in that week and in the whole calendar.
 */
export function useCalendarDaySessionsPosition(calendarId: number | null | undefined, weekCount?: number): [PositionedSession[]] {
  const calendar = useCalendarRow(calendarId);
  const startTime = (calendar ? utcDayDate(new Date(calendar.startDate)) : toDayDate()).getTime();
  const endTime = dayEnd(calendar ? new Date(calendar.endDate) : toDayDate()).getTime();
  const [days] = useResults(getCalendarDays, {
    filters: [
      'type == $0 AND calendarId == $1 AND date >= $2 AND date <= $3',
      CALENDAR_TYPES.Workout,
      calendarId,
      new Date(startTime),
      new Date(endTime),
    ],
    sort: 'date',
    array: true,
    skip: !calendarId,
  });
  const { weekArray } = useCalendarWeeks(calendarId, weekCount);
  const positioned = useMemo(() => {
    const plainDays = days.map((day) => ({ id: day.id, date: day.date, sessions: Array.from(day.sessions, (session) => shallowCopy(session as DbObject<typeof session>)) }));
    return positionSessions(plainDays, weekArray);
  }, [days, weekArray]);
  return [calendarId ? positioned : []];
}
