import type { ObjectDb } from '../../platform/objectdb';
import type { MigrationFunction } from '../core';
import { TABLE_NAMES } from './constants';
import { fieldsOf, forEachPairedRow, startNewFields } from '../core/migrationSteps';

const asText = (value: unknown) => (value === null || value === undefined ? value : String(value));

/** Session ids became text; sessions learnt where they came from and where they lie in the week. */
function migrateSessions(oldDb: ObjectDb, newDb: ObjectDb): void {
  const table = TABLE_NAMES.WorkoutItemSessions;
  const known = fieldsOf(oldDb, table);
  forEachPairedRow(oldDb, newDb, table, (oldRow, newRow) => {
    // The metadata link is carried over by the database itself, row for row.
    newRow.id = asText(oldRow.id);
    if (!known.has('originalId')) newRow.originalId = asText(oldRow.id);
  });
  startNewFields(oldDb, newDb, table, { dayPosition: null, sessionPosition: null });
}

function migrateCompletedSessions(oldDb: ObjectDb, newDb: ObjectDb): void {
  const table = TABLE_NAMES.CompletedSessions;
  fieldsOf(oldDb, table);
  forEachPairedRow(oldDb, newDb, table, (oldRow, newRow) => {
    newRow.sessionId = asText(oldRow.sessionId);
    newRow.workoutIndex = oldRow.workoutIndex ?? 0;
    newRow.image = oldRow.image === undefined || oldRow.image === '' ? null : oldRow.image;
  });
}

function migrateSessionMetaDataIds(oldDb: ObjectDb, newDb: ObjectDb): void {
  for (const table of [TABLE_NAMES.WorkoutItemSessionsMetaData, TABLE_NAMES.WorkoutItemSessionsExercisesMetaData]) {
    fieldsOf(oldDb, table);
    forEachPairedRow(oldDb, newDb, table, (oldRow, newRow) => {
      newRow.id = asText(oldRow.id);
    });
  }
}

function migrateWorkoutStats(oldDb: ObjectDb, newDb: ObjectDb): void {
  fieldsOf(oldDb, TABLE_NAMES.WorkoutStats);
  forEachPairedRow(oldDb, newDb, TABLE_NAMES.WorkoutStats, (oldRow, newRow) => {
    newRow.totalKgLifted = oldRow.totalKgLifted ?? 0;
  });
}

/**
 * Upgrades the workout rows of an older file. The steps run in order; a step that meets a table the
 * old file lacks ends the migration there (the store's other migrations still run).
 */
export const WORKOUT_MIGRATIONS: MigrationFunction = (oldDb, newDb) => {
  migrateSessions(oldDb, newDb);
  migrateCompletedSessions(oldDb, newDb);
  migrateSessionMetaDataIds(oldDb, newDb);
  migrateWorkoutStats(oldDb, newDb);
};
