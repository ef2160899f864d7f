import { renderHook, waitFor } from '@testing-library/react-native';

import { workoutHookWrapper } from './testing/hookWrapper';
import { buildSettings } from '../../config/settings';
import { appSchemasForTests } from '../../app/testing/appSchemas';
import { db } from '../core';
import { logout, register } from '../auth/account';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { TABLE_NAMES } from './constants';
import {
  syncCompletedSessions,
  syncTrackedExerciseHistory,
  syncTrackedExercises,
  syncVendorProducts,
  syncWorkout,
  syncWorkoutStats,
} from './handlers';
import { usePersonalBest } from './hooks/useExerciseHistory';
import { upsertCompletedSessions } from './modifiers/completedSessions';
import { trackExerciseSets } from './modifiers/trackedSets';
import type { CompletedSessionRow, TrackedSetRow, WorkoutRow, WorkoutStatsRow } from './types';

const vendorUuid = buildSettings.vendorUuid;
type Row = Record<string, unknown>;

/**
 * Outlives the stores: `freshPhone` replaces the local data but leaves this backend, and what it
 * has received, in place.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  resetDatabaseForTests();
  await standIn.stop();
});

/** A fresh phone: an empty store with the vendor's programme in it. */
async function freshPhone(productId?: number): Promise<number> {
  // The order matters: the product query below needs the rows that the vendor sync writes, and the
  // workout sync needs the id that query finds.
  await openMemoryStore(appSchemasForTests());
  await syncVendorProducts(standIn.client, { type: 'SYNC_VENDOR_PRODUCTS', vendorUuid });
  const programme =
    productId ??
    (db().objects<Row>(TABLE_NAMES.Products).filtered('type == $0', 'Workout')[0]?.id as number | undefined);
  await syncWorkout(standIn.client, { type: 'SYNC_WORKOUT', vendorUuid, productID: programme });
  return programme as number;
}

function firstSession(productId: number) {
  const programme = db().objectForPrimaryKey<WorkoutRow>(TABLE_NAMES.Workouts, productId)!.toJSON() as WorkoutRow;
  // Two exercises are needed because the test logs sets for both; a programme without such a
  // session fails on the next line, where `session.id` is read.
  const session = programme.workouts.flatMap((week) => week.sessions).find((candidate) => candidate.exercises.length >= 2)!;
  return { sessionId: session.id, exercises: session.exercises.slice(0, 2) };
}

/**
 * Sorted by id because lists from two stores are compared with `toEqual`, which is sensitive to
 * order; mapping to plain objects also lets the first list outlive its store.
 */
const sets = () =>
  db()
    .objects<TrackedSetRow>(TABLE_NAMES.TrackedExerciseSets)
    .sorted('id')
    .map((row) => ({ id: row.id, reps: row.reps, weight: row.weight, pending: row.requiresBackendSync }));
const completions = () =>
  db()
    .objects<CompletedSessionRow>(TABLE_NAMES.CompletedSessions)
    .map((row) => ({ id: row.id, timeSpent: row.timeSpent, pending: row.requiresBackendSync }));
const stats = (id: number) => db().objectForPrimaryKey<WorkoutStatsRow>(TABLE_NAMES.WorkoutStats, id)?.toJSON();

async function pullEverything(productId: number, exerciseIds: number[]) {
  await syncTrackedExercises(standIn.client, { type: 'SYNC_TRACKED_EXERCISES', exerciseId: exerciseIds });
  await syncCompletedSessions(standIn.client, { type: 'SYNC_COMPLETED_SESSIONS', productId });
  const weekAgo = new Date(Date.now() - 7 * 86_400_000).toISOString();
  await syncWorkoutStats(standIn.client, { type: 'SYNC_WORKOUT_STATS', vendorUuid, products: [productId], dateFrom: weekAgo, withDiff: true });
  await syncWorkoutStats(standIn.client, { type: 'SYNC_WORKOUT_STATS' });
  await syncTrackedExerciseHistory(standIn.client, { type: 'SYNC_TRACKED_EXERCISES_HISTORY', vendorUuid, hasPB: true });
}

it('shows one member the same sets, completion, statistics and personal best on a second phone, and another member nothing', async () => {
  await register({ emailAddress: 'lifter@example.com', password: 'lifter-one-1' }, vendorUuid);
  const productId = await freshPhone();
  const { sessionId, exercises } = firstSession(productId);
  const [first, second] = exercises;
  const exerciseIds = [Number(first.exerciseId), Number(second.exerciseId)];
  // Session index 0 is shared by these sets and the completion below, so they belong to the same
  // round of the session.
  const logged = (exercise: typeof first, setIndex: number, reps: number, weight: number) => ({
    sessionId,
    sessionExerciseId: exercise.sessionExerciseId,
    exerciseId: exercise.exerciseId,
    sessionIndex: 0,
    setIndex,
    reps,
    weight,
    isComplete: true,
  });
  await trackExerciseSets([logged(first, 0, 10, 60), logged(first, 1, 8, 70), logged(first, 2, 5, 80), logged(second, 0, 12, 20)]);
  await upsertCompletedSessions([{ sessionId, sessionIndex: 0, productId, timeSpent: 1800, completedDate: new Date().toISOString() }]);
  await syncTrackedExercises(standIn.client, { type: 'SYNC_TRACKED_EXERCISES', exerciseId: exerciseIds });
  await syncCompletedSessions(standIn.client, { type: 'SYNC_COMPLETED_SESSIONS' });
  const onFirstPhone = sets();
  expect(onFirstPhone.every((set) => !set.pending)).toBe(true);
  expect(completions()).toEqual([{ id: `${sessionId}-0`, timeSpent: 1800, pending: false }]);

  await freshPhone(productId);
  // An empty list here proves that the sets found after the pull did not linger from the first
  // store.
  expect(sets()).toEqual([]);
  await pullEverything(productId, exerciseIds);
  expect(sets()).toEqual(onFirstPhone);
  expect(completions()).toEqual([{ id: `${sessionId}-0`, timeSpent: 1800, pending: false }]);
  // 600 + 560 + 400 + 240 kilograms, in the week and over all time.
  expect(stats(productId)).toMatchObject({ workoutsCompleted: 1, sets: 4, timeSpent: 1800, totalKgLifted: 1800, totalPBs: 2 });
  // A newly registered account has nothing from an earlier period, so the difference equals the
  // full figures: 1800 - 0 = 1800.
  expect(stats(productId)?.diff).toMatchObject({ workoutsCompleted: 1, totalKgLifted: 1800 });
  expect(stats(1)).toMatchObject({ workoutsCompleted: 1, sets: 4, reps: 35, totalKgLifted: 1800, exercises: 2 });
  const bests = db().objects<Row>(TABLE_NAMES.TrackedExerciseHistory).filtered('isPB == true AND isArchived == false');
  // The heaviest weight per exercise: 80 out of 60, 70 and 80, and 20 from a lone set. Both sides
  // go through the same default sort, which compares the pairs as text, so row order does not
  // matter.
  expect(bests.map((row) => [row.exerciseId, row.weight]).sort()).toEqual([
    [exerciseIds[0], 80],
    [exerciseIds[1], 20],
  ].sort());
  const best = await renderHook(() => usePersonalBest(exerciseIds[0]), { wrapper: workoutHookWrapper() });
  // 1560 is the first exercise's volume alone, 600 + 560 + 400; the second's 240 is left out.
  // `waitFor` allows the hook to fill its result after the first render.
  await waitFor(() => expect(best.result.current).toMatchObject({ personalBest: 80, maxExerciseVolume: 1560 }));
  await best.unmount();

  await logout(standIn.client);
  await register({ emailAddress: 'someone-else@example.com', password: 'lifter-two-2' }, vendorUuid);
  await freshPhone(productId);
  await pullEverything(productId, exerciseIds);
  expect(sets()).toEqual([]);
  expect(completions()).toEqual([]);
  // A row of zeros is expected, not a missing row: `toMatchObject` fails on the undefined that
  // `stats` gives when nothing is stored.
  expect(stats(productId)).toMatchObject({ workoutsCompleted: 0, sets: 0, totalKgLifted: 0, totalPBs: 0 });
  expect(db().objects(TABLE_NAMES.TrackedExerciseHistory).length).toBe(0);
});
