/*
 * Runs the workout and app migrations together against in-memory database files. Each upgrade case
 * writes rows at version 36, closes the file, and reopens the same storage at version 37 with the
 * current schemas, so the migration runs during opening. One case starts from an old table shape,
 * one from the current shape under the old version number, and the last shows that an up-to-date
 * file is left alone.
 */
import { memoryStorage, ObjectDb, UpdateMode, type ObjectSchema, type StorageAdapter } from '../../platform/objectdb';
import { APP_MIGRATIONS } from '../../app/appTables';
import { createMigration } from '../core/startupConfig';
import { TABLE_NAMES } from './constants';
import { WORKOUT_MIGRATIONS } from './migrations';
import { V1_1_4 } from './pastSchemas';
import { appSchemasForTests } from '../../app/testing/appSchemas';

const PATH = 'fixture.db';
type Row = Record<string, unknown>;

/** Builds a version-36 file with the given tables and rows, and closes it. */
function fixture(schema: ObjectSchema[], rows: [string, Row][]): StorageAdapter {
  // The storage outlives the database object; handing it to `upgrade` is what carries the rows
  // into the second opening.
  const storage = memoryStorage();
  const old = ObjectDb.open({ path: PATH, storage, schema, schemaVersion: 36 });
  old.write(() => rows.forEach(([table, row]) => old.create(table, row, UpdateMode.All)));
  old.close();
  return storage;
}

/**
 * Opens the fixture's storage under the same path with a higher schema version, which sets off the
 * migration.
 */
function upgrade(storage: StorageAdapter): ObjectDb {
  return ObjectDb.open({
    path: PATH,
    storage,
    schema: appSchemasForTests(),
    schemaVersion: 37,
    migration: createMigration([WORKOUT_MIGRATIONS, ...APP_MIGRATIONS], 37),
  });
}

/**
 * Turns live rows into plain objects so that Jest compares values only.
 */
const plain = (database: ObjectDb, table: string) => database.objects<Row>(table).toJSON();

describe('upgrading a version-36 file', () => {
  it('converts the ids of an old file and starts the fields it did not have', () => {
    // Ids are numbers here and the sessions have no `originalId`, so the migration must turn 42
    // into "42" and copy it into `originalId`.
    const storage = fixture([...V1_1_4, V1_1_4.createProductsMetaDataSchema()], [
      [TABLE_NAMES.WorkoutItemSessions, { id: 42, name: 'Push', estimatedTime: 30 }],
      [TABLE_NAMES.WorkoutItemSessions, { id: 43, name: 'Pull', estimatedTime: 35 }],
      [TABLE_NAMES.CompletedSessions, { id: 1, sessionId: 42, timeSpent: 1800 }],
    ]);
    const upgraded = upgrade(storage);
    expect(plain(upgraded, TABLE_NAMES.WorkoutItemSessions)).toEqual([
      expect.objectContaining({ id: '42', originalId: '42', dayPosition: null, sessionPosition: null, name: 'Push' }),
      expect.objectContaining({ id: '43', originalId: '43' }),
    ]);
    // Looking the row up by its text key checks that the primary key itself was converted, not
    // just the value shown in the field.
    expect(upgraded.objectForPrimaryKey(TABLE_NAMES.WorkoutItemSessions, '42')).not.toBeNull();
    // The completion's `sessionId` must become text as well, or it would no longer match its
    // session's id "42".
    expect(plain(upgraded, TABLE_NAMES.CompletedSessions)).toEqual([
      expect.objectContaining({ sessionId: '42', workoutIndex: 0, image: null, completedDate: null, timeSpent: 1800 }),
    ]);
    upgraded.close();
  });

  it('keeps every value a file of the current shape already holds', () => {
    const completedDate = new Date('2025-03-02T10:00:00.000Z');
    // The tables already have the current shape but `fixture` stamps the file as version 36, so
    // every migration step still runs and could overwrite good values with its defaults.
    const storage = fixture(appSchemasForTests(), [
      [TABLE_NAMES.WorkoutItemSessionsMetaData, { id: 's1', categories: ['legs'] }],
      [
        TABLE_NAMES.WorkoutItemSessions,
        { id: 's1', originalId: 'p9', dayPosition: 3, sessionPosition: 1, metaData: { id: 's1' } },
      ],
      [
        TABLE_NAMES.CompletedSessions,
        { id: 's1-0', sessionId: 's1', sessionIndex: 0, timeSpent: 60, productId: 1, workoutIndex: 2, image: '', completedDate },
      ],
      [TABLE_NAMES.WorkoutStats, { id: 1, timeSpent: 1, exercises: 1, workoutsTotal: 1, workoutsCompleted: 1, completedPercentage: 1, completedExercises: 1 }],
      ['Checkins', { id: '2025-03-02-rest', date: '2025-03-02', type: 'rest', fromExerciseId: '12', toExerciseId: '13', toExerciseCategory: '7' }],
      ['CourseSectionLessonAssetsMetaData', { id: 5, new: true, difficulty: ['Hard'], productId: 3001, focus: ['glutes'] }],
    ]);
    const upgraded = upgrade(storage);
    // `originalId` stays "p9" because the migration fills it from the row's id only when the old
    // table lacks that field. The linked metadata must also survive the rewriting of both ids.
    expect(plain(upgraded, TABLE_NAMES.WorkoutItemSessions)[0]).toMatchObject({
      id: 's1',
      originalId: 'p9',
      dayPosition: 3,
      sessionPosition: 1,
      metaData: { id: 's1', categories: ['legs'] },
    });
    // The run number 2 is kept rather than reset to 0, while the empty image text is deliberately
    // turned into null.
    expect(plain(upgraded, TABLE_NAMES.CompletedSessions)[0]).toMatchObject({ workoutIndex: 2, image: null, completedDate });
    // The fixture gives no `totalKgLifted`, so the total starts at 0.
    expect(plain(upgraded, TABLE_NAMES.WorkoutStats)[0]).toMatchObject({ totalKgLifted: 0 });
    // The workout migrations do not touch this table or the next one; these checks cover the app
    // migrations running beside them.
    expect(plain(upgraded, 'Checkins')[0]).toMatchObject({ fromExerciseId: '12', toExerciseId: '13', toExerciseCategory: '7' });
    expect(plain(upgraded, 'CourseSectionLessonAssetsMetaData')[0]).toMatchObject({
      new: true,
      difficulty: ['Hard'],
      productId: 3001,
      focus: ['glutes'],
    });
    upgraded.close();
  });

  it('opens a file already at the current version without migrating it', () => {
    const storage = memoryStorage();
    const current = ObjectDb.open({ path: PATH, storage, schema: appSchemasForTests(), schemaVersion: 37 });
    current.write(() => current.create(TABLE_NAMES.WorkoutItemSessions, { id: 's1', originalId: 'p9', dayPosition: 2 }));
    current.close();
    // A bare mock is enough, since the test asks only whether the database calls it when the
    // stored and requested versions are both 37.
    const migration = jest.fn();
    const reopened = ObjectDb.open({ path: PATH, storage, schema: appSchemasForTests(), schemaVersion: 37, migration });
    expect(migration).not.toHaveBeenCalled();
    expect(plain(reopened, TABLE_NAMES.WorkoutItemSessions)[0]).toMatchObject({ originalId: 'p9', dayPosition: 2 });
    reopened.close();
  });
});
