import { TABLE_NAMES as CALENDAR_TABLES } from '../../calendars/constants';
import { leadingInteger } from '../../calendars/ids';
import type { CalendarDayRow, CalendarDaySessionRow } from '../../calendars/types';
import { db, type GraphqlClient, type StoreEvent } from '../../core';
import { acceptedKeys, type PushedItem } from '../../core/userData/records';
import { pendingRowsOf, pushUserData, settlePushedRows } from '../../core/userData/sync';
import { TABLE_NAMES } from '../constants';
import { upsertSessions } from '../modifiers/catalogue';
import type { BackendSession, WorkoutItemSessionExerciseRow, WorkoutItemSessionRow } from '../types';
import { GET_CUSTOM_SESSIONS_DATA } from './customSessionDocuments';

export const customSessionsType = (calendarId: unknown) => `${String(calendarId)}-userCustomSessions`;

type PendingSession = WorkoutItemSessionRow & { [field: string]: unknown };
type Exercise = WorkoutItemSessionExerciseRow & { [field: string]: unknown };

interface CustomSessionsAnswer {
  getCustomSessionsData?: { data?: BackendSession[] | null; error?: string | null } | null;
}

const exerciseNumber = (exercise: Exercise) => Number.parseInt(String(exercise.exerciseId), 10);

/** An exercise as a record sends it: its id alone, or its customised fields with the id. */
function exerciseOfRecord(exercise: Exercise): number | Record<string, unknown> {
  const fields = Array.from(exercise.customisedFields ?? []).filter((field): field is string => !!field);
  if (fields.length === 0) return exerciseNumber(exercise);
  return { ...Object.fromEntries(fields.map((field) => [field, exercise[field] ?? null])), id: exerciseNumber(exercise) };
}

/** The record of one pending custom session, as listed by its day's calendar-day session. */
function recordOf(session: PendingSession, day: CalendarDayRow, entry: CalendarDaySessionRow, calendarId: number): PushedItem {
  const data: Record<string, unknown> = {};
  for (const field of Array.from(session.customisedFields ?? [])) {
    if (!field) continue;
    data[field] = field === 'exercises' ? Array.from(session.exercises ?? [], (exercise) => exerciseOfRecord(exercise as Exercise)) : (session[field] ?? null);
  }
  Object.assign(data, {
    id: session.id.includes(String(calendarId)) ? session.id : [entry.id, entry.sessionId, entry.order].join('-'),
    calendarId,
    sessionId: entry.sessionId,
    date: day.date,
    order: entry.order,
  });
  return {
    type: customSessionsType(calendarId),
    type_id: [calendarId, leadingInteger(day.id), entry.sessionId, entry.order].join('-'),
    data,
    ...(session.name ? { name: session.name } : {}),
    ...(session.estimatedTime ? { estimatedTime: session.estimatedTime } : {}),
  } as PushedItem;
}

/** Pushes the pending sessions that a day of the calendar lists and settles those the backend stored. */
async function pushPending(client: GraphqlClient, pending: PendingSession[], calendarId: number): Promise<void> {
  const days = Array.from(db().objects<CalendarDayRow>(CALENDAR_TABLES.CalendarDays).filtered('isDeleted == false AND calendarId == $0', calendarId));
  const productId = days[0]?.productId ?? null;
  const sent: PendingSession[] = [];
  const records: PushedItem[] = [];
  for (const session of pending) {
    const day = days.find((candidate) => candidate.sessions.some((listed) => listed.id === session.id));
    const entry = day?.sessions.find((listed) => listed.id === session.id);
    if (!day || !entry) continue;
    sent.push(session);
    records.push(recordOf(session, day, entry, calendarId));
  }
  const accepted = new Set(acceptedKeys(await pushUserData(client, records, productId as number)));
  // A session edited while the push was under way differs from what was sent: it stays pending.
  settlePushedRows(TABLE_NAMES.WorkoutItemSessions, sent.filter((session) => accepted.has(session.id)));
}

/**
 * Sends the member's pending custom sessions of a calendar, then stores the backend's copies of the
 * calendar's custom sessions (those of the given calendar-day sessions when named). A copy never
 * replaces a session that is pending at that moment: an edit made during the sync is kept and sent
 * with the next one. Errors end the run and are dropped.
 */
export async function syncCustomSessions(client: GraphqlClient, event: Partial<StoreEvent> = {}): Promise<void> {
  try {
    const { vendorUuid, calendarId, productId, calendarDaysIds } = event as {
      vendorUuid?: string;
      calendarId?: number;
      productId?: number;
      calendarDaysIds?: unknown;
    };
    const pending = pendingRowsOf<PendingSession>(TABLE_NAMES.WorkoutItemSessions);
    if (pending.length > 0 && calendarId) await pushPending(client, pending, calendarId);
    const answer = await client.query<CustomSessionsAnswer>({
      query: GET_CUSTOM_SESSIONS_DATA,
      variables: {
        vendorUuid,
        calendarId,
        ...(productId ? { productId } : {}),
        ...(Array.isArray(calendarDaysIds) ? { calendarDays: [...calendarDaysIds] } : {}),
      },
      fetchPolicy: 'no-cache',
    });
    const fetched = answer.data?.getCustomSessionsData?.data;
    if (!Array.isArray(fetched) || fetched.length === 0) return;
    const stillPending = new Set(pendingRowsOf<PendingSession>(TABLE_NAMES.WorkoutItemSessions).map((session) => session.id));
    const seen = new Set<string>();
    const writable = fetched.filter((session) => {
      const id = String(session?.id);
      if (seen.has(id)) return false;
      seen.add(id);
      return !stillPending.has(id);
    });
    // The answer names no session exercise ids, so every copy keys its exercises to itself (as the
    // backend's custom copies are): without that they would all share one empty key.
    if (writable.length > 0) await upsertSessions(writable.map((copy) => ({ ...copy, custom: true })), calendarId);
  } catch {
    // Pending sessions stay pending for the next run.
  }
}
