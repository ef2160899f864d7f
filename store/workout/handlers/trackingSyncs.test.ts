/*
 * Runs the workout syncs against an in-memory store and a fake client, and checks both sides of
 * each: the requests sent and the rows left behind. A test seeds rows through the modifiers or a
 * direct write, gives the client one answer per root field, runs the sync and then compares the
 * recorded calls with the stored state. The `requiresBackendSync` flag is the thread through most
 * of it: it marks rows still to be pushed and must survive a push that was refused, overtaken by
 * an edit or lost to another device. The store is shared by the tests, so it is opened anew before
 * each one.
 */
import type { DocumentNode } from 'graphql';

import type { GraphqlClient } from '../../../platform/graphql';
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { db, UPDATE_MODES } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { upsertCompletedSessions } from '../modifiers/completedSessions';
import { trackExerciseSets } from '../modifiers/trackedSets';
import type { CompletedSessionRow, TrackedSetRow, WorkoutStatsRow } from '../types';
import { legacySyncCompletedSessions, syncCompletedSessions } from './completedSessions';
import { syncTrackedExerciseHistory } from './trackedHistory';
import { syncAllTrackedExercises, syncTrackedExercises } from './trackedSets';
import { syncWorkoutStats } from './workoutStats';

interface Call {
  field: string;
  variables: Record<string, unknown>;
}

/**
 * Takes the first selection of the first definition, because the operations have no name to go by.
 * It reads the field's own name, so an alias would not show up here.
 */
const rootField = (document: DocumentNode) => {
  const [definition] = document.definitions as unknown as { selectionSet: { selections: { name: { value: string } }[] } }[];
  return definition.selectionSet.selections[0].name.value;
};

/** A client that records each call and answers it from `answers` by root field. */
function fakeClient(answers: Record<string, (variables: Record<string, unknown>) => unknown>) {
  const calls: Call[] = [];
  const answer = async ({ query, mutation, variables = {} }: { query?: DocumentNode; mutation?: DocumentNode; variables?: Record<string, unknown> }) => {
    const field = rootField((query ?? mutation)!);
    // Recorded before the answer is looked up, so a request nobody expected still appears in
    // `calls` even when the sync swallows the error thrown next.
    calls.push({ field, variables });
    const respond = answers[field];
    // Inside an async function this becomes a rejected promise, which is how a test simulates a
    // failing request: it simply gives no answer for that field.
    if (!respond) throw new Error(`unexpected ${field}`);
    return { data: { [field]: respond(variables) } };
  };
  // Query and mutate share one function, so `calls` holds reads and writes in the order they were
  // sent.
  return { client: { query: answer, mutate: answer } as unknown as GraphqlClient, calls };
}

/** The push answer that echoes every item, as the backend stores them. */
const echo = (variables: Record<string, unknown>) => ({
  data: (JSON.parse(variables.body as string) as { type: string; type_id: unknown; data: unknown }[]).map((item) => ({
    type: item.type,
    type_id: item.type_id,
    data: JSON.stringify(item.data),
  })),
});
/**
 * Wraps rows as a single backend record, with the rows as a JSON string in `data`. The type and
 * type_id are the same whatever the rows are, so tests using this depend on the ids inside the
 * rows.
 */
const records = (rows: unknown[]) => ({ data: [{ type: 't', type_id: 1, data: JSON.stringify(rows) }] });

/**
 * The stored id starts with `sessionExerciseId` and ends with `setIndex`: `set(7, 1)` becomes
 * `70-0-0-1`. `extra` is spread last, so it can override any default.
 */
const set = (exerciseId: number, setIndex: number, extra: Record<string, unknown> = {}) => ({
  sessionId: 812,
  sessionExerciseId: exerciseId * 10,
  exerciseId,
  sessionIndex: 0,
  setIndex,
  reps: 10,
  isComplete: true,
  ...extra,
});
/**
 * `toJSON` gives a plain copy, and a missing row gives undefined rather than null.
 */
const storedSet = (id: string) => db().objectForPrimaryKey<TrackedSetRow>('TrackedExerciseSets', id)?.toJSON();

// Several tests compare whole tables, so leftovers from an earlier test would break them.
beforeEach(() => openMemoryStore(appSchemasForTests()));
afterAll(() => resetDatabaseForTests());

describe('syncTrackedExercises', () => {
  it('pushes every pending exercise as one record each, pulls only the requested ones and stores the newest copies', async () => {
    await trackExerciseSets([set(7, 0), set(7, 1), set(9, 0)]);
    // Passing false stores the set without marking it pending. It is still pushed below, because
    // an exercise goes out as one record with all its sets, not just the changed ones.
    await trackExerciseSets([set(7, 2, { dateCreatedUpdated: '2020-01-01T00:00:00.000Z' })], false);
    // The stamp in 2999 makes this copy newer than the local one, so its 12 reps must replace the
    // stored 10.
    const newer = { ...set(9, 0, { reps: 12 }), id: '90-0-0-0', dateCreatedUpdated: '2999-01-01T00:00:00.000Z' };
    const { client, calls } = fakeClient({ upsertBatchUserData: echo, getUserTrackedExerciseData: () => records([newer]) });
    await syncTrackedExercises(client, { type: 'SYNC_TRACKED_EXERCISES', exerciseId: 9 });
    expect(calls.map((call) => call.field)).toEqual(['getUserTrackedExerciseData', 'upsertBatchUserData', 'getUserTrackedExerciseData']);
    // The server's copy of the exercises to push is read first, then the requested ones after the push.
    expect(calls[0].variables).toEqual({ exerciseIDs: [9, 7] });
    const items = JSON.parse(calls[1].variables.body as string) as { type: string; type_id: number; data: { id: string }[] }[];
    // Exercise 9 comes first because the event asked for it; 7 follows because it has pending
    // sets.
    expect(items.map((item) => [item.type, item.type_id, item.data.map((row) => row.id).sort()])).toEqual([
      ['trackedExercise', 9, ['90-0-0-0']],
      ['trackedExercise', 7, ['70-0-0-0', '70-0-0-1', '70-0-0-2']],
    ]);
    // Exercise 7 was pushed but not requested, so it is left out of the final pull.
    expect(calls[2].variables).toEqual({ exerciseIDs: [9] });
    // The flag is cleared for exercise 7 as well, although it was not pulled: the accepted push is
    // enough.
    expect(db().objects<TrackedSetRow>('TrackedExerciseSets').filtered('requiresBackendSync == true').length).toBe(0);
    expect(storedSet('90-0-0-0')?.reps).toBe(12);
  });

  it('keeps everything pending and pulls nothing when the backend accepts no record', async () => {
    await trackExerciseSets([set(7, 0)]);
    // An empty `data` list means the backend stored nothing, so the rows must not be marked as
    // synced.
    const { client, calls } = fakeClient({ upsertBatchUserData: () => ({ data: [] }), getUserTrackedExerciseData: () => records([]) });
    await syncTrackedExercises(client, { type: 'SYNC_TRACKED_EXERCISES' });
    // There is no second read after the push: with nothing accepted, the sync stops there.
    expect(calls.map((call) => call.field)).toEqual(['getUserTrackedExerciseData', 'upsertBatchUserData']);
    expect(storedSet('70-0-0-0')?.requiresBackendSync).toBe(true);
  });

  it('keeps a set edited while its push was on the way pending with the edit', async () => {
    await trackExerciseSets([set(7, 0)]);
    const { client } = fakeClient({
      upsertBatchUserData: (variables) => {
        // Edits the set from 10 to 6 reps while the push is being answered. The answer then echoes
        // the old 10, which must neither overwrite the 6 nor clear its pending flag, or the edit
        // would never reach the backend.
        void trackExerciseSets([{ id: '70-0-0-0', reps: 6, isComplete: true }]);
        return echo(variables);
      },
      getUserTrackedExerciseData: () => records([]),
    });
    await syncTrackedExercises(client, { type: 'SYNC_TRACKED_EXERCISES', exerciseId: [7] });
    expect(storedSet('70-0-0-0')).toMatchObject({ reps: 6, requiresBackendSync: true });
  });

  it('runs one sync per pending exercise for the full sync, each pulling its own exercise', async () => {
    await trackExerciseSets([set(7, 0), set(9, 0), set(11, 0)]);
    const { client, calls } = fakeClient({ upsertBatchUserData: echo, getUserTrackedExerciseData: () => records([]) });
    // Nothing is awaited here, so the test has to poll until the separate runs have finished their
    // requests.
    syncAllTrackedExercises(client);
    // Each run reads the server's copy of all three before its push, and pulls its own exercise after it.
    const pulls = () => calls.filter((call) => call.field === 'getUserTrackedExerciseData').map((call) => call.variables.exerciseIDs as unknown[]);
    // Three runs with two reads each make 6. The wait goes in steps of 10 ms up to about two
    // seconds, so a missing read ends in a failed assertion instead of a hang.
    for (let waited = 0; pulls().length < 6 && waited < 2000; waited += 10) await new Promise((resolve) => setTimeout(resolve, 10));
    // The reads before a push name three exercises and are filtered out by length. The default
    // sort compares as text, which puts 11 ahead of 7 and 9.
    expect(pulls().filter((ids) => ids.length === 1).sort()).toEqual([[11], [7], [9]]);
    expect(calls.filter((call) => call.field === 'upsertBatchUserData').length).toBe(3);
  });

  it('sends the pull with one null when the event names no exercise and nothing is pending', async () => {
    const { client, calls } = fakeClient({ getUserTrackedExerciseData: () => records([]) });
    await syncTrackedExercises(client, { type: 'SYNC_TRACKED_EXERCISES' });
    // With nothing pending there is neither a read before the push nor a push, just this one pull.
    expect(calls).toEqual([{ field: 'getUserTrackedExerciseData', variables: { exerciseIDs: [null] } }]);
  });
});

describe('syncTrackedExercises with another device of the member', () => {
  // Looks at the first record of each push, which is enough because these tests use a single
  // exercise. Each row is shown as id and reps, so a merge result can be read directly.
  const pushedIds = (calls: Call[]) =>
    calls
      .filter((call) => call.field === 'upsertBatchUserData')
      .map((call) => (JSON.parse(call.variables.body as string) as { data: { id: string; reps: number }[] }[])[0].data.map((row) => `${row.id}:${row.reps}`).sort());

  it('pushes its sets over the server\'s: sets it does not hold stay, of a set on both sides the later stamp wins', async () => {
    // Stored as already synced and stamped 1 January; the other device's copy of the same set is
    // stamped 3 January and should win.
    await trackExerciseSets([set(7, 1, { dateCreatedUpdated: '2026-01-01T00:00:00.000Z' })], false);
    await trackExerciseSets([set(7, 3)]);
    const otherDevice = [
      { ...set(7, 4, { reps: 8 }), id: '70-0-0-4', dateCreatedUpdated: '2026-01-02T00:00:00.000Z' },
      { ...set(7, 1, { reps: 5 }), id: '70-0-0-1', dateCreatedUpdated: '2026-01-03T00:00:00.000Z' },
    ];
    const { client, calls } = fakeClient({ upsertBatchUserData: echo, getUserTrackedExerciseData: () => records(otherDevice) });
    await syncTrackedExercises(client, { exerciseId: [7] });
    // The merge of both sides: `70-0-0-1` takes the server's 5 reps by its later stamp, `70-0-0-3`
    // exists just locally and `70-0-0-4` just on the server. Pushing the local sets alone would
    // drop `70-0-0-4` from the record.
    expect(pushedIds(calls)).toEqual([['70-0-0-1:5', '70-0-0-3:10', '70-0-0-4:8']]);
    expect(db().objects<TrackedSetRow>('TrackedExerciseSets').sorted('id').map((row) => `${row.id}:${row.reps}`)).toEqual([
      '70-0-0-1:5',
      '70-0-0-3:10',
      '70-0-0-4:8',
    ]);
  });

  it('sends its set again when the record it pulls afterwards lacks it (the other device pushed in between)', async () => {
    await trackExerciseSets([set(7, 3)]);
    const otherDevice = [{ ...set(7, 4, { reps: 8 }), id: '70-0-0-4', dateCreatedUpdated: '2026-01-02T00:00:00.000Z' }];
    // Counts the reads, so the first (before the push) finds an empty record and the next (after
    // it) finds the other device's.
    let pulls = 0;
    const raced = fakeClient({
      upsertBatchUserData: echo,
      // Before the push the record is empty; the pull after it finds the other device's copy only.
      getUserTrackedExerciseData: () => records((pulls += 1) === 1 ? [] : otherDevice),
    });
    await syncTrackedExercises(raced.client, { exerciseId: [7] });
    // The push was accepted, yet the pulled record lacks this set, so it has to become pending
    // again; otherwise it would stay on this device alone.
    expect(storedSet('70-0-0-3')?.requiresBackendSync).toBe(true);

    const next = fakeClient({ upsertBatchUserData: echo, getUserTrackedExerciseData: () => records(otherDevice) });
    await syncTrackedExercises(next.client, { exerciseId: [7] });
    // The second run reads the other device's set first and pushes both together, so neither
    // side's set is lost.
    expect(pushedIds(next.calls)).toEqual([['70-0-0-3:10', '70-0-0-4:8']]);
  });
});

describe('syncCompletedSessions', () => {
  // Rows are stored under session and round, so `completion(812, 10, 55)` gets the id `812-10`.
  const completion = (sessionId: number, sessionIndex: number, productId: number, extra: Record<string, unknown> = {}) => ({
    sessionId,
    sessionIndex,
    productId,
    timeSpent: 600,
    ...extra,
  });
  // Lists every row with its sync state. The sort is by text, so `812-10` comes before `812-9`.
  const stored = () =>
    db()
      .objects<CompletedSessionRow>('CompletedSessions')
      .map((row) => `${row.id}:${row.requiresBackendSync ? 'pending' : 'synced'}`)
      .sort();

  it('pushes the programme of the newest pending row only, and the eleventh round counts as newest', async () => {
    // Rounds count from 0, so index 10 is the eleventh. Two programmes are pending, 60 and 55, and
    // one run handles just one of them.
    await upsertCompletedSessions([completion(77, 0, 60), completion(812, 9, 55), completion(812, 10, 55)]);
    const { client, calls } = fakeClient({ upsertBatchUserData: echo, postFilteredUserData: () => records([]) });
    await syncCompletedSessions(client, { type: 'SYNC_COMPLETED_SESSIONS' });
    expect(calls[0].variables.productId).toBe(55);
    // Rounds 9 and 10 belong to the same session and travel in one record, keyed by the session id
    // as text.
    expect((JSON.parse(calls[0].variables.body as string) as { type_id: string }[]).map((item) => item.type_id)).toEqual(['812']);
    expect(calls[1].variables).toEqual({ type: 'userCompletedSessions', productIds: [55] });
    // The row of programme 60 stays pending for a later run, since neither the push nor the pull
    // touched it.
    expect(stored()).toEqual(['77-0:pending', '812-10:synced', '812-9:synced']);
  });

  it('removes a pushed deletion and does not bring it back from the pull', async () => {
    await upsertCompletedSessions([completion(812, 0, 55), completion(812, 1, 55)], false);
    // Marks the deletion straight in the store and leaves it as the one pending row; `812-0` was
    // stored as synced above.
    db().write(() => db().create('CompletedSessions', { id: '812-1', isDeleted: true, requiresBackendSync: true }, UPDATE_MODES.All));
    const { client, calls } = fakeClient({
      upsertBatchUserData: echo,
      // The pulled copy is stamped far in the future and would win on date alone, so this proves
      // that a pushed deletion outranks the stamp.
      postFilteredUserData: () => records([{ ...completion(812, 1, 55), id: '812-1', dateCreatedUpdated: '2999-01-01T00:00:00.000Z' }]),
    });
    await syncCompletedSessions(client, { type: 'SYNC_COMPLETED_SESSIONS' });
    const pushed = JSON.parse(calls[0].variables.body as string) as { data: { id: string }[] }[];
    // The deletion reaches the backend by absence: the record is sent with the remaining round and
    // without `812-1`.
    expect(pushed[0].data.map((row) => row.id)).toEqual(['812-0']);
    expect(stored()).toEqual(['812-0:synced']);
  });

  it('pulls the programme of the event when nothing is pending', async () => {
    // The second row has no session and must be dropped instead of being stored. No push answer is
    // given, so a push would be rejected.
    const { client, calls } = fakeClient({ postFilteredUserData: () => records([{ ...completion(812, 0, 55), id: '812-0' }, { id: 0 }]) });
    await syncCompletedSessions(client, { type: 'SYNC_COMPLETED_SESSIONS', productId: 55 });
    expect(calls).toEqual([{ field: 'postFilteredUserData', variables: { type: 'userCompletedSessions', productIds: [55] } }]);
    expect(stored()).toEqual(['812-0:synced']);
  });

  it('legacy: sends each pending completion once, then stores the pulled list under round 0', async () => {
    await upsertCompletedSessions([completion(812, 3, 55, { feedback: 'Excellent', timeSpent: 1800 })]);
    const pulled = [{ session_id: 900, time_spent: 60, feedback: null, created_at: '2026-01-01T00:00:00.000Z', updated_at: null }];
    const { client, calls } = fakeClient({
      completeSessionCreateNewRecord: () => ({ statusCode: 200 }),
      getCustomerCompletedSessions: () => ({ data: pulled }),
    });
    await legacySyncCompletedSessions(client);
    // The second run must send nothing, because the first one marked the completion as synced.
    await legacySyncCompletedSessions(client);
    expect(calls.filter((call) => call.field === 'completeSessionCreateNewRecord').map((call) => call.variables)).toEqual([
      { sessionID: '812', timeSpent: 1800, feedback: 'Excellent' },
    ]);
    // The local row keeps its round 3, while the pulled one, which names no round, is stored under
    // round 0 as `900-0`.
    expect(stored()).toEqual(['812-3:synced', '900-0:synced']);
    expect(db().objectForPrimaryKey<CompletedSessionRow>('CompletedSessions', '900-0')?.toJSON()).toMatchObject({ productId: 0, sessionIndex: 0 });
  });
});

describe('syncWorkoutStats', () => {
  const statsRow = (id: number) => db().objectForPrimaryKey<WorkoutStatsRow>('WorkoutStats', id)?.toJSON();

  it('stores the first product figures with their set count, and sends only the bounds that are set', async () => {
    // The product id arrives as text, although the row is looked up by number below.
    const figures = (productId: number) => ({
      productId: String(productId), timeSpent: 0, totalSets: 14, exercises: 3, workoutsTotal: 10, workoutsCompleted: 2,
      completedPercentage: 20, totalKgLifted: 900, totalPBs: 1, totalExercisesCompleted: 3,
      previousStats: { workoutsCompleted: 1, completedPercentage: 10, timeSpent: 0, totalKgLifted: 400, totalPBs: 0 },
      diff: null,
    });
    const { client, calls } = fakeClient({ postWorkoutStatsByVendor: () => ({ data: [figures(55), figures(56), figures(57)] }) });
    await syncWorkoutStats(client, { type: 'SYNC_WORKOUT_STATS', vendorUuid: 'v', products: [55], dateFrom: '2026-01-01', withDiff: false });
    // `withDiff: false` is dropped from the request, just like the end date that was not given.
    expect(calls[0].variables).toEqual({ vendorUuid: 'v', products: [55], dateFrom: '2026-01-01' });
    expect(statsRow(55)).toMatchObject({ sets: 14, timeSpent: 0, completedExercises: 3, workoutsCompleted: 2 });
    // Zeros of the previous period are stored as null, so `timeSpent` and `totalPBs` are null
    // here, while a zero among the current figures stays 0.
    expect(statsRow(55)?.PreviousStats).toMatchObject({ timeSpent: null, totalKgLifted: 400, totalPBs: null });
    // Three products were answered and just the first is stored.
    expect(statsRow(56)).toBeUndefined();
  });

  // Pounds are converted and added, and the fraction is cut: 10 lb is about 4.54 kg, so 100 + 4.54
  // gives 104, not 105. Likewise 3 lb is about 1.36 kg and gives 1. Null and empty text count as
  // 0.
  it.each([
    [{ totalKgLifted: 100, totalLbsLifted: 10 }, 104],
    [{ totalKgLifted: 0, totalLbsLifted: 3 }, 1],
    [{ totalKgLifted: null, totalLbsLifted: '' }, 0],
  ])('keeps all-time totals in row 1: %j lifted gives %s kg', async (lifted, kilograms) => {
    const { client } = fakeClient({ getAllUserWorkoutStats: () => ({ data: [{ workoutsCompleted: 6, totalSets: 30, ...lifted }] }) });
    await syncWorkoutStats(client, { type: 'SYNC_WORKOUT_STATS' });
    // All-time totals share the table with the product figures, under id 1. The answer has no
    // overall total, so `workoutsTotal` takes the 6 completed workouts, and the missing percentage
    // becomes 0.
    expect(statsRow(1)).toMatchObject({ totalKgLifted: kilograms, completedPercentage: 0, workoutsTotal: 6, sets: 30 });
  });

  it('asks for the calendar figures when the event names a calendar, products or not', async () => {
    const { client, calls } = fakeClient({
      // Here `data` is a single object, not a list as in the other two statistics answers.
      getUserCalendarWorkoutStats: () => ({ data: { timeSpent: 60, totalSets: 5, totalReps: 50, completedWorkout: 1, totalWorkout: 4, completedExercises: 2, completedPercentage: 25 } }),
    });
    await syncWorkoutStats(client, { type: 'SYNC_WORKOUT_STATS', vendorUuid: 'v', calendarId: 9001, productId: 55, products: [55] });
    expect(calls.map((call) => call.field)).toEqual(['getUserCalendarWorkoutStats']);
    // The row is keyed by the product, not the calendar. The names shift on the way in, for
    // example `totalWorkout` to `workoutsTotal`, and `totalPBs`, absent from the answer, becomes
    // 0.
    expect(statsRow(55)).toMatchObject({ workoutsCompleted: 1, workoutsTotal: 4, exercises: 2, sets: 5, reps: 50, totalPBs: 0 });
  });
});

describe('syncTrackedExerciseHistory', () => {
  const historyRow = (id: string, extra: Record<string, unknown> = {}) => ({
    id, sessionId: '812', sessionExerciseId: '70', exerciseId: 7, setIndex: 0, weight: 80, reps: 5,
    exerciseName: 'Squat', exerciseThumbnail: 't', isPB: true, isArchived: false,
    exerciseCategories: [{ id: 3, name: 'Legs', type: 'muscle', order: 1 }], ...extra,
  });
  const archived = () => db().objects<{ id: string; isArchived: boolean }>('TrackedExerciseHistory').map((row) => `${row.id}:${row.isArchived}`).sort();

  it('archives stored rows the answer leaves out and brings them back when it holds them again', async () => {
    // One answer per sync, taken from the front: row b is present, then missing, then present
    // again.
    const answers = [[historyRow('a'), historyRow('b')], [historyRow('a')], [historyRow('a'), historyRow('b')]];
    const { client, calls } = fakeClient({ getUserTrackedExerciseDataHistory: () => ({ data: answers.shift() }) });
    await expect(syncTrackedExerciseHistory(client, { type: 'SYNC_TRACKED_EXERCISES_HISTORY', hasPB: true })).resolves.toBe(true);
    await syncTrackedExerciseHistory(client, { type: 'SYNC_TRACKED_EXERCISES_HISTORY', hasPB: true });
    // A row missing from the answer is flagged, not deleted, so it can come back with the third
    // sync.
    expect(archived()).toEqual(['a:false', 'b:true']);
    await syncTrackedExerciseHistory(client, { type: 'SYNC_TRACKED_EXERCISES_HISTORY' });
    expect(archived()).toEqual(['a:false', 'b:false']);
    expect(calls.map((call) => call.variables)).toEqual([{ hasPB: true }, { hasPB: true }, {}]);
    // The category is stored as a row of its own, with its numeric id 3 turned into a text key.
    expect(db().objectForPrimaryKey('WorkoutSessionExerciseItemExerciseCategoryItem', '3')).not.toBeNull();
  });

  it('stores a row whose archive flag the answer leaves null as not archived', async () => {
    // Null must be turned into false before the write, or the row would not count as plainly
    // unarchived.
    const { client } = fakeClient({ getUserTrackedExerciseDataHistory: () => ({ data: [historyRow('n', { isArchived: null })] }) });
    await expect(syncTrackedExerciseHistory(client, { type: 'SYNC_TRACKED_EXERCISES_HISTORY', hasPB: true })).resolves.toBe(true);
    expect(archived()).toEqual(['n:false']);
  });

  it('gives false and writes nothing when the request fails', async () => {
    // With no answers at all the request rejects; the sync has to catch that and report it as
    // false instead of throwing.
    const { client } = fakeClient({});
    await expect(syncTrackedExerciseHistory(client, { type: 'SYNC_TRACKED_EXERCISES_HISTORY' })).resolves.toBe(false);
    expect(archived()).toEqual([]);
  });
});
