/*
 * Checks the two-way sync of custom sessions: pending ones are pushed as records, then the
 * backend's copies are fetched and stored. The calendar day written before each test lists one
 * session, and that listing decides whether a pending session can be sent. The scripted client
 * records its requests in order, which shows that the push precedes the fetch and that a failed
 * push prevents it. The requiresBackendSync flag on the stored row tells whether an edit is still
 * waiting to be sent.
 */
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { upsertCalendarDays } from '../../calendars/modifiers/days';
import { fakeGraphqlClient, storeBatch } from '../../calendars/testing/fakeClient';
import { db, UPDATE_MODES } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { TABLE_NAMES } from '../constants';
import { switchExerciseInCustomSession } from '../modifiers/customSessions';
import type { WorkoutItemSessionRow } from '../types';
import { syncCustomSessions } from './customSessions';

const CALENDAR = 987;
/**
 * In seconds, as the ids carry it; the Date values below multiply it by 1000.
 */
const MAY_1 = 1682899200;
/**
 * Calendar, day, session and order joined by dashes: 987-1682899200-4512-0.
 */
const LAID = `${CALENDAR}-${MAY_1}-4512-0`;
/**
 * Falls one day later (86400 seconds) and is missing from the stored calendar day.
 */
const UNLISTED = `${CALENDAR}-${MAY_1 + 86400}-4600-0`;
const VENDOR = 'vendor-1';

/**
 * customisedFields decides how a record sends the exercise: empty gives the bare number, so
 * exercise 1 goes out as 10.
 */
const exercise = (n: number, customisedFields: string[] = []) => ({
  sessionExerciseId: `${n}`,
  exerciseId: `${n}0`,
  name: `Exercise ${n}`,
  thumbnail: '',
  reps: [10],
  sets: 3,
  customisedFields,
});
const fetchedSession = (id: string, name: string) => ({
  id,
  name,
  estimated_time: 1800,
  custom: true,
  exercises: [{ id: 90, order: 1, name: 'Lunge', sets: 3, reps: [12], exercise_categories: [{ id: 4, name: 'Legs' }] }],
});
const sessionRow = (id: string) => db().objectForPrimaryKey<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, id)?.toJSON();

function storePending(id: string, extra: Record<string, unknown> = {}) {
  // The session's own customisedFields name what its record carries, here exercises and name, so
  // the estimated time stays out of it.
  db().write(() =>
    db().create(
      TABLE_NAMES.WorkoutItemSessions,
      { id, name: 'My legs', estimatedTime: 0, exercises: [exercise(1), exercise(2, ['sets'])], customisedFields: ['exercises', 'name'], requiresBackendSync: true, ...extra },
      UPDATE_MODES.All,
    ),
  );
}

beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  await upsertCalendarDays(
    [{ id: `${MAY_1}-Workout`, date: new Date(MAY_1 * 1000), type: 'Workout', productId: 2075, calendarId: CALENDAR, sessions: [{ id: LAID, sessionId: 4512, order: 0 }] }],
    false,
  );
});
afterAll(() => resetDatabaseForTests());

describe('syncCustomSessions', () => {
  it('pushes a laid custom session as its record, clears its flag and stores the fetched copy with its own exercise ids', async () => {
    storePending(LAID);
    const { client, requests } = fakeGraphqlClient({
      upsertBatchUserData: storeBatch(),
      // Both copies have the same id; the first one is stored and the repeat is skipped.
      getCustomSessionsData: () => ({ data: [fetchedSession(LAID, 'Legs, mine'), fetchedSession(LAID, 'a repeat')] }),
    });
    await syncCustomSessions(client, { vendorUuid: VENDOR, calendarId: CALENDAR, calendarDaysIds: [LAID] });
    expect(requests.map((request) => request.field)).toEqual(['upsertBatchUserData', 'getCustomSessionsData']);
    // The event names no product, so 2075 comes from the calendar's stored day.
    expect(requests[0].variables.productId).toBe(2075);
    // Exercise 1 is sent as its number alone, and exercise 2 as its one customised field, sets,
    // with its id. The ids, date and order are added from the calendar day.
    expect(JSON.parse(String(requests[0].variables.body))).toEqual([
      {
        type: `${CALENDAR}-userCustomSessions`,
        type_id: LAID,
        name: 'My legs',
        data: {
          exercises: [10, { sets: 3, id: 20 }],
          name: 'My legs',
          id: LAID,
          calendarId: CALENDAR,
          sessionId: 4512,
          date: new Date(MAY_1 * 1000).toISOString(),
          order: 0,
        },
      },
    ]);
    expect(requests[1]).toMatchObject({ variables: { vendorUuid: VENDOR, calendarId: CALENDAR, calendarDays: [LAID] }, fetchPolicy: 'no-cache' });
    const stored = sessionRow(LAID)!;
    expect(stored).toMatchObject({ name: 'Legs, mine', customisedFields: [], requiresBackendSync: false });
    // The pending exercises 1 and 2 are gone; the fetched one is keyed by calendar, session, its
    // id 90 and its position 0.
    expect(Array.from(stored.exercises, (entry) => entry.sessionExerciseId)).toEqual([`${CALENDAR}-${LAID}-90-0`]);
  });

  it('leaves a session that no day of the calendar lists unsent and pending, sending an empty batch', async () => {
    storePending(UNLISTED);
    const { client, requests } = fakeGraphqlClient({ upsertBatchUserData: storeBatch(), getCustomSessionsData: () => ({ data: [] }) });
    await syncCustomSessions(client, { vendorUuid: VENDOR, calendarId: CALENDAR });
    // The session is skipped because its date and order would come from a calendar day, yet the
    // push request is still made.
    expect(JSON.parse(String(requests[0].variables.body))).toEqual([]);
    expect(requests[1].variables).toEqual({ vendorUuid: VENDOR, calendarId: CALENDAR });
    expect(sessionRow(UNLISTED)?.requiresBackendSync).toBe(true);
  });

  it('keeps an edit made while the sync runs: the session stays pending and the fetched copy does not replace it', async () => {
    storePending(LAID);
    const { client } = fakeGraphqlClient({
      upsertBatchUserData: (variables) => {
        // Edits the session while the push is being answered, after its row was read and before it
        // is settled. The row no longer equals what was sent, so its flag must stay set, and a
        // pending row is not overwritten by the fetched copy.
        switchExerciseInCustomSession({ sessionId: LAID, sessionExerciseId: '1', exercise: { ...exercise(7), name: 'Step-up' }, calendarId: CALENDAR }, true);
        return storeBatch()(variables);
      },
      getCustomSessionsData: () => ({ data: [fetchedSession(LAID, 'older copy')] }),
    });
    await syncCustomSessions(client, { vendorUuid: VENDOR, calendarId: CALENDAR });
    const stored = sessionRow(LAID)!;
    expect(stored).toMatchObject({ name: 'My legs', requiresBackendSync: true });
    expect(Array.from(stored.exercises, (entry) => entry.name)).toEqual(['Step-up', 'Exercise 2']);
  });

  it('only fetches and writes without pending sessions, keying the exercises of a copy not marked custom to that copy', async () => {
    // The handler marks the copies it stores as custom itself, so false here must not change how
    // the exercises are keyed.
    const copy = { ...fetchedSession(LAID, 'Legs'), custom: false };
    // A second exercise shows that the keys stay apart: they end in 90-0 and 91-1.
    copy.exercises = [...copy.exercises, { ...copy.exercises[0], id: 91, name: 'Squat' }];
    const { client, requests } = fakeGraphqlClient({ getCustomSessionsData: () => ({ data: [copy] }) });
    await syncCustomSessions(client, { vendorUuid: VENDOR, calendarId: CALENDAR, productId: 2075 });
    // With nothing pending no batch is pushed, not even an empty one.
    expect(requests).toEqual([
      { field: 'getCustomSessionsData', variables: { vendorUuid: VENDOR, calendarId: CALENDAR, productId: 2075 }, fetchPolicy: 'no-cache' },
    ]);
    expect(sessionRow(LAID)?.name).toBe('Legs');
    expect(Array.from(sessionRow(LAID)!.exercises, (entry) => [entry.sessionExerciseId, entry.name])).toEqual([
      [`${CALENDAR}-${LAID}-90-0`, 'Lunge'],
      [`${CALENDAR}-${LAID}-91-1`, 'Squat'],
    ]);
  });

  it('keeps every session pending and fetches nothing when the push fails', async () => {
    storePending(LAID);
    // The rejected push ends the run before the fetch and before any row is settled, so the
    // session goes out with a later sync.
    const { client, requests } = fakeGraphqlClient({ upsertBatchUserData: () => new Error('offline') });
    await syncCustomSessions(client, { vendorUuid: VENDOR, calendarId: CALENDAR });
    expect(requests.map((request) => request.field)).toEqual(['upsertBatchUserData']);
    expect(sessionRow(LAID)?.requiresBackendSync).toBe(true);
  });
});
