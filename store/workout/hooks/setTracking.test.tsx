/*
 * Follows a set from the entry a member edits to the row in the store, for saving single sets and
 * for quick completion. Planned exercises are seeded before each test, and sync events are
 * counted. The wrapper supplies the tracking state, in which entries live under the same kind of
 * key as the stored rows: exercise, run, round and set. The last group checks how planned values
 * are spread over a number of sets.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { db, UPDATE_MODES } from '../../core';
import { eventBus, removeAllEventHandlers } from '../../core/eventBus';
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { SYNC_TRACKED_EXERCISES } from '../events';
import { trackExerciseSets } from '../modifiers/trackedSets';
import { workoutHookWrapper } from '../testing/hookWrapper';
import { useTracked } from '../tracking/TrackingProvider';
import type { TrackedSetRow } from '../types';
import { createSetArray } from './createSetArray';
import { useQuickComplete } from './useQuickComplete';
import { useTrackSet } from './useTrackSet';

const wrapper = workoutHookWrapper();
/**
 * Gives a plain copy of the row, or undefined when none is stored under that id.
 */
const stored = (id: string) => db().objectForPrimaryKey<TrackedSetRow>('TrackedExerciseSets', id)?.toJSON();
/**
 * The exercise id is the session exercise id with a 0 added, so plan 51 belongs to exercise 510.
 */
const plan = (sessionExerciseId: string, sets: number | null, reps: number[], time: number | null = null) => ({
  sessionExerciseId,
  exerciseId: `${sessionExerciseId}0`,
  name: `Exercise ${sessionExerciseId}`,
  thumbnail: 't.png',
  sets,
  reps,
  time,
});

let syncs: number;
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  db().write(() => {
    // The plans cover the uneven cases: 51 has three sets but only two planned reps, 52 has two
    // sets and one value, and 53 has a time but no number of sets.
    for (const row of [plan('51', 3, [12, 10]), plan('52', 2, [8]), plan('53', null, [], 45)]) {
      db().create('WorkoutItemSessionExercises', row, UPDATE_MODES.All);
    }
  });
  syncs = 0;
  eventBus.on(SYNC_TRACKED_EXERCISES, () => (syncs += 1));
});
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

const storedSet = { sessionId: '812', sessionExerciseId: '51', exerciseId: 510, sessionIndex: 0, setIndex: 0, reps: 10, weight: 20, unit: 'kg', isComplete: true };

describe('useTrackSet', () => {
  const render = () => renderHook(() => useTrackSet('812', 0, '51', 0), { wrapper });

  it('mirrors the stored row into the set entry and saves only what changed', async () => {
    await trackExerciseSets([storedSet], false);
    const { result } = await render();
    // The stored weight is the number 20, but the entry holds it as text, as if typed.
    await waitFor(() => expect(result.current).toMatchObject({ reps: 10, weight: '20', unit: 'kg', time: null, complete: true }));
    // Nothing differs from the row yet, so there is nothing to save; the text "20" must not count
    // as a change from 20.
    await expect(result.current.save()).resolves.toBe(false);
    await act(() => {
      result.current.update('reps', 12);
    });
    await act(async () => {
      await expect(result.current.save()).resolves.toBe(true);
    });
    // The weight goes back into the store as a number although the entry held text.
    expect(stored('51-0-0-0')).toMatchObject({ reps: 12, weight: 20, exerciseId: 510, isArchived: false, requiresBackendSync: true });
    await waitFor(() => expect(result.current.reps).toBe(12));
    // With true the save writes even though the entry matches the row again.
    await act(async () => {
      await expect(result.current.save(true)).resolves.toBe(true);
    });
    // One sync for the changed save and one for the forced one; seeding the row and the save
    // without changes add none.
    expect(syncs).toBe(2);
  });

  it('writes nothing for an entry with only a time, and rejects a refused save with its failure record', async () => {
    const { result } = await render();
    await act(() => {
      result.current.update('time', 30);
    });
    // Even a forced save skips an entry that has neither reps nor weight, and it resolves to false
    // instead of failing.
    await expect(result.current.save(true)).resolves.toBe(false);
    const other = await renderHook(() => useTrackSet('812', 0, '51', 1), { wrapper });
    await act(() => {
      other.result.current.update('reps', 0);
    });
    await act(async () => {
      await expect(other.result.current.save()).rejects.toMatchObject({ message: 'ERROR: Cannot track exercise set with missing data...' });
    });
  });

  // Without a round no entry key can be formed, so the update is dropped and the reps stay null.
  it('has no entry until the round is known', async () => {
    const { result } = await renderHook(() => useTrackSet('812', undefined, '51', 0), { wrapper });
    await act(() => {
      result.current.update('reps', 5);
    });
    expect(result.current.reps).toBeNull();
    await expect(result.current.save(true)).resolves.toBe(false);
  });
});

describe('useQuickComplete', () => {
  // Both hooks run in one component, so the test can put entries into the same tracking state that
  // quick completion reads.
  const render = () =>
    renderHook(() => ({ quick: useQuickComplete('812', 1), state: useTracked() }), { wrapper });
  const round1 = (sessionExerciseId: string, setIndex: number) => stored(`${sessionExerciseId}-0-1-${setIndex}`);

  it('completes one set from its entry or from the plan, the last planned reps past the list', async () => {
    const { result } = await render();
    // Set 2 is the third set, past the two planned values 12 and 10, so it takes the last one, 10.
    // No entry exists, so the weight stays null.
    await act(() => result.current.quick.setComplete('51', 2));
    expect(round1('51', 2)).toMatchObject({ reps: 10, exerciseId: 510, isComplete: true, unit: 'kg', weight: null });
    await act(() => {
      // The entry must sit under exercise, run 0, round 1 and set 0 to be found. Its 7 reps then
      // win over the planned 12.
      result.current.state[1]((state) => ({ ...state, '51-0-1-0': { reps: 7, weight: 25, unit: 'kg' } }));
    });
    await act(() => result.current.quick.setComplete('51', 0));
    expect(round1('51', 0)).toMatchObject({ reps: 7, weight: 25 });
  });

  it('un-completes every planned set of several exercises, and clears them', async () => {
    const { result } = await render();
    // A null set index means every planned set, and false stores the sets as not complete.
    // Exercise 53 has no planned number of sets and gets one.
    await act(() => result.current.quick.setComplete(['51', '53'], null, false));
    expect([0, 1, 2].map((index) => round1('51', index)?.reps)).toEqual([12, 10, 10]);
    expect(round1('53', 0)).toMatchObject({ time: 45, isComplete: false });
    expect(round1('51', 3)).toBeUndefined();
    // The last argument empties the values: reps, time and weight are stored as null while the set
    // is still complete and keeps its unit.
    await act(() => result.current.quick.setComplete(['52'], null, true, true));
    expect(round1('52', 1)).toMatchObject({ reps: null, time: null, weight: null, unit: 'kg', isComplete: true });
  });

  it('clears the active record for another set, and fails without an exercise', async () => {
    const { result } = await render();
    await act(() => result.current.quick.setActive('51', 1));
    expect([result.current.quick.activeExercise, result.current.quick.activeSet]).toEqual(['51', 1]);
    // Completing the active set itself leaves the record alone; only completing a different one,
    // below, clears it.
    await act(() => result.current.quick.setComplete('51', 1));
    expect(result.current.quick.activeSet).toBe(1);
    await act(() => result.current.quick.setComplete('52', 0));
    expect([result.current.quick.activeExercise, result.current.quick.activeSet]).toEqual([null, null]);
    await expect(result.current.quick.setComplete(undefined)).rejects.toThrow(
      'sessionExerciseId is undefined in useQuickComplete: setComplete',
    );
  });
});

describe('createSetArray', () => {
  // Columns are number of sets, planned values and result. A zero in the list counts as not
  // planned and takes the last value, so 8, 0, 6 becomes 8, 6, 6. No number of sets means one, and
  // an empty list gives undefined for each set.
  it.each<[number | undefined, number[], (number | undefined)[]]>([
    [4, [12, 10], [12, 10, 10, 10]],
    [3, [8, 0, 6], [8, 6, 6]],
    [0, [8], []],
    [undefined, [8, 6], [8]],
    [2, [], [undefined, undefined]],
  ])('spreads %s sets over %j', async (count, values, expected) => {
    const { result } = await renderHook(() => createSetArray(count, values));
    expect(result.current).toEqual(expected);
  });

  it('computes again only when the change key changes', async () => {
    const { result, rerender } = await renderHook(({ count, key }: { count: number; key: string }) => createSetArray(count, [5], key), {
      initialProps: { count: 1, key: 'a' },
    });
    // The number of sets grows to 3 but the key is still "a", so the old list is kept. A caller
    // that passes a key has to change it together with the values.
    await rerender({ count: 3, key: 'a' });
    expect(result.current).toEqual([5]);
    await rerender({ count: 3, key: 'b' });
    expect(result.current).toEqual([5, 5, 5]);
  });
});
