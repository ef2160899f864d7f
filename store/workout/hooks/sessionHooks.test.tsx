/*
 * Runs the session hooks against an in-memory store and checks both what they return and what they
 * leave in the database. Most tests seed rows through the modifiers or a direct write, render a
 * hook inside the shared wrapper, and then wait for the result to follow the store. Sync events
 * are recorded by name in the order they fire, which the reset test reads at its end. Rounds are
 * counted from 0 throughout.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { GraphqlClient } from '../../../platform/graphql';
import { db, UPDATE_MODES } from '../../core';
import { eventBus, removeAllEventHandlers } from '../../core/eventBus';
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { SYNC_ALL_TRACKED_EXERCISES, SYNC_COMPLETED_SESSIONS } from '../events';
import { upsertCompletedSessions } from '../modifiers/completedSessions';
import { trackExerciseSets } from '../modifiers/trackedSets';
import { workoutHookWrapper } from '../testing/hookWrapper';
import type { CompletedSessionRow, TrackedSetRow } from '../types';
import useIsCompletedExercise from './useIsCompletedExercise';
import useIsCompletedSession, { sessionState } from './useIsCompletedSession';
import useResetWorkout from './useResetWorkout';
import useSession, { sessionSwitchesKey, withSwitch } from './useSession';

const wrapper = workoutHookWrapper();
/**
 * One complete set of exercise 51 in session 812. Extra fields are spread last, so a test can
 * override any default. Its row id is exercise, run, round and set joined with "-", for example
 * 51-0-0-1 for the second set of the first round.
 */
const setOf = (sessionIndex: number, setIndex = 0, extra: Record<string, unknown> = {}) => ({
  sessionId: 812,
  sessionExerciseId: 51,
  exerciseId: 510,
  sessionIndex,
  setIndex,
  reps: 10,
  isComplete: true,
  ...extra,
});
const completion = (sessionIndex: number, timeSpent = 1800) => ({ sessionId: 812, sessionIndex, productId: 55, timeSpent });

/**
 * Filled by the handlers below and emptied before each test.
 */
let events: string[];
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  events = [];
  for (const name of [SYNC_COMPLETED_SESSIONS, SYNC_ALL_TRACKED_EXERCISES]) eventBus.on(name, () => events.push(name));
});
// The handlers are added anew before each test; without this clean-up they would pile up and one
// event would be recorded several times.
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

describe('sessionState', () => {
  // Each row is tracked round, completed round, and the expected result. The session is completed
  // when the completed round has caught up with the tracked one, and the round is the higher of
  // the two: tracked 1 with completed 0 gives an open round 1. With neither known it is round 0,
  // not completed.
  it.each<[number | undefined, number | undefined, boolean, number]>([
    [0, 0, true, 0],
    [1, 0, false, 1],
    [0, 1, true, 1],
    [1, 1, true, 1],
    [undefined, undefined, false, 0],
    [10, 10, true, 10],
  ])('tracked round %s, completed round %s: completed %s, round %s', (tracked, completed, done, round) => {
    expect(sessionState(tracked, completed)).toEqual({ completed: done, round });
  });
});

describe('useIsCompletedSession', () => {
  it('follows rounds through a restart, a new set and the next completion', async () => {
    await trackExerciseSets([setOf(0)], false);
    await upsertCompletedSessions([completion(0)], false);
    // The result is a tuple: completed, round, a restart function, and the time spent.
    const { result } = await renderHook(() => useIsCompletedSession(812), { wrapper });
    await waitFor(() => expect(result.current.slice(0, 2)).toEqual([true, 0]));
    // One completion gives its time as a single number; after the second one, below, it is a list
    // with the latest round first.
    expect(result.current[3]).toBe(1800);
    // The restart opens round 1 before any set of that round is stored.
    await act(() => result.current[2]());
    expect(result.current.slice(0, 2)).toEqual([false, 1]);
    // The first stored set of round 1 must leave the state as the restart made it: still round 1,
    // still open.
    await act(() => trackExerciseSets([setOf(1)], false));
    await waitFor(() => expect(result.current.slice(0, 2)).toEqual([false, 1]));
    await act(() => upsertCompletedSessions([completion(1, 1500)], false));
    await waitFor(() => expect(result.current.slice(0, 2)).toEqual([true, 1]));
    expect(result.current[3]).toEqual([1500, 1800]);
  });

  it('knows the eleventh round from the tenth', async () => {
    // Rounds 9 and 10 are the case where text order and number order differ, since "10" sorts
    // before "9" as text. The hook has to report 10.
    await trackExerciseSets([9, 10].map((round) => setOf(round)), false);
    await upsertCompletedSessions([completion(9), completion(10, 900)], false);
    // A list of ids turns completed and round into lists in the same order. Session 813 has no
    // rows and reads as open in round 0.
    const { result } = await renderHook(() => useIsCompletedSession([812, 813]), { wrapper });
    await waitFor(() => expect(result.current.slice(0, 2)).toEqual([[true, false], [10, 0]]));
    expect(result.current[3]).toEqual([900, 1800]);
  });

  it('ignores a restart without id when it follows several sessions', async () => {
    await upsertCompletedSessions([completion(0)], false);
    const { result } = await renderHook(() => useIsCompletedSession([812, 813]), { wrapper });
    await waitFor(() => expect(result.current[0]).toEqual([true, false]));
    // With several sessions a restart has to say which one is meant, so this call changes nothing.
    await act(() => result.current[2]());
    expect(result.current[1]).toEqual([0, 0]);
    // The id is given as text while the hook was given the number 812; both must name the same
    // session. Only its entry moves to round 1.
    await act(() => result.current[2]('812'));
    expect(result.current.slice(0, 2)).toEqual([[false, false], [1, 0]]);
  });
});

describe('useIsCompletedExercise', () => {
  // Plans three sets for exercise 51. Exercise 99, used further down, gets no plan.
  beforeEach(() => {
    db().write(() =>
      db().create(
        'WorkoutItemSessionExercises',
        { sessionExerciseId: '51', exerciseId: '510', name: 'Squat', thumbnail: 't', sets: 3, reps: [10] },
        UPDATE_MODES.All,
      ),
    );
  });

  // The first batch leaves the exercise short of its three sets: one set belongs to round 1, one
  // is archived, and set 2 has neither reps nor weight. The set with reps 0 does count, so storing
  // set 2 with data is enough to finish it.
  it('is done after the third complete set with data in the round', async () => {
    const { result } = await renderHook(() => useIsCompletedExercise('51', 0), { wrapper });
    await act(() =>
      trackExerciseSets(
        [
          setOf(0, 0),
          setOf(0, 1, { reps: 0 }),
          setOf(0, 2, { reps: null, isComplete: true }),
          setOf(1, 2),
          setOf(0, 3, { isArchived: true }),
        ],
        false,
      ),
    );
    await waitFor(() => expect(result.current).toBe(false));
    await act(() => trackExerciseSets([setOf(0, 2, { weight: 20 })], false));
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('gives a list for a list, false for an exercise without plan', async () => {
    // Exercise 99 has a complete set but no planned row, so there is no number of sets to reach
    // and it stays false.
    await trackExerciseSets([setOf(0, 0), setOf(0, 1), setOf(0, 2), setOf(0, 0, { sessionExerciseId: 99 })], false);
    const { result } = await renderHook(() => useIsCompletedExercise(['51', '99'], 0), { wrapper });
    await waitFor(() => expect(result.current).toEqual([true, false]));
  });
});

describe('switching and resetting', () => {
  it('keeps one entry for a switch of a switch', () => {
    const once = withSwitch(null, { exerciseId: 10, sessionExerciseId: 5 }, { exerciseId: 20 });
    // The exercise replaced here, 20, is the one the first switch brought in at the same place 5.
    // The entry is therefore rewritten from 10 → 20 to 10 → 30 and keeps the original exercise.
    const twice = withSwitch(once, { exerciseId: 20, sessionExerciseId: 5 }, { exerciseId: 30 });
    expect(twice).toEqual([{ originalExerciseId: 10, newExerciseId: 30, sessionExerciseId: 5 }]);
    // Another sessionExerciseId is a separate switch, so a second entry is added.
    expect(withSwitch(twice, { exerciseId: 11, sessionExerciseId: 6 }, { exerciseId: 12 })).toHaveLength(2);
  });

  it('gives the stored session with its exercises in superset groups', async () => {
    // isSuperset ties an exercise to the one after it. E1 carries the mark and E2 does not, so the
    // two form a group that ends with E2, and E3 stands alone.
    const exercise = (id: string, isSuperset: boolean) => ({ sessionExerciseId: id, exerciseId: `${id}0`, name: `E${id}`, thumbnail: 't', reps: [8], isSuperset });
    db().write(() =>
      db().create('WorkoutItemSessions', { id: '812', name: 'Legs', exercises: [exercise('1', true), exercise('2', false), exercise('3', false)] }, UPDATE_MODES.All),
    );
    const { result } = await renderHook(() => useSession(812), { wrapper });
    await waitFor(() => expect(result.current.sessionLoading).toBe(false));
    expect(result.current.session).toMatchObject({ id: '812', name: 'Legs' });
    // The index runs on through the whole session and does not start again in each group, hence 2
    // for E3.
    expect(result.current.exercises.map((group) => group.map((entry) => [entry.name, entry.index]))).toEqual([
      [['E1', 0], ['E2', 1]],
      [['E3', 2]],
    ]);
  });

  it('stores the switch and sets aside the replaced exercise’s sets, nothing else', async () => {
    // Two sets belong to exercise 51, which is about to be switched; the one of exercise 52 is the
    // control that must stay untouched.
    await trackExerciseSets([setOf(0), setOf(0, 1), setOf(0, 0, { sessionExerciseId: 52, exerciseId: 520 })], false);
    const { result } = await renderHook(() => useSession(812), { wrapper });
    await act(async () => {
      expect(result.current.switchExercise({ exerciseId: 510, sessionExerciseId: 51 }, { exerciseId: 610 })).toBe(true);
    });
    // The switches of a session are kept as JSON text in one SessionInformation row, found by a
    // key made from the session id.
    const stored = db().objects<{ key: string; string: string }>('SessionInformation').filtered('key == $0', sessionSwitchesKey(812))[0];
    expect(JSON.parse(stored.string)).toEqual([{ originalExerciseId: 510, newExerciseId: 610, sessionExerciseId: 51 }]);
    // Each entry is id, archived and waiting for sync. The replaced sets are kept and marked for
    // the backend, not deleted.
    const sets = db().objects<TrackedSetRow>('TrackedExerciseSets').map((row) => [row.id, row.isArchived, row.requiresBackendSync]);
    expect(sets.sort()).toEqual([
      ['51-0-0-0', true, true],
      ['51-0-0-1', true, true],
      ['52-0-0-0', false, false],
    ]);
  });

  // The second column is the list of product ids the backend answers with. When 55 is missing from
  // it, the completed sessions are synced as well, before the tracked exercises.
  it.each([
    ['confirms', [55], ['SYNC_ALL_TRACKED_EXERCISES']],
    ['does not confirm', [], ['SYNC_COMPLETED_SESSIONS', 'SYNC_ALL_TRACKED_EXERCISES']],
  ])('resets a programme whose deletion the backend %s', async (_case, answered, triggered) => {
    // Programme 55 lists session 812, the one the set and the completion below belong to.
    db().write(() =>
      db().create(
        'Workouts',
        {
          id: 55, variantId: 1, sellerId: 1, type: 'workout', name: 'P', description: '', boughtDescription: '', coverImage: '',
          workouts: [{ id: 1, name: 'Week 1', totalSessions: 1, sessions: [{ id: '812', exercises: [] }] }],
        },
        UPDATE_MODES.All,
      ),
    );
    await trackExerciseSets([setOf(0)], false);
    await upsertCompletedSessions([completion(0)], false);
    // Only mutate is provided, so the reset can reach the backend through no other client method.
    const mutate = jest.fn(async () => ({ data: { deleteUserSessionsByProductId: { data: answered } } }));
    const client = { mutate } as unknown as GraphqlClient;
    const { result } = await renderHook(() => useResetWorkout(55), { wrapper: workoutHookWrapper(client) });
    await waitFor(() => expect(db().objects('Workouts').length).toBe(1));
    await act(async () => {
      await expect(result.current()).resolves.toBe(true);
    });
    expect(mutate).toHaveBeenCalledWith(expect.objectContaining({ variables: { vendorUuid: 'vendor-tests', data: '{"products":[55]}' } }));
    // In both cases the local rows stay in the store and are only marked, the completion as
    // deleted and the set as archived, whatever the backend answered.
    expect(db().objectForPrimaryKey<CompletedSessionRow>('CompletedSessions', '812-0')?.isDeleted).toBe(true);
    expect(db().objectForPrimaryKey<TrackedSetRow>('TrackedExerciseSets', '51-0-0-0')?.isArchived).toBe(true);
    expect(events).toEqual(triggered);
  });
});
