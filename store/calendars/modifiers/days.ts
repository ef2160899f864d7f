import { db, UPDATE_MODES } from '../../core';
import { CALENDAR_TYPES, TABLE_NAMES } from '../constants';
import { calendarDayEntryId, calendarDayId, daySecondsOfId, leadingInteger } from '../ids';
import type { CalendarDayMealRow, CalendarDayRow, CalendarDaySessionRow, LooseRecord } from '../types';
import { integerOr, now, readDayDate } from './values';

const SESSION_FIELDS = ['id', 'sessionId', 'order', 'custom', 'user', 'isDeleted', 'displayOrder'] as const;

const flag = (value: unknown): boolean => value === true;
const listOf = (value: unknown): LooseRecord[] => (Array.isArray(value) ? (value as LooseRecord[]) : []);

function mealRowOf(
  meal: LooseRecord,
  seconds: number,
  calendarId: number | null,
  stamp: string,
  requiresBackendSync: boolean,
): CalendarDayMealRow {
  const mealId = integerOr(meal.mealId, 0);
  const order = integerOr(meal.order, 0);
  return {
    id: calendarDayEntryId(calendarId, seconds, mealId, order),
    mealId,
    dayMealId: meal.dayMealId === undefined || meal.dayMealId === null ? null : String(meal.dayMealId),
    order,
    mealGroup: integerOr(meal.mealGroup, 0),
    custom: flag(meal.custom),
    user: flag(meal.user),
    isDeleted: flag(meal.isDeleted),
    dateCreatedUpdated: stamp,
    requiresBackendSync,
  };
}

function sessionRowOf(session: LooseRecord, seconds: number, stamp: string, requiresBackendSync: boolean): CalendarDaySessionRow {
  const sessionId = integerOr(session.sessionId, 0);
  const order = integerOr(session.order, 0);
  const display = session.displayOrder;
  const hasDisplay = display !== undefined && display !== null && display !== 0 && display !== 'NAN';
  const given = Object.fromEntries(SESSION_FIELDS.filter((field) => field in session).map((field) => [field, session[field]]));
  return {
    ...given,
    id: session.id ? String(session.id) : calendarDayEntryId(null, seconds, sessionId, order),
    sessionId,
    order,
    displayOrder: hasDisplay ? integerOr(display, order) : order,
    custom: flag(session.custom),
    user: flag(session.user),
    isDeleted: flag(session.isDeleted),
    dateCreatedUpdated: typeof session.dateCreatedUpdated === 'string' ? session.dateCreatedUpdated : stamp,
    requiresBackendSync,
  };
}

/** The stored form of a day with its meal or session rows; null when the day has no readable date or id. */
export function calendarDayRowOf(day: LooseRecord, requiresBackendSync: boolean, stamp = now()): CalendarDayRow | null {
  const date = readDayDate(day?.date);
  const seconds = daySecondsOfId(day?.id as string | number);
  if (!date || !Number.isFinite(seconds)) return null;
  const type = String(day.type ?? '');
  const calendarId = day.calendarId ? leadingInteger(day.calendarId) : null;
  const carriesSessions = type === CALENDAR_TYPES.Workout || type === CALENDAR_TYPES.Yoga;
  return {
    id: calendarDayId(seconds, type),
    date,
    type,
    productId: integerOr(day.productId, 0),
    calendarId,
    isDeleted: false,
    dateCreatedUpdated: stamp,
    requiresBackendSync,
    meals:
      type === CALENDAR_TYPES.MealPlan
        ? listOf(day.meals).map((meal) => mealRowOf(meal, seconds, calendarId, stamp, requiresBackendSync))
        : [],
    sessions: carriesSessions
      ? listOf(day.sessions).map((session) => sessionRowOf(session, seconds, stamp, requiresBackendSync))
      : [],
  };
}

/**
 * Stores days with their meals or sessions in one transaction, each day's lists pointing to exactly
 * the given entries. A list with a day that cannot be read stores nothing. Triggers no sync: flagged
 * days go with the next day sync. Never rejects.
 */
export async function upsertCalendarDays(days: unknown, requiresBackendSync = true): Promise<void> {
  try {
    if (!Array.isArray(days)) return;
    const stamp = now();
    const rows = days.map((day: LooseRecord) => calendarDayRowOf(day, requiresBackendSync, stamp));
    if (rows.some((row) => row === null)) return;
    db().write(() => {
      for (const row of rows as CalendarDayRow[]) db().create(TABLE_NAMES.CalendarDays, row, UPDATE_MODES.All);
    });
  } catch {
    // Nothing was written; what was pulled comes again with the next day sync.
  }
}
