import { db, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { SYNC_TRACKED_EXERCISES_HISTORY } from '../events';
import { failure, writeOrFail } from './failure';

export type TrackedHistoryInput = Record<string, unknown> & { exerciseCategories?: Record<string, unknown>[] | null };

/** Writes the backend's history of tracked sets in one write; categories go to their own table by id. */
export async function upsertTrackedExerciseHistory(
  rows: TrackedHistoryInput[],
  payload: object = {},
  requiresBackendSync = true,
): Promise<void> {
  if (!Array.isArray(rows)) throw failure('No tracked exercises provided to upsertTrackedExerciseHistory', rows);
  const stamp = new Date();
  const stored = rows.map((row) => ({
    ...row,
    // The backend leaves the flag out (null) for sets never archived; the table requires a value.
    isArchived: row.isArchived === true,
    ...(Array.isArray(row.exerciseCategories)
      ? { exerciseCategories: row.exerciseCategories.map((category) => ({ ...category, id: String(category.id) })) }
      : {}),
    requiresBackendSync,
    dateCreatedUpdated: stamp,
  }));
  writeOrFail(
    () =>
      db().write(() => stored.forEach((row) => db().create(TABLE_NAMES.TrackedExerciseHistory, row, UPDATE_MODES.All))),
    'ERROR: The exercise history could not be stored:',
    rows,
  );
  if (requiresBackendSync) trigger(SYNC_TRACKED_EXERCISES_HISTORY, payload);
}
