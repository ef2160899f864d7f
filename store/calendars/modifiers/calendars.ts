import { db, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { SYNC_CALENDARS } from '../events';
import type { CalendarRow, LooseRecord } from '../types';
import { integerOr, now, readCalendarDate } from './values';

function describe(value: unknown): string {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return `${JSON.stringify(value)} - ${value === undefined || value === null} - ${!Array.isArray(value)} - ${kind}`;
}

/** The stored row of a calendar, or null when it has no id or no readable start and end. */
export function calendarRowOf(calendar: LooseRecord, requiresBackendSync: boolean): CalendarRow | null {
  if (!calendar || typeof calendar !== 'object' || !calendar.id) return null;
  const startDate = readCalendarDate(calendar.startDate);
  const endDate = readCalendarDate(calendar.endDate);
  if (!startDate || !endDate) return null;
  return {
    ...(calendar as Partial<CalendarRow>),
    id: integerOr(calendar.id, 0),
    startDate,
    endDate,
    productId: integerOr(calendar.productId, 0),
    type: String(calendar.type ?? ''),
    dateCreatedUpdated: now(),
    isDeleted: false,
    requiresBackendSync,
  };
}

/**
 * Stores calendars in one transaction; calendars without an id or readable dates are left out.
 * A flagged write asks for the calendars sync afterwards. Never rejects.
 */
export async function upsertCalendars(calendars: unknown, requiresBackendSync = true): Promise<void> {
  try {
    if (!Array.isArray(calendars)) {
      throw new Error(`Valid calendars not provided to upsertCalendars: ${describe(calendars)}`);
    }
    const rows = calendars
      .map((calendar: LooseRecord) => calendarRowOf(calendar, requiresBackendSync))
      .filter((row): row is CalendarRow => row !== null && row.id !== 0);
    db().write(() => {
      for (const row of rows) db().create(TABLE_NAMES.Calendars, row, UPDATE_MODES.All);
    });
    if (requiresBackendSync) trigger(SYNC_CALENDARS, {});
  } catch {
    // A calendar list that cannot be stored leaves the table as it was; the next sync brings it again.
  }
}
