/*
 * Turns a laid plan into user data records and defines the type names under which they are stored
 * and found again. A calendar is spread over one calendar record, its day records and its custom
 * session records. Readers and writers must build the types with the same helpers, or records
 * written by one are not found by the other.
 */
import type { Db } from '../database';
import { deleteRecordsOfType, findRecords, upsertRecords, type PushedRecord } from '../userData/records';
import type { LaidPlan } from './layout';

/**
 * A kind of 'MealPlan' gives userMealPlanCalendar, a type shared by the member's calendars of that
 * kind, which typeId tells apart.
 */
export const calendarRecordType = (type: string) => `user${type}Calendar`;
/**
 * Calendar 12 gives 12-userCalendarDays, so deleting by this type clears one calendar's days and
 * no other's.
 */
export const dayRecordType = (calendarId: number | string) => `${calendarId}-userCalendarDays`;
export const customSessionRecordType = (calendarId: number | string) => `${calendarId}-userCustomSessions`;

/**
 * Replaces everything a calendar holds (its record, day records and custom sessions) with a laid
 * plan. Runs inside the caller's transaction.
 */
export function writeLaidPlan(db: Db, sub: string, plan: LaidPlan, dayProductId: number): void {
  const { calendar } = plan;
  // A new plan may have fewer days or other dates, and an upsert alone would leave the old ones
  // behind. The calendar record is only overwritten, since deleting by its type would reach other
  // calendars.
  deleteRecordsOfType(db, sub, dayRecordType(calendar.id));
  deleteRecordsOfType(db, sub, customSessionRecordType(calendar.id));
  const records: PushedRecord[] = [
    {
      type: calendarRecordType(calendar.type),
      typeId: calendar.id,
      data: JSON.stringify(calendar),
      productId: String(calendar.productId),
    },
    ...plan.days.map((day) => ({
      type: dayRecordType(calendar.id),
      typeId: `${calendar.id}-${day.seconds}`,
      data: JSON.stringify(day.data),
      productId: String(dayProductId),
    })),
    ...plan.customSessions.map((session) => ({
      type: customSessionRecordType(calendar.id),
      typeId: session.id,
      data: JSON.stringify(session.data),
      productId: String(dayProductId),
    })),
  ];
  upsertRecords(db, sub, records);
}

/** The stored record data of a member's calendar, or null. */
export function calendarRecordData(db: Db, sub: string, type: string, calendarId: number): Record<string, unknown> | null {
  // The kind is part of the type, so the right id with the wrong kind gives null.
  const [record] = findRecords(db, sub, { type: calendarRecordType(type), typeIds: [String(calendarId)] });
  return record ? (JSON.parse(record.data) as Record<string, unknown>) : null;
}
