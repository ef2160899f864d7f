/*
 * Exercises the tracked-set writers against an in-memory store and checks three things after a
 * call: the rows left behind, the events triggered and the failure record of a rejected call. Each
 * test starts with a newly opened store and an empty event list, builds its records from one
 * complete default set, and reads results back through the database instead of through the
 * writers. The sync events are merely recorded by the handlers registered here, so the pending
 * flag stays as the writers left it.
 */
import { db } from '../../core';
import { eventBus, removeAllEventHandlers } from '../../core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { SYNC_ALL_TRACKED_EXERCISES, SYNC_TRACKED_EXERCISES } from '../events';
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import type { TrackedSetRow } from '../types';
import {
  archiveProductTrackedExercises,
  DOES_NOT_REQUIRE_TRACK,
  REQUIRES_TRACK,
  setTrackingSetSynced,
  toggleTrackingSet,
  trackExerciseSet,
  trackExerciseSets,
} from './trackedSets';

const stored = (id: string) => db().objectForPrimaryKey<TrackedSetRow>('TrackedExerciseSets', id)?.toJSON();
/**
 * Applies no filter, so archived rows are included; the flag-clearing test depends on that.
 */
const all = () => db().objects<TrackedSetRow>('TrackedExerciseSets').map((row) => row.toJSON());
/**
 * The defaults give the id 5521-0-0-0: session exercise first, round (sessionIndex) third, set
 * index last. The overrides are spread last, so passing undefined takes a default away.
 */
const set = (extra: Record<string, unknown> = {}) => ({
  sessionId: 812,
  sessionExerciseId: 5521,
  exerciseId: 37,
  sessionIndex: 0,
  setIndex: 0,
  reps: 10,
  weight: 20,
  isComplete: true,
  ...extra,
});

let events: Record<string, unknown>[];
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  events = [];
  for (const name of [SYNC_TRACKED_EXERCISES, SYNC_ALL_TRACKED_EXERCISES]) {
    // The handler reads the events variable at the time of the call, so it fills the array of the
    // current test.
    eventBus.on(name, (event) => events.push(event as Record<string, unknown>));
  }
});
// The bus outlives a single test; handlers left on it would record each later event twice.
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

describe('trackExerciseSet', () => {
  it('stores the set under its own id with converted values, pending, and triggers its exercise', async () => {
    // The given id loses because trackExerciseSet spreads the record first and sets the derived id
    // afterwards.
    await trackExerciseSet(set({ id: 'given', sessionId: '812', exerciseId: '37', weight: '22.5' }));
    expect(stored('given')).toBeUndefined();
    expect(stored('5521-0-0-0')).toMatchObject({
      sessionId: '812',
      sessionExerciseId: '5521',
      exerciseId: 37,
      weight: 22.5,
      reps: 10,
      unit: 'kg',
      workoutIndex: 0,
      requiresBackendSync: true,
    });
    // The event carries the exercise id as the caller passed it, the text 37, while the row stores
    // the integer.
    expect(events).toEqual([{ type: SYNC_TRACKED_EXERCISES, exerciseId: '37' }]);
  });

  // Reps of 0 count as absent, which is why the set index is checked with Number.isInteger
  // instead: index 0 has to pass, and the text 1 has to fail.
  it.each([
    ['reps 0 and no time', { reps: 0 }],
    ['no session exercise', { sessionExerciseId: undefined }],
    ['a set index that is no integer', { setIndex: '1' }],
  ])('rejects %s with the failure record and writes nothing', async (_case, change) => {
    const given = set(change);
    await expect(trackExerciseSet(given)).rejects.toEqual({
      message: 'ERROR: Cannot track exercise set with missing data...',
      data: given,
    });
    expect(all()).toEqual([]);
    expect(events).toEqual([]);
  });

  // The up-front check does not look at sessionIndex, so this record gets as far as the write and
  // is refused there. The message then includes the store's own error text, hence the match on
  // data alone.
  it('rejects when the store refuses the row (no round, so no id) and triggers nothing', async () => {
    const given = set({ sessionIndex: undefined });
    await expect(trackExerciseSet(given)).rejects.toMatchObject({ data: given });
    expect(all()).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('trackExerciseSets', () => {
  it('writes the valid records, skips the others and still names every exercise once', async () => {
    // The second record has no reps, time or boolean isComplete, so it is not written. The event's
    // list is built from the unfiltered input, so 12 is still named, and 37 appears once although
    // two records carry it.
    await trackExerciseSets([set(), set({ exerciseId: 12, sessionExerciseId: 6, reps: 0, isComplete: undefined }), set({ setIndex: 1 })]);
    expect(all().map((row) => row.id)).toEqual(['5521-0-0-0', '5521-0-0-1']);
    expect(events).toEqual([{ type: SYNC_TRACKED_EXERCISES, exerciseId: [37, 12] }]);
  });

  it('changes only the given fields of a record with an id, stamps it and marks it pending', async () => {
    await trackExerciseSets([set({ weight: 30, dateCreatedUpdated: '2026-01-01T00:00:00.000Z' })], false);
    await trackExerciseSets([{ id: '5521-0-0-0', reps: 8 }]);
    const after = stored('5521-0-0-0')!;
    // The second record has no isComplete, and batchRow turns that into false, replacing the
    // stored true. The weight of 30 survives because the record does not mention it.
    expect(after).toMatchObject({ reps: 8, weight: 30, isComplete: false, requiresBackendSync: true });
    expect(after.dateCreatedUpdated > '2026-01-01T00:00:00.000Z').toBe(true);
  });

  it('keeps the stamp of its records on an unflagged write', async () => {
    await trackExerciseSets([set({ dateCreatedUpdated: '2026-01-01T00:00:00.000Z' })], false);
    expect(stored('5521-0-0-0')?.dateCreatedUpdated).toBe('2026-01-01T00:00:00.000Z');
    expect(events).toEqual([]);
  });

  it('stores no row of a batch the store refuses and rejects with the failure record', async () => {
    // The second record still identifies its set without an exercise id, so it passes the filter
    // and is refused inside the write, which takes the valid first row down with it.
    const batch = [set(), set({ setIndex: 1, exerciseId: undefined })];
    await expect(trackExerciseSets(batch)).rejects.toMatchObject({ data: batch });
    expect(all()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('rejects a missing list and ends quietly on an empty one', async () => {
    await expect(trackExerciseSets(undefined as never)).rejects.toMatchObject({
      message: 'No tracked exercise sets provided to trackExerciseSets',
    });
    // An empty list returns before the trigger, so even this flagged call sends no event.
    await expect(trackExerciseSets([])).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });
});

describe('setTrackingSetSynced, toggleTrackingSet and archiveProductTrackedExercises', () => {
  it('clears the flag of every set of the exercise, archived ones included', async () => {
    await trackExerciseSets([set(), set({ setIndex: 1, isArchived: true }), set({ exerciseId: 9, sessionExerciseId: 7 })]);
    await expect(setTrackingSetSynced([], false)).rejects.toEqual({
      message: 'ERROR: Exercise IDs missing from setTrackingSetSynced.',
      data: { exerciseIds: [] },
    });
    // The text 37 is converted to an integer before the query, so it matches the stored ids. The
    // set of exercise 9 keeps its pending flag.
    await setTrackingSetSynced(['37'], false);
    expect(all().map((row) => [row.id, row.requiresBackendSync])).toEqual([
      ['5521-0-0-0', false],
      ['5521-0-0-1', false],
      ['7-0-0-0', true],
    ]);
  });

  it('un-completes the newest row of a set, the eleventh round over the tenth', async () => {
    // Compared as text, 5521-0-9-0 would sort after 5521-0-10-0, so rounds 9 and 10 show that the
    // newest row is chosen by number.
    await trackExerciseSets([set({ sessionIndex: 9 }), set({ sessionIndex: 10 })], false);
    await expect(toggleTrackingSet('5521', 0)).resolves.toBe(DOES_NOT_REQUIRE_TRACK);
    expect(stored('5521-0-10-0')).toMatchObject({ isComplete: false, requiresBackendSync: true });
    expect(stored('5521-0-9-0')?.isComplete).toBe(true);
    // Round 10 is now incomplete, and the toggle does not fall back to round 9, which is still
    // complete. A set index without rows gives the same answer.
    await expect(toggleTrackingSet('5521', 0)).resolves.toBe(REQUIRES_TRACK);
    await expect(toggleTrackingSet('5521', 4)).resolves.toBe(REQUIRES_TRACK);
    await expect(toggleTrackingSet(undefined, 0)).rejects.toMatchObject({
      message: 'ERROR: Cannot toggle track exercise set with missing data...',
    });
  });

  it('archives a session’s sets, pending, and triggers the full sync only when flagged', async () => {
    await trackExerciseSets([set(), set({ sessionId: 813, sessionExerciseId: 8 })], false);
    // The false argument holds back the event only; archived rows are marked pending either way.
    await archiveProductTrackedExercises([812], false);
    expect(stored('5521-0-0-0')).toMatchObject({ isArchived: true, requiresBackendSync: true });
    expect(stored('8-0-0-0')?.isArchived).toBe(false);
    expect(events).toEqual([]);
    await archiveProductTrackedExercises(['813']);
    expect(events).toEqual([{ type: SYNC_ALL_TRACKED_EXERCISES, refetchStats: true }]);
    await expect(archiveProductTrackedExercises([])).rejects.toMatchObject({
      message: 'ERROR: Session IDs missing from archiveProductTrackedExercises.',
    });
  });
});
