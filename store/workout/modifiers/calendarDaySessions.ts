import { db, trigger, UPDATE_MODES } from '../../core';
import { dayBounds, toDayDate } from '../../core/dayDates';
import { calendarDayId, calendarDaySessionId, digitsOfId } from '../../calendars/ids';
import { CALENDAR_TYPES, TABLE_NAMES as CALENDAR_TABLES } from '../../calendars/constants';
import {
  SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS,
  SYNC_CALENDAR_DAYS_BY_PRODUCT_IDS,
  SYNC_FILTERED_CALENDAR_DAYS_BY_CALENDAR_IDS,
} from '../../calendars/events';
import type { CalendarDayRow, CalendarDaySessionRow } from '../../calendars/types';
import { TABLE_NAMES } from '../constants';
import { SYNC_CUSTOM_SESSIONS } from '../events';
import { sessionNumberOf } from '../ids';
import { WorkoutItemSessionsSchema } from '../schemas';
import { now, tableFields } from './values';

type Fields = Record<string, unknown>;

export interface CalendarDaySessionItem extends Fields {
  sessionId: string;
  /** A moment of the day on the phone. */
  date: Date;
  order?: number;
  type?: string;
  calendarId?: number;
  productId?: number;
  user?: boolean;
  custom?: boolean;
  isDeleted?: boolean;
  displayOrder?: number;
  customisedFields?: string[];
  vendorUuid?: string;
  syncFilteredCalendarDays?: boolean;
}

export interface MoveSessionPayload {
  sessionId: string;
  removeDate: Date;
  addDate: Date;
  calendarId: number;
  productId: number;
  vendorUuid: string;
  type?: string;
  order?: number;
  syncFilteredCalendarDays?: boolean;
}

export interface RemoveSessionPayload {
  id?: string;
  sessionId?: string;
  date: Date;
  vendorUuid: string;
  type?: string;
  syncFilteredCalendarDays?: boolean;
}

const WORKOUT = CALENDAR_TYPES.Workout;
const seconds = (date: Date) => Math.trunc(date.getTime() / 1000);
const sessionsOf = (day: CalendarDayRow | undefined): CalendarDaySessionRow[] => (day ? [...day.sessions] : []);
const withEntry = (day: CalendarDayRow | undefined, entry: Fields) => {
  const listed = sessionsOf(day);
  return listed.some((session) => session.id === entry.id) ? listed : [...listed, entry];
};

/**
 * The day rows of a type on the phone's date of a moment. Days are dated 00:00 UTC of their date, so the
 * bounds are the day date's, never the phone's own midnight (which misses them west of UTC).
 */
function daysOn(moment: Date, type: string) {
  const { start, end } = dayBounds(moment);
  return db().objects<CalendarDayRow>(CALENDAR_TABLES.CalendarDays).filtered('type == $0 AND date >= $1 AND date < $2', type, start, end);
}

function triggerCalendarSync(vendorUuid: unknown, calendarId: unknown, filtered: unknown): void {
  const event = filtered ? SYNC_FILTERED_CALENDAR_DAYS_BY_CALENDAR_IDS : SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS;
  trigger(event, { vendorUuid, calendarIds: [calendarId] });
}

/** A given order, else one past the greatest stored on the day (deleted entries count); 0 counts as none. */
const addOrder = (item: CalendarDaySessionItem, day: CalendarDayRow | undefined) =>
  item.order || (sessionsOf(day).length ? Math.max(...sessionsOf(day).map((session) => session.order)) + 1 : 0);

function buildAdd(item: CalendarDaySessionItem, requiresBackendSync: boolean, stamp: string) {
  const type = item.type ?? WORKOUT;
  const dayDate = toDayDate(item.date);
  const found = daysOn(item.date, type).sorted('id', true).at(0);
  const order = addOrder(item, found);
  const sessionNumber = sessionNumberOf(item.sessionId);
  const id = item.calendarId
    ? calendarDaySessionId(item.calendarId, found ? digitsOfId(found.id) : seconds(dayDate), sessionNumber ?? item.sessionId, order)
    : calendarDaySessionId(null, seconds(item.date), sessionNumber ?? item.sessionId, order);
  const entry = {
    id,
    dateCreatedUpdated: stamp,
    sessionId: sessionNumber,
    order,
    displayOrder: item.displayOrder ?? order,
    requiresBackendSync,
    isDeleted: item.isDeleted ?? false,
    user: item.user ?? false,
    custom: item.custom ?? false,
  };
  const day = {
    id: found?.id ?? calendarDayId(seconds(dayDate), type),
    dateCreatedUpdated: stamp,
    requiresBackendSync,
    date: found?.date ?? dayDate,
    type,
    productId: found?.productId ?? item.productId,
    sessions: withEntry(found, entry),
    isDeleted: found?.isDeleted ?? false,
    ...(item.calendarId === undefined ? {} : { calendarId: item.calendarId }),
  };
  const stub = {
    ...tableFields(WorkoutItemSessionsSchema.properties, item),
    id,
    dateCreatedUpdated: stamp,
    requiresBackendSync,
    exercises: [],
    customisedFields: item.customisedFields ?? [],
  };
  return { entry, day, stub };
}

/**
 * Lays sessions on calendar days: each gets a calendar-day session listed in its day and a stub session
 * of the same id, the member's own copy. Resolves with the first new id; with no value when the call
 * fails, and then nothing is written.
 */
export async function addSessionToCalendarDay(
  items: CalendarDaySessionItem | CalendarDaySessionItem[],
  requiresBackendSync = true,
): Promise<string | null | undefined> {
  try {
    const list = Array.isArray(items) ? items : [items];
    if (list.some((item) => !item?.sessionId)) {
      throw new Error('Invalid session passed to addSessionToCalendarDay. Required values: "sessionId".');
    }
    const stamp = now();
    const built = list.map((item) => buildAdd(item, requiresBackendSync, stamp));
    const database = db();
    database.write(() => {
      built.forEach(({ stub }) => database.create(TABLE_NAMES.WorkoutItemSessions, stub, UPDATE_MODES.All));
      built.forEach(({ entry }) => database.create(CALENDAR_TABLES.CalendarDaySessions, entry, UPDATE_MODES.All));
      built.forEach(({ day }) => database.create(CALENDAR_TABLES.CalendarDays, day, UPDATE_MODES.All));
    });
    const [first] = list;
    if (requiresBackendSync && first) {
      if (first.calendarId) {
        const calendarDaysIds = built.map(({ entry }) => entry.id);
        trigger(SYNC_CUSTOM_SESSIONS, { vendorUuid: first.vendorUuid, calendarId: first.calendarId, calendarDaysIds });
        triggerCalendarSync(first.vendorUuid, first.calendarId, first.syncFilteredCalendarDays);
      } else {
        trigger(SYNC_CALENDAR_DAYS_BY_PRODUCT_IDS, { vendorUuid: first.vendorUuid, productIds: [built[0].day.productId] });
      }
    }
    return built[0]?.entry.id ?? null;
  } catch {
    return undefined;
  }
}

function findListed(id: string, moment: Date, type: string) {
  const entry = db().objectForPrimaryKey<CalendarDaySessionRow>(CALENDAR_TABLES.CalendarDaySessions, id);
  const day = [...daysOn(moment, type)].find((row) => row.sessions.some((session) => session.id === id));
  if (!entry || !day) throw new Error(`The calendar-day session ${id} is not on a ${type} day of that date`);
  return { entry, day };
}

/**
 * Moves a laid session to another day: the old entry stays listed in its day, marked deleted, and a new
 * calendar-day session (with an empty stub session) is listed in the target day. Returns the new id; no
 * value when the move fails, and then nothing is written.
 */
export function moveSessionToCalendarDay(payload: MoveSessionPayload, requiresBackendSync = true): string | undefined {
  try {
    const { sessionId, removeDate, addDate, calendarId, productId, vendorUuid } = payload ?? {};
    if (!vendorUuid || !removeDate || !addDate || !calendarId || !productId || !sessionId) {
      throw new Error(`[moveSessionToCalendarDay] missing required data - ${JSON.stringify(payload)}`);
    }
    const type = payload.type ?? WORKOUT;
    const old = findListed(sessionId, removeDate, type);
    const target = daysOn(addDate, type).at(0);
    const listed = sessionsOf(target);
    const order = payload.order || (listed.length ? listed[listed.length - 1].order + 1 : 0);
    const targetDate = target?.date ?? toDayDate(addDate);
    // The stored entry already holds the catalogue number; reading it back from the text id could miss it.
    const sessionNumber = old.entry.sessionId;
    const id = calendarDaySessionId(calendarId, seconds(targetDate), sessionNumber, order);
    const stamp = now();
    const entry = {
      id,
      dateCreatedUpdated: stamp,
      sessionId: sessionNumber,
      order,
      requiresBackendSync,
      isDeleted: false,
      user: old.entry.user ?? false,
      custom: old.entry.custom ?? false,
    };
    const database = db();
    database.write(() => {
      database.create(
        TABLE_NAMES.WorkoutItemSessions,
        { id, dateCreatedUpdated: stamp, requiresBackendSync, exercises: [], customisedFields: [] },
        UPDATE_MODES.All,
      );
      database.create(CALENDAR_TABLES.CalendarDaySessions, { id: old.entry.id, requiresBackendSync: true, isDeleted: true }, UPDATE_MODES.Modified);
      database.create(CALENDAR_TABLES.CalendarDaySessions, entry, UPDATE_MODES.All);
      database.create(CALENDAR_TABLES.CalendarDays, { id: old.day.id, requiresBackendSync: true }, UPDATE_MODES.Modified);
      database.create(
        CALENDAR_TABLES.CalendarDays,
        {
          id: target?.id ?? calendarDayId(seconds(targetDate), type),
          dateCreatedUpdated: stamp,
          requiresBackendSync,
          date: targetDate,
          type,
          productId: target?.productId ?? 1,
          sessions: withEntry(target, entry),
          isDeleted: target?.isDeleted ?? false,
          calendarId,
        },
        UPDATE_MODES.All,
      );
    });
    if (requiresBackendSync) {
      trigger(SYNC_CUSTOM_SESSIONS, { vendorUuid, calendarId, calendarDaysIds: [id] });
      triggerCalendarSync(vendorUuid, calendarId, payload.syncFilteredCalendarDays);
    }
    return id;
  } catch {
    return undefined;
  }
}

/**
 * Takes a laid session off its day: it stays listed, marked deleted, and it and its day are marked for
 * the day sync whatever the flag. A session not listed in a day of that date changes nothing.
 */
export async function removeSessionFromCalendarDay(payload: RemoveSessionPayload, requiresBackendSync = true): Promise<void> {
  try {
    const id = payload?.sessionId ?? payload?.id;
    if (!id || !payload.date || !payload.vendorUuid) {
      throw new Error(
        'Invalid payload passed to removeSessionFromCalendarDay. Required values:  "sessionId" or "id", "date" and "vendorUuid".',
      );
    }
    const { entry, day } = findListed(id, payload.date, payload.type ?? WORKOUT);
    const { calendarId, productId } = day;
    const database = db();
    // Stamped, so the day sync's newest-wins merge keeps the removal rather than the server's older copy.
    const stamp = now();
    database.write(() => {
      database.create(CALENDAR_TABLES.CalendarDays, { id: day.id, requiresBackendSync: true, dateCreatedUpdated: stamp }, UPDATE_MODES.Modified);
      database.create(
        CALENDAR_TABLES.CalendarDaySessions,
        { id: entry.id, requiresBackendSync: true, isDeleted: true, dateCreatedUpdated: stamp },
        UPDATE_MODES.Modified,
      );
    });
    if (!requiresBackendSync) return;
    if (calendarId) triggerCalendarSync(payload.vendorUuid, calendarId, payload.syncFilteredCalendarDays);
    else trigger(SYNC_CALENDAR_DAYS_BY_PRODUCT_IDS, { vendorUuid: payload.vendorUuid, productIds: [productId] });
  } catch {
    // Nothing was written; the week plan still shows the session.
  }
}
