/*
 * Tests programme runs from the hooks and the modifier through to the sync handlers, against an
 * in-memory store and a fake GraphQL client. Each test starts with a freshly opened store and a
 * new event capture. The sync tests first write local runs, then script the push and pull answers
 * by root field, and finally check both the recorded requests and the stored rows.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { fakeGraphqlClient, record, storeBatch } from '../../calendars/testing/fakeClient';
import { captureEvents } from '../../calendars/testing/capture';
import { db } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { TABLE_NAMES } from '../constants';
import { useActiveWorkoutIndex, useWorkoutIndex } from '../hooks/useWorkoutIndex';
import { upsertWorkoutIndex } from '../modifiers/programmeRuns';
import { workoutHookWrapper } from '../testing/hookWrapper';
import type { WorkoutIndexRow } from '../types';
import { syncNextWorkoutSession, syncWorkoutIndex, TRACKED_GUIDES_TYPE } from './programmeRuns';

const wrapper = workoutHookWrapper();
/**
 * Reads the stored row by primary key as a plain copy, or undefined when no such run exists.
 */
const runOf = (id: number) => db().objectForPrimaryKey<WorkoutIndexRow>(TABLE_NAMES.WorkoutIndex, id)?.toJSON();
/**
 * Leaves active and isDeleted unset unless a test passes them, so the defaults of the write are
 * exercised too.
 */
const run = (id: number, index: number, extra: Partial<WorkoutIndexRow> = {}) => ({ id, productId: 2075, index, ...extra });

let capture: ReturnType<typeof captureEvents>;
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  capture = captureEvents(['SYNC_WORKOUT_INDEX']);
});
afterEach(() => capture.stop());
afterAll(() => resetDatabaseForTests());

describe('programme runs', () => {
  it('reads the current run by index, the newest by id, and 0 for a programme without runs', async () => {
    // Runs 300 and 400 have the highest indexes, 9 and 8, but one is deleted and the other
    // inactive. Of the remaining two, run 100 has the larger index (2) and run 200 the larger id,
    // so the two hooks must pick different runs.
    await upsertWorkoutIndex([run(100, 2), run(200, 1), run(300, 9, { isDeleted: true }), run(400, 8, { active: false })], false);
    const { result } = await renderHook(
      () => ({ current: useWorkoutIndex(2075), none: useWorkoutIndex(3080), newest: useActiveWorkoutIndex(2075)[0] }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.current).toBe(2));
    expect(result.current.none).toBe(0);
    expect(result.current.newest?.id).toBe(200);
  });

  it('starts a new active run from a number, refuses anything else, and syncs the run', async () => {
    const { result } = await renderHook(() => useActiveWorkoutIndex(2075), { wrapper });
    // A numeric string is refused as well: the setter answers false and writes nothing.
    await act(async () => expect(await result.current[1]('2')).toBe(false));
    expect(db().objects(TABLE_NAMES.WorkoutIndex)).toHaveLength(0);
    await act(async () => expect(await result.current[1](3)).toBe(true));
    await waitFor(() => expect(result.current[0]).toMatchObject({ productId: 2075, index: 3, active: true, isDeleted: false, requiresBackendSync: true }));
    // A new run takes its id from the clock in seconds, not milliseconds; five seconds of slack
    // covers a slow test.
    expect(Math.abs(result.current[0]!.id - Date.now() / 1000)).toBeLessThan(5);
    // Exactly one event also shows that the refused call before it announced nothing.
    expect(capture.events).toEqual([{ type: 'SYNC_WORKOUT_INDEX', productId: 2075 }]);
  });

  it('drops a write without runs', async () => {
    await upsertWorkoutIndex(undefined);
    expect(db().objects(TABLE_NAMES.WorkoutIndex)).toHaveLength(0);
    expect(capture.events).toEqual([]);
  });
});

describe('syncWorkoutIndex', () => {
  // The push answers with no rows, so the pulled run is the only one joined. That makes it active
  // although the local and the server copy both say false.
  it('pushes pending runs, stores the pulled ones unflagged and makes a lone run active', async () => {
    await upsertWorkoutIndex(run(100, 1, { active: false }));
    const { client, requests } = fakeGraphqlClient({
      upsertBatchUserData: () => ({ data: [] }),
      postFilteredUserData: () => ({ data: [record(TRACKED_GUIDES_TYPE, 2075, { ...run(100, 1, { active: false }), createdAt: '2023-05-01T00:00:00.000Z' })] }),
    });
    await expect(syncWorkoutIndex(client, { productId: 2075 })).resolves.toBe(true);
    expect(JSON.parse(String(requests[0].variables.body))).toEqual([
      expect.objectContaining({ type: TRACKED_GUIDES_TYPE, type_id: 2075, data: expect.objectContaining({ id: 100, index: 1 }) }),
    ]);
    expect(requests[0].variables).not.toHaveProperty('productId');
    // The pull filters by type alone, so the runs of all programmes come back, not just those of
    // product 2075.
    expect(requests[1].variables).toEqual({ type: TRACKED_GUIDES_TYPE });
    expect(runOf(100)).toMatchObject({ active: true, requiresBackendSync: false, createdAt: new Date('2023-05-01T00:00:00.000Z') });
  });

  // The echo of runs 100 and 200 plus the pulled 200 make three joined rows, so the lone-run rule
  // does not apply. Rows are keyed by id with later ones replacing earlier ones, and pulled rows
  // come last: run 200 ends at index 5, not 2.
  it('leaves the active flags of two runs as they are, the pulled copy winning over the echo', async () => {
    await upsertWorkoutIndex([run(100, 1, { active: false }), run(200, 2)]);
    const { client } = fakeGraphqlClient({
      upsertBatchUserData: storeBatch(),
      postFilteredUserData: () => ({ data: [record(TRACKED_GUIDES_TYPE, 2075, run(200, 5))] }),
    });
    await syncWorkoutIndex(client, { productId: 2075 });
    expect([runOf(100), runOf(200)]).toMatchObject([
      { active: false, index: 1, requiresBackendSync: false },
      { active: true, index: 5, requiresBackendSync: false },
    ]);
  });

  it('keeps a run edited while the push was under way, still pending', async () => {
    await upsertWorkoutIndex(run(100, 1));
    const { client } = fakeGraphqlClient({
      // Edits the run inside the push answer, after index 1 was sent. The handler compares pending
      // rows with the sent ones only after the pull, finds index 4 against 1 and skips the echo.
      // Without that check the echo would restore index 1 and clear the pending flag.
      upsertBatchUserData: (variables) => {
        void upsertWorkoutIndex(run(100, 4));
        return storeBatch()(variables);
      },
      postFilteredUserData: () => ({ data: [] }),
    });
    await syncWorkoutIndex(client, { productId: 2075 });
    expect(runOf(100)).toMatchObject({ index: 4, requiresBackendSync: true });
  });

  // The first case throws before any request is made, the second during the push. Neither reaches
  // the write that would clear the flag.
  it.each<[string, Record<string, unknown>, Record<string, () => unknown>]>([
    ['no product id', {}, { postFilteredUserData: () => ({ data: [] }) }],
    ['a failing push', { productId: 2075 }, { upsertBatchUserData: () => new Error('offline') }],
  ])('resolves false with %s and keeps the runs pending', async (_name, event, answers) => {
    await upsertWorkoutIndex(run(100, 1));
    await expect(syncWorkoutIndex(fakeGraphqlClient(answers).client, event)).resolves.toBe(false);
    expect(runOf(100)?.requiresBackendSync).toBe(true);
  });
});

describe('syncNextWorkoutSession', () => {
  const session = { id: '4512', name: 'Legs', estimated_time: 40, exercises: [{ id: 51, session_exercise_id: 510, name: 'Squat', order: 0 }] };

  // The calendar id alone decides which query is sent. The exact comparison of requests also shows
  // that the language is not among the variables.
  it.each<[string, number | undefined, string, Record<string, unknown>]>([
    ['within a calendar', 987, 'getUserNextCalendarWorkoutSession', { vendorUuid: 'v', productId: 2075, calendarId: 987 }],
    ['without a calendar', undefined, 'getUserNextWorkoutSession', { vendorUuid: 'v', productId: 2075 }],
  ])('asks for the next session %s from the network and stores it', async (_name, calendarId, field, variables) => {
    const { client, requests } = fakeGraphqlClient({ [field]: () => ({ data: session }) });
    await syncNextWorkoutSession(client, { vendorUuid: 'v', productId: 2075, calendarId, language: 'en' });
    expect(requests).toEqual([{ field, variables, fetchPolicy: 'no-cache' }]);
    // The next session is keyed by product id, so a programme has at most one stored; a missing
    // calendar is stored as null.
    const next = db().objectForPrimaryKey<Record<string, unknown>>(TABLE_NAMES.NextWorkoutSession, 2075)?.toJSON();
    expect(next).toMatchObject({ sessionId: '4512', calendarId: calendarId ?? null, session: { id: '4512', name: 'Legs' } });
  });

  // The missing vendor raises an error that the handler swallows, so the call still resolves.
  it('asks nothing without a vendor or product', async () => {
    const { client, requests } = fakeGraphqlClient({});
    await syncNextWorkoutSession(client, { productId: 2075 });
    expect(requests).toEqual([]);
  });
});
