import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { memoryStorage, type StorageAdapter } from '../../../platform/objectdb';
import { register } from '../../auth/account';
import { db } from '../../core';
import { removeAllEventHandlers } from '../../core/eventBus';
import { rowsOfRecords } from '../../core/userData/records';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { startStandIn, type StandIn } from '../../testing/standIn';
import { trackExerciseSet } from '../modifiers/trackedSets';
import type { TrackedSetRow } from '../types';
import { GET_USER_TRACKED_EXERCISE_DATA } from './trackingDocuments';
import { syncTrackedExercises } from './trackedSets';

const EXERCISE = 7;
const track = (setIndex: number, reps: number) =>
  trackExerciseSet({ sessionId: 812, sessionExerciseId: 70, exerciseId: EXERCISE, sessionIndex: 0, setIndex, reps, isComplete: true });

/** The stored sets as set index and reps, in set order. */
const localSets = () =>
  db()
    .objects<TrackedSetRow>('TrackedExerciseSets')
    .sorted('setIndex')
    .map((row) => `${row.setIndex}:${row.reps}${row.requiresBackendSync ? ' pending' : ''}`);

let standIn: StandIn;
/**
 * Both storages outlive the store opened on them, which lets phone A find its own set again when
 * it is reopened.
 */
const phoneA: StorageAdapter = memoryStorage();
const phoneB: StorageAdapter = memoryStorage();

/**
 * Asks the server directly, bypassing the local store, and sorts by set index so that the order
 * within the record does not matter.
 */
async function serverSets(): Promise<string[]> {
  const answer = await standIn.client.query<{ getUserTrackedExerciseData: { data: never[] } }>({
    query: GET_USER_TRACKED_EXERCISE_DATA,
    variables: { exerciseIDs: [EXERCISE] },
    fetchPolicy: 'no-cache',
  });
  return rowsOfRecords<TrackedSetRow>(answer.data.getUserTrackedExerciseData.data)
    .sort((a, b) => a.setIndex - b.setIndex)
    .map((row) => `${row.setIndex}:${row.reps}`);
}

beforeAll(async () => {
  standIn = await startStandIn();
  await openMemoryStore(appSchemasForTests(), 1, phoneA);
  await register({ emailAddress: 'two-phones@example.com', password: 'two-phones-1' }, 'vendor-sets');
});

afterAll(async () => {
  removeAllEventHandlers();
  resetDatabaseForTests();
  await standIn.stop();
});

it('keeps the sets of both phones of one member on the server and on each phone', async () => {
  // Phone A tracks set 3 and sends it.
  await track(3, 10);
  await syncTrackedExercises(standIn.client, { exerciseId: [EXERCISE] });

  // Phone B has not pulled since: it holds only its own set 4.
  await openMemoryStore(appSchemasForTests(), 1, phoneB);
  await track(4, 12);
  // Sets of an exercise share one record, so pushing set 4 alone would replace set 3. The sync
  // reads the server's sets before pushing and sends both.
  await syncTrackedExercises(standIn.client, { exerciseId: [EXERCISE] });
  expect(await serverSets()).toEqual(['3:10', '4:12']);
  // Pending sets would show the suffix, so this also checks that set 4 was marked as sent.
  expect(localSets()).toEqual(['3:10', '4:12']);

  // Phone A pulls when its session opens again.
  await openMemoryStore(appSchemasForTests(), 1, phoneA);
  // Phone A has nothing pending now, so set 4 can only arrive through the pull.
  await syncTrackedExercises(standIn.client, { exerciseId: [EXERCISE] });
  expect(localSets()).toEqual(['3:10', '4:12']);
});
