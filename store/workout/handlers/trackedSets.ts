import { currentStoreEpoch, db, isOneOf, type GraphqlClient, type StoreEvent } from '../../core';
import { mergeByNewestStamp, rowsOfRecords, type PushedItem, type UserDataItem } from '../../core/userData/records';
import { pendingRowsOf, syncUserData, unsentRowsOf, type UserDataSyncSpec } from '../../core/userData/sync';
import { retryUnsentChangesLater, type UnsentChanges } from '../../core/userData/unsentChanges';
import { TABLE_NAMES } from '../constants';
import { setTrackedExerciseId } from '../ids';
import { setTrackingSetSynced, trackExerciseSets } from '../modifiers/trackedSets';
import type { TrackedSetRow } from '../types';
import { GET_USER_TRACKED_EXERCISE_DATA } from './trackingDocuments';

export const TRACKED_EXERCISE_TYPE = 'trackedExercise';
const TABLE = TABLE_NAMES.TrackedExerciseSets;

type SyncedSet = TrackedSetRow & { [field: string]: unknown };

/**
 * Sets as they are pushed and merged: round and set index default to 0, the id is the one the
 * fields name, and of each id only the newest copy is kept (of equal stamps the later one).
 */
export function normaliseSets(rows: readonly SyncedSet[]): SyncedSet[] {
  const filled = rows.map((row) => {
    const set = { ...row, sessionIndex: row.sessionIndex || 0, setIndex: row.setIndex || 0 };
    return { ...set, id: setTrackedExerciseId(set) as string };
  });
  return mergeByNewestStamp([], filled);
}

function distinctExercises(sets: readonly TrackedSetRow[]): number[] {
  return [...new Set(sets.map((set) => set.exerciseId))];
}

/**
 * One record per exercise, holding every set of it: the server's sets with every local set (every
 * session, round and run) over them, so that sets another device pushed since this one last
 * pulled are kept. Of a set on both sides the later stamp wins, of equal stamps the local one.
 */
function exerciseItems(pending: SyncedSet[], serverSets: SyncedSet[]): PushedItem[] {
  const exercises = distinctExercises(pending);
  const byExercise = new Map<number, SyncedSet[]>(exercises.map((exerciseId) => [exerciseId, []]));
  for (const row of serverSets) byExercise.get(Number(row.exerciseId))?.push(row);
  // One read of every set of these exercises, grouped here.
  for (const row of db().objects<SyncedSet>(TABLE).filtered(...isOneOf('exerciseId', exercises))) {
    byExercise.get(row.exerciseId)?.push(row.toJSON());
  }
  return exercises.map((exerciseId) => ({
    type: TRACKED_EXERCISE_TYPE,
    type_id: exerciseId,
    data: normaliseSets(byExercise.get(exerciseId) ?? []),
  }));
}

interface TrackedDataAnswer {
  getUserTrackedExerciseData?: { data?: UserDataItem[] | null } | null;
}

function requestedExercises(event: Partial<StoreEvent>): unknown[] {
  const requested = event.exerciseId;
  if (Array.isArray(requested)) return requested;
  return [requested ?? null];
}

async function pullSets(client: GraphqlClient, exerciseIds: unknown[]): Promise<SyncedSet[]> {
  const answer = await client.query<TrackedDataAnswer>({
    query: GET_USER_TRACKED_EXERCISE_DATA,
    variables: { exerciseIDs: exerciseIds },
    // Never from the cache, and not written into it either: the store keeps the sets.
    fetchPolicy: 'no-cache',
  });
  return rowsOfRecords<SyncedSet>(answer.data?.getUserTrackedExerciseData?.data);
}

function trackedSetSync(requested: unknown[], onPulled: (sets: SyncedSet[]) => void): UserDataSyncSpec<SyncedSet> {
  return {
    table: TABLE,
    serverRowsBeforePush: (client, pending) => pullSets(client, distinctExercises(pending)),
    toItems: exerciseItems,
    keyOf: (set) => set.exerciseId,
    stopWhenNothingAccepted: true,
    pull: async (client) => {
      const sets = await pullSets(client, requested);
      onPulled(sets);
      return sets;
    },
    normalise: normaliseSets,
    write: (rows) => trackExerciseSets(rows, false),
  };
}

/**
 * Another device that pushed between this one's read and its push replaced the record without
 * the sets pushed here. Every exercise whose record lacks a set this device holds as sent is
 * marked pending again, to go out (merged with the server's copy) with the next attempt.
 */
async function resendSetsTheServerLacks(requested: unknown[], pulled: readonly SyncedSet[]): Promise<void> {
  const exerciseIds = requested.map(Number).filter((id) => Number.isInteger(id));
  if (exerciseIds.length === 0) return;
  const onServer = new Set(normaliseSets([...pulled]).map((set) => String(set.id)));
  const local = db()
    .objects<SyncedSet>(TABLE)
    .filtered(...isOneOf('exerciseId', exerciseIds))
    .filtered('requiresBackendSync == false')
    .map((row) => row.toJSON());
  const lacking = distinctExercises(normaliseSets(local).filter((set) => !onServer.has(String(set.id))));
  if (lacking.length > 0) await setTrackingSetSynced(lacking, true);
}

/**
 * Pushes every exercise with pending sets (one record each, merged over the server's, in one
 * call), marks what the server took, pulls the requested exercises, and stores the newest copy of
 * each set unflagged. What is still unsent afterwards is tried again later.
 */
export async function syncTrackedExercises(client: GraphqlClient, event: Partial<StoreEvent> = {}): Promise<void> {
  const requested = requestedExercises(event);
  const epoch = currentStoreEpoch();
  try {
    let pulled: SyncedSet[] | null = null;
    await syncUserData(
      client,
      trackedSetSync(requested, (sets) => {
        pulled = sets;
      }),
    );
    // After a log-out the sets of the store are the next member's: they are not compared.
    if (pulled && currentStoreEpoch() === epoch) await resendSetsTheServerLacks(requested, pulled);
  } catch {
    // Sets that were not marked stay pending and go out with the next run.
  }
  // Sets the server turned out to lack are pending again once the shared sync has ended.
  if (db().objects(TABLE).filtered('requiresBackendSync == true').length > 0) retryUnsentChangesLater();
}

/** One run per exercise with pending sets, started together. */
export function syncAllTrackedExercises(client: GraphqlClient): void {
  for (const exerciseId of distinctExercises(pendingRowsOf<SyncedSet>(TABLE))) {
    void syncTrackedExercises(client, { type: 'SYNC_TRACKED_EXERCISES', exerciseId });
  }
}

/** The sets waiting for the backend: all pending exercises go in one run, which pulls them back too. */
export const UNSENT_TRACKED_SETS: UnsentChanges = unsentRowsOf(TABLE, (client) =>
  syncTrackedExercises(client, { exerciseId: distinctExercises(pendingRowsOf<SyncedSet>(TABLE)) }),
);
