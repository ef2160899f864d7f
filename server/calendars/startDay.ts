/*
 * Shifts a stored calendar forward by zero to six days so that it begins on a chosen weekday. The
 * stored start and end dates give the shift; then the day and custom session records are read,
 * deleted and written back under new ids, together with the calendar record. Rewriting is needed
 * because the day's time in seconds is part of the record ids and of the ids nested in each day,
 * so changing dates alone would leave the two out of step.
 */
import { formatCalendarDate, parseLongDate } from '../../store/core/dayDates';
import type { Db } from '../database';
import { ApiError } from '../graphql/module';
import { deleteRecordsOfType, findRecords, upsertRecords, type UserDataItem } from '../userData/records';
import { DAY_SECONDS } from './layout';
import type { RegisteredCalendar } from './registry';
import { calendarRecordData, calendarRecordType, customSessionRecordType, dayRecordType } from './write';

const moved = (seconds: number, shift: number) => seconds + shift * DAY_SECONDS;
/**
 * Stored times are in seconds, while Date counts milliseconds.
 */
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

/** Rewrites every "<calendar>-<day seconds>" inside a text for the moved day. */
const movedId = (id: string, calendarId: number, from: number, to: number) =>
  id.replace(`${calendarId}-${from}`, `${calendarId}-${to}`);

/**
 * Moves a calendar forward to start on the next given weekday (0 Sunday … 6 Saturday; the same day
 * when it already does), with its days and custom sessions, in one transaction. Answers the calendar.
 */
export function moveCalendarStart(db: Db, sub: string, calendar: RegisteredCalendar, weekday: number): UserDataItem[] {
  // Checked before anything is read, since a fraction or NaN would otherwise carry through the
  // shift into every id and date.
  if (!Number.isInteger(weekday) || weekday < 0 || weekday > 6) {
    throw new ApiError(`day must be a weekday from 0 (Sunday) to 6 (Saturday), not ${weekday}`);
  }
  const data = calendarRecordData(db, sub, calendar.type, calendar.id);
  // Both dates must be present and readable, because both are moved by the same shift to keep the
  // calendar's length.
  const start = typeof data?.startDate === 'string' ? parseLongDate(data.startDate) : null;
  const end = typeof data?.endDate === 'string' ? parseLongDate(data.endDate) : null;
  if (!data || !start || !end) throw new ApiError(`Calendar ${calendar.id} has no stored dates`);
  // Adding 7 keeps the remainder from going negative. From a Wednesday (3) to Monday (1) it is (1
  // - 3 + 7) % 7 = 5 days ahead; an equal weekday gives 0.
  const shift = (weekday - start.getUTCDay() + 7) % 7;
  // An error part way rolls back the deletions too, so the member keeps the old calendar whole.
  return db.transaction(() => {
    const dayType = dayRecordType(calendar.id);
    const sessionType = customSessionRecordType(calendar.id);
    // Both lists are read into memory before the deletions, as they are the only source for the
    // new records. Deleting first also matters because moved ids can overlap old ones: with a
    // shift of 1, a day takes the id of the day after it.
    const days = findRecords(db, sub, { type: dayType });
    const sessions = findRecords(db, sub, { type: sessionType });
    deleteRecordsOfType(db, sub, dayType);
    deleteRecordsOfType(db, sub, sessionType);
    const dayRecords = days.map((record) => {
      const day = JSON.parse(record.data) as { id: number; sessions?: { id: string }[]; meals?: { id: string }[] };
      const to = moved(day.id, shift);
      // Session and meal ids contain the day's seconds and move with it. A day stored without one
      // of these lists gets an empty one.
      const entries = (list?: { id: string }[]) => (list ?? []).map((entry) => ({ ...entry, id: movedId(entry.id, calendar.id, day.id, to) }));
      return {
        type: dayType,
        typeId: `${calendar.id}-${to}`,
        data: JSON.stringify({ ...day, id: to, date: iso(to), sessions: entries(day.sessions), meals: entries(day.meals) }),
        productId: record.product_id,
      };
    });
    const sessionRecords = sessions.map((record) => {
      const session = JSON.parse(record.data) as { id: string; date: string };
      // A custom session has no day id of its own, so the old seconds come from its date. They
      // must equal the seconds inside its id, or the replacement finds nothing and the id stays as
      // it was.
      const from = Date.parse(session.date) / 1000;
      const id = movedId(session.id, calendar.id, from, moved(from, shift));
      return { type: sessionType, typeId: id, data: JSON.stringify({ ...session, id, date: iso(moved(from, shift)) }), productId: record.product_id };
    });
    const calendarData = {
      ...data,
      startDate: formatCalendarDate(new Date(start.getTime() + shift * DAY_SECONDS * 1000)),
      endDate: formatCalendarDate(new Date(end.getTime() + shift * DAY_SECONDS * 1000)),
    };
    // The calendar record goes first because the first stored item is the one answered.
    const [stored] = upsertRecords(db, sub, [
      { type: calendarRecordType(calendar.type), typeId: calendar.id, data: JSON.stringify(calendarData), productId: String(calendar.productId) },
      ...dayRecords,
      ...sessionRecords,
    ]);
    return [stored];
  })();
}
