/*
 * Runs the completion writers against a fresh in-memory store and checks three things after each
 * call: the rows written, the flags that mark them pending for the sync, and the events triggered.
 * Each test starts with an empty table and an empty event list, so expectations can name the whole
 * contents. Rejections are checked together with the store, because a failed call must leave
 * neither rows nor an event behind.
 */
import { db } from '../../core';
import { eventBus, removeAllEventHandlers } from '../../core/eventBus';
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { LEGACY_SYNC_COMPLETED_SESSIONS, SYNC_COMPLETED_SESSIONS } from '../events';
import type { CompletedSessionRow, TrackedSetRow } from '../types';
import {
  completeSession,
  deleteProductSessions,
  restartSession,
  upsertCompletedSessions,
} from './completedSessions';
import { trackExerciseSets } from './trackedSets';

const table = 'CompletedSessions';
/**
 * Gives a plain copy of the row, or undefined when there is none. A copy taken before a later
 * write keeps its old values.
 */
const stored = (id: string) => db().objectForPrimaryKey<CompletedSessionRow>(table, id)?.toJSON();
/**
 * The ids are sorted as text, so expected lists must be in text order too; '812-10' would come
 * before '812-9'.
 */
const ids = () => db().objects<CompletedSessionRow>(table).map((row) => row.id).sort();
const done = { sessionId: 812, sessionIndex: 0, productId: 55, timeSpent: 1800 };

/**
 * Both event names feed one list, so an exact match on it also catches the wrong name or a second
 * trigger.
 */
let events: Record<string, unknown>[];
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  events = [];
  for (const name of [SYNC_COMPLETED_SESSIONS, LEGACY_SYNC_COMPLETED_SESSIONS]) {
    eventBus.on(name, (event) => events.push(event as Record<string, unknown>));
  }
});
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

// A row is named by its own id if it has one, otherwise by session id and round, with the calendar
// id in front when given: 812 and round 10 give '812-10', and calendar 9001 with round 0 gives
// '9001-812-0'. Numeric session ids are stored as text.
describe('upsertCompletedSessions', () => {
  it.each([
    [done, '812-0'],
    [{ ...done, calendarId: 9001 }, '9001-812-0'],
    [{ ...done, sessionIndex: 10 }, '812-10'],
    [{ ...done, id: 'mine' }, 'mine'],
  ])('stores %j under %s, pending, and triggers the sync', async (row, id) => {
    await upsertCompletedSessions([row]);
    expect(stored(id)).toMatchObject({ sessionId: '812', requiresBackendSync: true, isDeleted: false });
    expect(events).toEqual([{ type: SYNC_COMPLETED_SESSIONS }]);
  });

  it('rejects a batch with a row it cannot name, stores none of it and triggers nothing', async () => {
    // The third row has a round but no session id. All rows are checked before the transaction
    // opens, so the two good rows in front of it are not written either.
    const rows = [done, { ...done, sessionId: 813 }, { timeSpent: 60, productId: 0, sessionIndex: 0 }];
    await expect(upsertCompletedSessions(rows)).rejects.toEqual({
      message:
        'ids in upsertCompleteSessions missing sessionIndex, sessionId or productId. Received: sessionIndex: 0, sessionId: undefined, productId: 0.',
      data: rows,
    });
    expect(ids()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('rejects a batch the store refuses (no time spent) and keeps nothing of it', async () => {
    // Both rows can be named, so this batch passes the check and fails inside the transaction; the
    // rollback also removes the first row, which was already created.
    const rows = [done, { sessionId: 813, sessionIndex: 0, productId: 55 }];
    await expect(upsertCompletedSessions(rows)).rejects.toMatchObject({ data: rows });
    expect(ids()).toEqual([]);
  });

  it('rates a stored completion in place: new stamp, pending again; legacy option picks the legacy event', async () => {
    // The date passed in is replaced by the time of the write, which is why the stored stamp must
    // be later than it.
    await upsertCompletedSessions([{ ...done, dateCreatedUpdated: '2026-01-01T00:00:00.000Z' }], false);
    expect(stored('812-0')!.dateCreatedUpdated > '2026-01-01T00:00:00.000Z').toBe(true);
    // An id is enough to name the row. The fields left out keep their stored values, so timeSpent
    // is still 1800 after the rating.
    await upsertCompletedSessions([{ id: '812-0', mood: 4, feedback: 'Hard' }], true, { legacy: true });
    expect(stored('812-0')).toMatchObject({ mood: 4, feedback: 'Hard', timeSpent: 1800, requiresBackendSync: true });
    expect(events).toEqual([{ type: LEGACY_SYNC_COMPLETED_SESSIONS }]);
  });
});

describe('deleting, restarting and numbered completions', () => {
  it('soft-deletes every round of the sessions without touching the stamp', async () => {
    await upsertCompletedSessions([done, { ...done, sessionIndex: 1 }, { ...done, sessionId: 813 }, { ...done, sessionId: 900 }], false);
    const stamp = stored('812-0')?.dateCreatedUpdated;
    // The session ids come as a number and as text, and both must match the stored text. Passing
    // false silences the event, but the rows are still marked pending, so a later sync can send
    // the deletion.
    await deleteProductSessions({ sessionIds: [812, '813'] }, false);
    expect(db().objects<CompletedSessionRow>(table).filtered('isDeleted == true').map((row) => row.id).sort()).toEqual([
      '812-0',
      '812-1',
      '813-0',
    ]);
    expect(stored('812-0')).toMatchObject({ requiresBackendSync: true, dateCreatedUpdated: stamp });
    expect(events).toEqual([]);
    await deleteProductSessions({ sessionIds: [900] });
    expect(events).toEqual([{ type: SYNC_COMPLETED_SESSIONS }]);
    await expect(deleteProductSessions({ sessionIds: [] })).rejects.toMatchObject({
      message: 'ERROR: Session IDs missing from deleteProductSessions.',
    });
  });

  it('restarts a session: its sets archived and un-completed, its completions soft-deleted', async () => {
    await trackExerciseSets([{ sessionId: 812, sessionExerciseId: 1, exerciseId: 3, sessionIndex: 0, setIndex: 0, reps: 5, isComplete: true }], false);
    await upsertCompletedSessions([done], false);
    // A restart triggers nothing itself; the sets and completions it marks pending wait for the
    // next sync, hence the empty event list.
    await restartSession(812);
    expect(db().objectForPrimaryKey<TrackedSetRow>('TrackedExerciseSets', '1-0-0-0')?.toJSON()).toMatchObject({
      isComplete: false,
      isArchived: true,
      requiresBackendSync: true,
    });
    expect(stored('812-0')).toMatchObject({ isDeleted: true, requiresBackendSync: true });
    expect(events).toEqual([]);
  });

  // The next id is one more than the greatest leading number, compared as numbers: 9 and 10 give
  // 11, where a text comparison would pick 9. For '812-9' and '812-10' the leading number is 812,
  // so the result is 813.
  it.each([
    [['12', '57'], '58'],
    [['9', '10'], '11'],
    [['812-9', '812-10'], '813'],
  ])('gives a completion without id the next number after %j', async (existing, next) => {
    await upsertCompletedSessions(existing.map((id) => ({ ...done, id })), false);
    await completeSession({ sessionId: 99, timeSpent: 60, productId: 55, sessionIndex: 0 });
    expect(stored(next)).toMatchObject({ sessionId: '99', isDeleted: false, requiresBackendSync: true });
    expect(ids()).toHaveLength(existing.length + 1);
    expect(events).toEqual([{ type: SYNC_COMPLETED_SESSIONS, refetchStats: true }]);
  });

  // Both rounds belong to session 812 and are pending. The given id '812-1' must be the sole key
  // of the write: round 1 goes from 1800 to 900 while round 0 keeps 1800 and its pending flag.
  it('changes only the row it completes when an id is given, never another pending round', async () => {
    await upsertCompletedSessions([done, { ...done, sessionIndex: 1 }]);
    await completeSession({ id: '812-1', sessionId: 812, timeSpent: 900, productId: 55, sessionIndex: 1 });
    expect(ids()).toEqual(['812-0', '812-1']);
    expect(stored('812-0')).toMatchObject({ timeSpent: 1800, requiresBackendSync: true });
    expect(stored('812-1')).toMatchObject({ timeSpent: 900, sessionIndex: 1 });
  });

  it.each([
    ['no session', { timeSpent: 60 }],
    ['a time that is no integer', { sessionId: 812, timeSpent: '60' }],
  ])('rejects %s and, when the store refuses the row, rejects too', async (_case, session) => {
    await expect(completeSession(session)).rejects.toEqual({ message: 'ERROR: Cannot complete session with missing data...', data: session });
    // This session passes the first check, having a session id and an integer time, so the refusal
    // comes from the store. The rejection carries the session as the caller passed it.
    await expect(completeSession({ sessionId: 812, timeSpent: 60 })).rejects.toMatchObject({ data: { sessionId: 812 } });
    expect(ids()).toEqual([]);
    expect(events).toEqual([]);
  });
});
