import { useEffect, useMemo } from 'react';

import { useProfile } from '../../../store/auth';
import type { CalendarDayRow } from '../../../store/calendars';
import { trigger, useConfig, useResults } from '../../../store/core';
import { getWorkoutItemSessions, SYNC_CUSTOM_SESSIONS, type WorkoutItemSessionRow } from '../../../store/workout';
import { useWeekDays } from '../programmes/useWeekDays';
import { weekSessionEntries, type WeekParam } from '../programmes/weekRules';

/** A workout of the week plan: the day it is laid on, overlaid by its own session row once stored. */
export type WeekTile = Omit<CalendarDayRow, 'id' | 'sessions'> & Partial<WorkoutItemSessionRow> & { id: string; date: Date; exercises: WorkoutItemSessionRow['exercises'] };

/**
 * The week's workouts in day order: asks for the member's copies of them (the custom sessions) whenever
 * the laid sessions change, and shows each as soon as its row is stored.
 */
export function useWeekPlan(week: WeekParam | undefined) {
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  const calendarId = profile.workoutCalendarId;
  const days = useWeekDays(week);
  const entries = useMemo(() => weekSessionEntries(days), [days]);
  const ids = useMemo(() => entries.map((entry) => entry.id), [entries]);
  const key = ids.join('|');

  useEffect(() => {
    if (days.length === 0 || calendarId === undefined || calendarId === null) return;
    trigger(SYNC_CUSTOM_SESSIONS, { vendorUuid, calendarId, calendarDaysIds: ids });
    // The laid sessions' ids (as text) and the calendar decide; a new list of the same ids asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, calendarId, vendorUuid]);

  const [sessions] = useResults<WorkoutItemSessionRow>(getWorkoutItemSessions, { filters: ['id IN $0', ids], skip: ids.length === 0, array: true });
  const tiles = useMemo<WeekTile[]>(() => {
    const byId = new Map(sessions.map((session) => [session.id, session]));
    return entries.map(({ id, day }) => {
      const { sessions: _daySessions, ...dayFields } = day;
      const session = byId.get(id);
      return { ...dayFields, ...session, id, date: new Date(day.date), exercises: Array.from(session?.exercises ?? []) } as WeekTile;
    });
  }, [entries, sessions]);
  return { days, tiles };
}
