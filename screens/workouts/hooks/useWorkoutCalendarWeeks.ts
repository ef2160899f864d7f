import { useState } from 'react';

import { useProfile } from '../../../store/auth';
import { getCalendars } from '../../../store/calendars';
import { useResults } from '../../../store/core';
import { calendarWeeks, type CalendarWeek } from '../../../store/core/dayDates';

interface StoredCalendar {
  startDate?: Date | string | null;
  endDate?: Date | string | null;
}

/**
 * The weeks of the calendar named by a profile key (`workoutCalendarId`), computed once, when the
 * calendar row is first there, and kept for the caller's life; null until then and for a calendar id
 * that names no stored calendar. The first argument is not read.
 */
export function useWorkoutCalendarWeeks(_unused: unknown, profileKey: string): { dateArray: CalendarWeek[] | null } {
  const [profile] = useProfile();
  const id = Number(profile[profileKey]);
  const [calendars] = useResults(getCalendars, { filters: ['id == $0', id], skip: !Number.isInteger(id), array: true });
  const calendar = calendars[0] as StoredCalendar | undefined;
  const [dateArray, setDateArray] = useState<CalendarWeek[] | null>(null);
  if (dateArray === null && calendar) {
    const weeks = calendarWeeks(calendar.startDate, calendar.endDate);
    if (weeks) setDateArray(weeks);
  }
  return { dateArray };
}
