import { db, trigger, UPDATE_MODES } from '../../core';
import { dayBounds } from '../../core/dayDates';
import { TABLE_NAMES } from '../constants';
import { SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS } from '../events';
import type { CalendarDayRow, CalendarDaySessionRow } from '../types';

export interface CalendarDaySessionChanges extends Partial<Omit<CalendarDaySessionRow, 'id'>> {
  /** The `CalendarDaySessionId` of the placed session. */
  id: string;
  vendorUuid?: string;
  calendarId?: number | null;
  /** A moment of the day on the phone. */
  day: Date;
  type: string;
}

/**
 * Changes one placed session and marks it and its day for the day sync. The day is found by the
 * day's bounds (day dates are 00:00 UTC of the local date, so the phone's own midnight would miss
 * them west of UTC). A missing session or day writes nothing. Never throws.
 */
export function editCalendarDaySessions(changes: CalendarDaySessionChanges, requiresBackendSync = true): void {
  try {
    const { id, vendorUuid, calendarId, day, type, ...fields } = changes;
    const database = db();
    const session = database.objectForPrimaryKey<CalendarDaySessionRow>(TABLE_NAMES.CalendarDaySessions, id);
    const { start, end } = dayBounds(day);
    const dayRow = database
      .objects<CalendarDayRow>(TABLE_NAMES.CalendarDays)
      .filtered('type == $0 AND date >= $1 AND date < $2', type, start, end)
      .at(0);
    if (!session || !dayRow) throw new Error(`ERROR: Cannot edit calendar day session ${id} without its session and day`);
    database.write(() => {
      database.create(TABLE_NAMES.CalendarDaySessions, { ...session.toJSON(), ...fields, id, requiresBackendSync }, UPDATE_MODES.All);
      database.create(TABLE_NAMES.CalendarDays, { id: dayRow.id, requiresBackendSync }, UPDATE_MODES.All);
    });
    if (requiresBackendSync) trigger(SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, { vendorUuid, calendarIds: [calendarId] });
  } catch {
    // Nothing was written; the caller's screen still shows the stored session.
  }
}
