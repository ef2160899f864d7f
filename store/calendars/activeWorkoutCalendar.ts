/*
 * Follows two ids in the profile to the stored calendar and workout. Each id is resolved
 * separately, so one can be found while the other is missing.
 */
import { mapRealmObjectToValue, type KeyValueRow } from '../core';
import { db } from '../core/holder';
import { TABLE_NAMES as AUTH_TABLES } from '../auth/constants';
import { TABLE_NAMES as WORKOUT_TABLES } from '../workout/constants';
import { TABLE_NAMES } from './constants';
import type { CalendarRow } from './types';

interface WorkoutWeeks {
  workouts: { sessions: { id: string }[] }[];
}

/**
 * Reads one profile value as a whole number, or null when it is unset.
 */
function profileInteger(key: string): number | null {
  const row = db().objects<KeyValueRow>(AUTH_TABLES.ProfileInformation).filtered('key == $0', key).at(0);
  const value = Number(mapRealmObjectToValue(row ?? null));
  // A null value converts to 0 and undefined to NaN; both mean unset. The text '9' gives 9, and
  // '12.7' is cut to 12.
  return Number.isFinite(value) && value !== 0 ? Math.trunc(value) : null;
}

/** The active workout calendar and the session ids of the active workout, read once. */
export function getActiveWorkoutCalendar(): { calendar: CalendarRow | null; sessionIds: string[] } {
  const calendarId = profileInteger('workoutCalendar');
  const workoutId = profileInteger('activeWorkout');
  const calendar = calendarId === null ? null : db().objectForPrimaryKey<CalendarRow>(TABLE_NAMES.Calendars, calendarId);
  const workout = workoutId === null ? null : db().objectForPrimaryKey<WorkoutWeeks>(WORKOUT_TABLES.Workouts, workoutId);
  // Live lists map but do not flatMap.
  const sessionIds = workout ? workout.workouts.map((week) => week.sessions.map((session) => session.id)).flat() : [];
  // The calendar is handed out as a plain object, not as the live row; an id with no stored row
  // gives null.
  return { calendar: calendar ? calendar.toJSON() : null, sessionIds };
}
