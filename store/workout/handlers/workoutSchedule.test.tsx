/*
 * Follows a workout schedule from an edit to the laid-out programme: storing it, syncing it with
 * the backend, fetching the programme arranged by it, and viewing and editing it through the hook.
 * The steps are joined by events rather than direct calls, so the tests capture the events and run
 * each sync by hand. An edit is stored as pending and asks for a schedule sync; that sync, when
 * told to and once nothing is pending, asks for the programme. The store and the event capture are
 * renewed before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { captureEvents } from '../../calendars/testing/capture';
import { fakeGraphqlClient, record, storeBatch } from '../../calendars/testing/fakeClient';
import { db } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { TABLE_NAMES } from '../constants';
import { useWorkoutSchedule } from '../hooks/schedule/useWorkoutSchedule';
import { upsertWorkout } from '../modifiers/catalogue';
import { upsertWorkoutSchedule } from '../modifiers/workoutSchedule';
import { workoutHookWrapper } from '../testing/hookWrapper';
import type { Schedule, WorkoutScheduleRow } from '../types';
import { syncWorkoutBySchedule, syncWorkoutSchedule, WORKOUT_SCHEDULE_TYPE } from './workoutSchedule';

const PRODUCT = 2075;
const wrapper = workoutHookWrapper();
const slot = (sessionId: string, dayPosition: number, sessionPosition = 0) => ({ id: `1-${sessionId}-${dayPosition}-${sessionPosition}`, originalId: sessionId, sessionId, dayPosition, sessionPosition });
/**
 * A session's place in the list becomes its day, so `schedule(['501', '502'])` puts 501 on day 0
 * and 502 on day 1, in a single week.
 */
const schedule = (sessionIds: string[]): Schedule => ({ id: PRODUCT, weeks: [{ id: 71, weekPosition: 0, sessions: sessionIds.map((id, day) => slot(id, day)) }] });
const stored = () => db().objectForPrimaryKey<WorkoutScheduleRow>(TABLE_NAMES.WorkoutSchedule, PRODUCT)?.toJSON();
const storedIds = () => stored()?.weeks[0].sessions.map((entry) => entry.sessionId);
/**
 * Its sessions sit on days 0 and 3, leaving a gap that shows whether days are kept or merely
 * counted up.
 */
const programme = {
  id: PRODUCT,
  name: 'Full body',
  type: 'Workout',
  variant_id: 1,
  seller_id: 1,
  description: 'Three days a week',
  workouts: [
    {
      id: 71,
      name: 'Week 1',
      total_sessions: 2,
      sessions: [
        { id: 501, name: 'A', dayPosition: 0, sessionPosition: 0, exercises: [] },
        { id: 502, name: 'B', dayPosition: 3, sessionPosition: 0, exercises: [] },
      ],
    },
  ],
};

let capture: ReturnType<typeof captureEvents>;
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  capture = captureEvents(['SYNC_WORKOUT_SCHEDULE', 'SYNC_WORKOUT_BY_SCHEDULE']);
});
// Stops the listener of this test, so it does not go on recording during the next one.
afterEach(() => capture.stop());
afterAll(() => resetDatabaseForTests());

describe('upsertWorkoutSchedule', () => {
  it('stores a schedule with its weeks and slots and asks for its sync', async () => {
    await expect(upsertWorkoutSchedule(schedule(['501', '502']))).resolves.toBe(true);
    expect(stored()).toMatchObject({ requiresBackendSync: true, weeks: [{ id: 71, weekPosition: 0, sessions: [{ sessionId: '501' }, { sessionId: '502', dayPosition: 1 }] }] });
    expect(capture.events).toEqual([{ type: 'SYNC_WORKOUT_SCHEDULE', productId: PRODUCT }]);
  });

  it('writes nothing of a deleted schedule but still asks for the sync, and refuses no schedule at all', async () => {
    // A deleted schedule counts as handled: it gives true and sends the event, yet no row is
    // written.
    await expect(upsertWorkoutSchedule({ ...schedule(['501']), isDeleted: true })).resolves.toBe(true);
    expect(stored()).toBeUndefined();
    await expect(upsertWorkoutSchedule(undefined)).resolves.toBe(false);
    // Still one event, so the refused call with no schedule sent none.
    expect(capture.events).toEqual([{ type: 'SYNC_WORKOUT_SCHEDULE', productId: PRODUCT }]);
  });
});

describe('syncWorkoutSchedule', () => {
  // Answers with two programmes, so the sync must pick the record of the right product. The id 40
  // is the backend's own key for the record.
  const fetched = (ids: string[], id = 40) => ({ data: [{ ...record(WORKOUT_SCHEDULE_TYPE, PRODUCT, schedule(ids)), id }, record(WORKOUT_SCHEDULE_TYPE, 3080, schedule(['9']))] });

  it('pushes a pending schedule over the stored record and stores the answer, then lays the programme out', async () => {
    await upsertWorkoutSchedule(schedule(['501', '777']));
    const { client, requests } = fakeGraphqlClient({ postFilteredUserData: () => fetched(['501', '502']), upsertBatchUserData: storeBatch() });
    await expect(syncWorkoutSchedule(client, { productId: PRODUCT, syncWorkout: true, language: 'en', vendorUuid: 'v' })).resolves.toBe(true);
    // The first request is the fetch, so the push is the second one.
    const [pushed] = JSON.parse(String(requests[1].variables.body));
    // The push carries the fetched id 40, which makes it replace the existing record instead of
    // adding another for the same product.
    expect(pushed).toMatchObject({ id: 40, type: WORKOUT_SCHEDULE_TYPE, type_id: PRODUCT, productId: PRODUCT, data: { id: PRODUCT } });
    expect(storedIds()).toEqual(['501', '777']);
    expect(stored()?.requiresBackendSync).toBe(false);
    expect(capture.events.at(-1)).toEqual({ type: 'SYNC_WORKOUT_BY_SCHEDULE', productId: PRODUCT, language: 'en', vendorUuid: 'v' });
  });

  it('keeps the pending schedule when the push answers without data, instead of the copy fetched before it', async () => {
    await upsertWorkoutSchedule(schedule(['501', '777']));
    // The fetch offers 501 and 502, but the push is not confirmed. Storing the fetched copy here
    // would throw away the pending 777.
    const { client } = fakeGraphqlClient({ postFilteredUserData: () => fetched(['501', '502']), upsertBatchUserData: () => ({ data: [] }) });
    await syncWorkoutSchedule(client, { productId: PRODUCT, syncWorkout: true });
    expect(storedIds()).toEqual(['501', '777']);
    expect(stored()?.requiresBackendSync).toBe(true);
    // The programme is not asked for while the edit is unconfirmed, since the backend would lay it
    // out by the old schedule.
    expect(capture.events.map((event) => event.type)).not.toContain('SYNC_WORKOUT_BY_SCHEDULE');
  });

  it('keeps an edit made while the push was under way', async () => {
    await upsertWorkoutSchedule(schedule(['501', '777']));
    const { client } = fakeGraphqlClient({
      postFilteredUserData: () => fetched(['501', '502']),
      upsertBatchUserData: (variables) => {
        // A second edit arrives while the first is being pushed. The answer holds 777, but the
        // store must keep 888 and leave it pending for the next run.
        void upsertWorkoutSchedule(schedule(['501', '888']));
        return storeBatch()(variables);
      },
    });
    await syncWorkoutSchedule(client, { productId: PRODUCT });
    expect(storedIds()).toEqual(['501', '888']);
    expect(stored()?.requiresBackendSync).toBe(true);
  });

  it('stores the fetched copy of the programme over a schedule with nothing pending', async () => {
    await upsertWorkoutSchedule(schedule(['501']), false);
    const { client, requests } = fakeGraphqlClient({ postFilteredUserData: () => fetched(['502', '503']) });
    await syncWorkoutSchedule(client, { productId: PRODUCT });
    expect(requests.map((request) => request.field)).toEqual(['postFilteredUserData']);
    // With nothing pending, the fetched copy replaces the local one without a push, and the other
    // programme's session 9 does not leak in.
    expect(storedIds()).toEqual(['502', '503']);
  });

  it('resolves false without a product', async () => {
    await expect(syncWorkoutSchedule(fakeGraphqlClient({}).client, {})).resolves.toBe(false);
  });
});

describe('syncWorkoutBySchedule', () => {
  it('stores the laid-out programme with each session on its day and place, its weeks answered without a session count', async () => {
    // Drops the session count from each week, so the stored total has to come from the sessions
    // themselves: two in the list gives 2.
    const answered = { ...programme, workouts: programme.workouts.map(({ total_sessions: _count, ...week }) => week) };
    const { client, requests } = fakeGraphqlClient({ getWorkoutByWorkoutSchedule: () => ({ data: answered }) });
    await expect(syncWorkoutBySchedule(client, { productId: PRODUCT, vendorUuid: 'v' })).resolves.toBe(true);
    // The same product is laid out differently after each schedule change, so a cached answer
    // could be outdated.
    expect(requests[0]).toMatchObject({ variables: { vendorUuid: 'v', productId: PRODUCT }, fetchPolicy: 'no-cache' });
    expect(db().objectForPrimaryKey<{ dayPosition: number }>(TABLE_NAMES.WorkoutItemSessions, '502')?.dayPosition).toBe(3);
    expect(db().objectForPrimaryKey<{ totalSessions: number }>(TABLE_NAMES.WorkoutItems, 71)?.totalSessions).toBe(2);
    // Without a vendor the sync gives false, even though the product is known.
    await expect(syncWorkoutBySchedule(client, { productId: PRODUCT })).resolves.toBe(false);
  });
});

describe('useWorkoutSchedule', () => {
  // Runs after the outer setup, so the store is already open when the programme is written.
  beforeEach(() => upsertWorkout(programme));

  it('views the programme by day and stores the whole default schedule with the first edit', async () => {
    const { result } = await renderHook(() => useWorkoutSchedule(PRODUCT), { wrapper });
    // The hook gives an array until the programme has loaded, so the shape tells when the view is
    // ready.
    await waitFor(() => expect(Array.isArray(result.current.workout)).toBe(false));
    const view = result.current.workout as { workouts: { sessions: { id: string }[][] }[] };
    // A week is always seven lists, one per day, with empty ones for rest days: 501 lands in the
    // first and 502, on day 3, in the fourth.
    expect(view.workouts[0].sessions.map((day) => day.map((session) => session.id))).toEqual([['501'], [], [], ['502'], [], [], []]);
    expect(result.current.workoutSchedule).toBeUndefined();
    await act(async () => expect(await result.current.addSession(0, 4, '')).toBe(false));
    // The refused empty session id must not save the default schedule as a side effect.
    expect(stored()).toBeUndefined();
    await act(async () => expect(await result.current.addSession(0, 4, '777')).toBe(true));
    // Nothing was stored before, so the first edit writes the programme's own sessions too. Those
    // have no modification type, which sets them apart from the added 777.
    expect(stored()?.weeks[0].sessions.map((entry) => [entry.sessionId, entry.dayPosition, entry.modificationType ?? null])).toEqual([
      ['501', 0, null],
      ['502', 1, null],
      ['777', 4, 'add'],
    ]);
    // Language and vendor were not passed to `addSession`; the hook adds them, together with the
    // request to lay the programme out again.
    await waitFor(() =>
      expect(capture.events).toContainEqual({ type: 'SYNC_WORKOUT_SCHEDULE', productId: PRODUCT, language: 'en', vendorUuid: 'vendor-tests', syncWorkout: true }),
    );
  });
});
