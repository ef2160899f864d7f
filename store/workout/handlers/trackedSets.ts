import { db, isOneOf, type GraphqlClient, type StoreEvent } from '../../core';
import { mergeByNewestStamp, rowsOfRecords, type PushedItem, type UserDataItem } from '../../core/userData/records';
import { pendingRowsOf, syncUserData, type UserDataSyncSpec } from '../../core/userData/sync';
import { TABLE_NAMES } from '../constants';
import { setTrackedExerciseId } from '../ids';
import { trackExerciseSets } from '../modifiers/trackedSets';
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

/** One record per exercise, holding every local set of it (every session, round and run). */
function exerciseItems(pending: SyncedSet[]): PushedItem[] {
  const exercises = distinctExercises(pending);
  const byExercise = new Map<number, SyncedSet[]>(exercises.map((exerciseId) => [exerciseId, []]));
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

function trackedSetSync(requested: unknown[]): UserDataSyncSpec<SyncedSet> {
  return {
    table: TABLE,
    toItems: exerciseItems,
    keyOf: (set) => set.exerciseId,
    stopWhenNothingAccepted: true,
    pull: async (client) => {
      const answer = await client.query<TrackedDataAnswer>({
        query: GET_USER_TRACKED_EXERCISE_DATA,
        variables: { exerciseIDs: requested },
        // Never from the cache, and not written into it either: the store keeps the sets.
        fetchPolicy: 'no-cache',
      });
      return rowsOfRecords<SyncedSet>(answer.data?.getUserTrackedExerciseData?.data);
    },
    normalise: normaliseSets,
    write: (rows) => trackExerciseSets(rows, false),
  };
}

/**
 * Pushes every exercise with pending sets (one record each, in one call), marks what the server
 * took, pulls the requested exercises, and stores the newest copy of each set unflagged.
 */
export async function syncTrackedExercises(client: GraphqlClient, event: Partial<StoreEvent> = {}): Promise<void> {
  try {
    await syncUserData(client, trackedSetSync(requestedExercises(event)));
  } catch {
    // Sets that were not marked stay pending and go out with the next run.
  }
}

/** One run per exercise with pending sets, started together. */
export function syncAllTrackedExercises(client: GraphqlClient): void {
  for (const exerciseId of distinctExercises(pendingRowsOf<SyncedSet>(TABLE))) {
    void syncTrackedExercises(client, { type: 'SYNC_TRACKED_EXERCISES', exerciseId });
  }
}
