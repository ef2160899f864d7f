import { db, isOneOf, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { SYNC_ALL_TRACKED_EXERCISES, SYNC_TRACKED_EXERCISES } from '../events';
import { isPresent, newestById, setTrackedExerciseId } from '../ids';
import type { TrackedSetInput, TrackedSetRow } from '../types';
import { failure, writeOrFail } from './failure';
import { integerValue, now } from './values';

export const REQUIRES_TRACK = true;
export const DOES_NOT_REQUIRE_TRACK = false;

const TABLE = TABLE_NAMES.TrackedExerciseSets;

const realValue = (value: unknown): number => Number.parseFloat(String(value));

/** Weight as a real number and reps, time and calendar as integers, where they are present. */
function withNumbers(row: Record<string, unknown>, set: TrackedSetInput): Record<string, unknown> {
  if (isPresent(set.weight)) row.weight = realValue(set.weight);
  for (const field of ['reps', 'time', 'calendarId'] as const) {
    if (isPresent(set[field])) row[field] = integerValue(set[field]);
  }
  return row;
}

function upsertSets(rows: Record<string, unknown>[]): void {
  db().write(() => {
    for (const row of rows) db().create(TABLE, row, UPDATE_MODES.All);
  });
}

/** One set, as the tracking dialog saves it. Rejects with a failure record when it is incomplete or refused. */
export async function trackExerciseSet(set: TrackedSetInput, requiresBackendSync = true): Promise<void> {
  const valid =
    isPresent(set?.sessionId) &&
    isPresent(set.sessionExerciseId) &&
    isPresent(set.exerciseId) &&
    Number.isInteger(set.setIndex) &&
    (isPresent(set.reps) || isPresent(set.time));
  if (!valid) throw failure('ERROR: Cannot track exercise set with missing data...', set);
  const stamp = now();
  const row = withNumbers(
    {
      ...set,
      sessionId: String(set.sessionId),
      sessionExerciseId: String(set.sessionExerciseId),
      exerciseId: integerValue(set.exerciseId),
      dateLogged: set.dateLogged ?? stamp,
      isComplete: Boolean(set.isComplete),
      requiresBackendSync,
      dateCreatedUpdated: stamp,
      id: setTrackedExerciseId(set),
      sessionIndex: set.sessionIndex,
      workoutIndex: set.workoutIndex ?? 0,
    },
    set,
  );
  writeOrFail(() => upsertSets([row]), 'ERROR: The tracked exercise set could not be stored:', set);
  if (requiresBackendSync) trigger(SYNC_TRACKED_EXERCISES, { exerciseId: set.exerciseId });
}

function identifiesItsSet(set: TrackedSetInput): boolean {
  const byFields =
    isPresent(set.sessionId) &&
    isPresent(set.sessionExerciseId) &&
    Number.isInteger(set.sessionIndex) &&
    Number.isInteger(set.setIndex);
  return byFields || isPresent(set.id);
}

const carriesContent = (set: TrackedSetInput) =>
  isPresent(set.reps) || isPresent(set.time) || typeof set.isComplete === 'boolean';

function batchRow(set: TrackedSetInput, requiresBackendSync: boolean, stamp: string): Record<string, unknown> {
  const row: Record<string, unknown> = { ...set, requiresBackendSync, isComplete: Boolean(set.isComplete) };
  if (isPresent(set.sessionId)) row.sessionId = String(set.sessionId);
  if (isPresent(set.sessionExerciseId)) row.sessionExerciseId = String(set.sessionExerciseId);
  if (isPresent(set.exerciseId)) row.exerciseId = integerValue(set.exerciseId);
  // An unflagged write (the sync's merge) keeps the stamp its record carries.
  if (requiresBackendSync) row.dateCreatedUpdated = stamp;
  if (!isPresent(set.id)) row.id = setTrackedExerciseId(set);
  return withNumbers(row, set);
}

/** The distinct exercises of a batch, in order of first appearance. */
function exercisesOf(sets: readonly TrackedSetInput[]): unknown[] {
  const seen = new Set<string>();
  const ids: unknown[] = [];
  for (const set of sets) {
    if (!isPresent(set?.exerciseId) || seen.has(String(set.exerciseId))) continue;
    seen.add(String(set.exerciseId));
    ids.push(set.exerciseId);
  }
  return ids;
}

/**
 * Many sets in one write. Records that name no set or carry nothing are skipped; when the store
 * refuses a kept row, nothing of the batch is stored and the call rejects with a failure record.
 */
export async function trackExerciseSets(sets: TrackedSetInput[], requiresBackendSync = true): Promise<void> {
  if (!Array.isArray(sets)) throw failure('No tracked exercise sets provided to trackExerciseSets', sets);
  if (sets.length === 0) return;
  const stamp = now();
  const rows = sets
    .filter((set) => set && identifiesItsSet(set) && carriesContent(set))
    .map((set) => batchRow(set, requiresBackendSync, stamp));
  if (rows.length > 0) writeOrFail(() => upsertSets(rows), 'ERROR: The tracked exercise sets could not be stored:', sets);
  if (requiresBackendSync) trigger(SYNC_TRACKED_EXERCISES, { exerciseId: exercisesOf(sets) });
}

/** Sets or clears the pending flag of every set of the given exercises. */
export async function setTrackingSetSynced(exerciseIds: unknown[], value: boolean): Promise<true> {
  if (!Array.isArray(exerciseIds) || exerciseIds.length === 0) {
    throw failure('ERROR: Exercise IDs missing from setTrackingSetSynced.', { exerciseIds });
  }
  const ids = exerciseIds.map(integerValue).filter((id) => id !== null);
  db().write(() => {
    for (const set of [...db().objects<TrackedSetRow>(TABLE).filtered(...isOneOf('exerciseId', ids))]) {
      set.requiresBackendSync = value;
    }
  });
  return true;
}

/** Un-completes the newest row of a set (its latest run and round). */
export async function toggleTrackingSet(sessionExerciseId: unknown, setIndex: unknown): Promise<boolean> {
  if (!isPresent(sessionExerciseId) || !Number.isInteger(setIndex)) {
    throw failure('ERROR: Cannot toggle track exercise set with missing data...', { sessionExerciseId, setIndex });
  }
  const rows = db()
    .objects<TrackedSetRow>(TABLE)
    .filtered('sessionExerciseId == $0 AND setIndex == $1', String(sessionExerciseId), setIndex);
  const newest = newestById(rows);
  if (!newest || !newest.isComplete) return REQUIRES_TRACK;
  const id = newest.id;
  db().write(() => db().create(TABLE, { id, isComplete: false, requiresBackendSync: true }, UPDATE_MODES.All));
  return DOES_NOT_REQUIRE_TRACK;
}

/** Sets aside every set of the given sessions (a reset of their programme or week). */
export async function archiveProductTrackedExercises(sessionIds: unknown[], requiresBackendSync = true): Promise<true> {
  if (!Array.isArray(sessionIds) || sessionIds.length === 0) {
    throw failure('ERROR: Session IDs missing from archiveProductTrackedExercises.', { sessionIds, requiresBackendSync });
  }
  const stamp = now();
  db().write(() => {
    const sets = db().objects<TrackedSetRow>(TABLE).filtered(...isOneOf('sessionId', sessionIds.map(String)));
    for (const set of [...sets]) {
      set.isArchived = true;
      set.requiresBackendSync = true;
      set.dateCreatedUpdated = stamp;
    }
  });
  if (requiresBackendSync) trigger(SYNC_ALL_TRACKED_EXERCISES, { refetchStats: true });
  return true;
}
