import { readCustomSessions } from '../calendars/customSessions';
import { dayRecordType } from '../calendars/write';
import { readSessions, readWorkout } from '../catalogue/read';
import type { Db } from '../database';
import { memberCompletions } from '../tracking/memberData';
import { findRecords } from '../userData/records';

interface DaySession {
  id?: unknown;
  sessionId?: unknown;
  isDeleted?: unknown;
}

const doneSessionIds = (db: Db, sub: string) => new Set(memberCompletions(db, sub).map((row) => String(row.sessionId)));

/** The first session of the programme, week by week, that the member has not completed; null when none is left. */
export function nextProgrammeSession(db: Db, sub: string, vendorUuid: string, productId: number) {
  const programme = readWorkout(db, vendorUuid, productId);
  if (!programme) return null;
  const done = doneSessionIds(db, sub);
  const next = programme.workouts.flatMap((week) => week.sessions).find((session) => !done.has(String(session.id)));
  return next ? { ...next, id: String(next.id) } : null;
}

/**
 * The first session laid on the calendar's days (by date, then in the day's order) that the member has
 * not completed, as the member's copy under its calendar-day session id; null when none is left.
 */
export function nextCalendarSession(db: Db, sub: string, vendorUuid: string, calendarId: number) {
  const days = findRecords(db, sub, { type: dayRecordType(calendarId) })
    .map((record) => JSON.parse(record.data) as { date?: string; sessions?: DaySession[] })
    .sort((a, b) => Date.parse(a.date ?? '') - Date.parse(b.date ?? ''));
  const done = doneSessionIds(db, sub);
  const laid = days.flatMap((day) => (day.sessions ?? []).filter((session) => session.isDeleted !== true));
  const next = laid.find((session) => !done.has(String(session.id)));
  if (!next) return null;
  const id = String(next.id);
  const [copy] = readCustomSessions(db, sub, vendorUuid, calendarId, [id]);
  if (copy) return copy;
  const [session] = readSessions(db, vendorUuid, [Number(next.sessionId)]);
  return session ? { ...session, id } : null;
}
