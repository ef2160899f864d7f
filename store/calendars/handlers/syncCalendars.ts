import { recordNonFatal } from '../../../platform/crashReports';
import { db, type GraphqlClient, type StoreEvent } from '../../core';
import { formatCalendarDate } from '../../core/dayDates';
import { pullUserData, pushUserData, settlePushedRows } from '../../core/userData/sync';
import { acceptedKeys, rowsOfRecords, type PushedItem } from '../../core/userData/records';
import { TABLE_NAMES } from '../constants';
import { upsertCalendars } from '../modifiers/calendars';
import type { CalendarRow, LooseRecord } from '../types';

/** A list of product ids as an event may give them: a list, one id, or nothing. */
export function idList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return value ? [value] : [];
}

/** The record type of a calendar: "user", its type and "Calendar". */
export const calendarRecordType = (type: string): string => `user${type}Calendar`;

export function calendarRecordOf(calendar: CalendarRow): PushedItem {
  return {
    type: calendarRecordType(calendar.type),
    type_id: calendar.id,
    product_id: calendar.productId,
    data: {
      startDate: formatCalendarDate(calendar.startDate),
      endDate: formatCalendarDate(calendar.endDate),
      type: calendar.type,
      id: calendar.id,
      productId: calendar.productId,
    },
  };
}

const PULLED_TYPES = [
  { type: 'MealPlan', ids: 'mealPlanIds' },
  { type: 'Workout', ids: 'workoutIds' },
  { type: 'Yoga', ids: 'yogaIds' },
] as const;

/**
 * Pushes the pending calendars of the product of the newest one, then pulls the member's meal-plan,
 * workout and yoga calendars and stores them; of one id the last pulled row wins over the echo.
 */
export async function syncCalendars(client: GraphqlClient, event: StoreEvent): Promise<void> {
  try {
    const pendingAll = db()
      .objects<CalendarRow>(TABLE_NAMES.Calendars)
      .filtered('requiresBackendSync == true')
      .sorted('id', true)
      .map((row) => row.toJSON());
    const product = pendingAll[0]?.productId;
    const pending = pendingAll.filter((row) => row.productId === product);
    const deletedIds = pendingAll.filter((row) => row.isDeleted).map((row) => row.id);

    let echoRows: LooseRecord[] = [];
    if (pending.length > 0) {
      const records = await pushUserData(client, pending.map(calendarRecordOf));
      echoRows = rowsOfRecords<LooseRecord>(records);
      const accepted = new Set(acceptedKeys(records));
      settlePushedRows(TABLE_NAMES.Calendars, pending.filter((row) => accepted.has(String(row.id))));
    }

    const pulled: LooseRecord[] = [];
    for (const { type, ids } of PULLED_TYPES) {
      const productIds = idList(event[ids]);
      const records = await pullUserData(client, {
        type: calendarRecordType(type),
        ...(productIds.length > 0 ? { productIds: productIds as (string | number)[] } : {}),
      });
      pulled.push(...rowsOfRecords<LooseRecord>(records));
    }

    const deleted = new Set(deletedIds.map(String));
    // A pushed deletion's echo is not written back either: it would bring the calendar back.
    const joined = [...echoRows, ...pulled].filter((row) => !deleted.has(String(row.id)) && String(row.id) !== '0');
    const stillPending = new Set(
      db()
        .objects<CalendarRow>(TABLE_NAMES.Calendars)
        .filtered('requiresBackendSync == true')
        .map((row) => String(row.id)),
    );
    const seen = new Set<string>();
    const merged: LooseRecord[] = [];
    for (let index = joined.length - 1; index >= 0; index -= 1) {
      const id = String(joined[index].id);
      if (seen.has(id) || stillPending.has(id)) continue;
      seen.add(id);
      merged.push(joined[index]);
    }
    await upsertCalendars(merged, false);
  } catch (error) {
    void recordNonFatal(error);
  }
}
