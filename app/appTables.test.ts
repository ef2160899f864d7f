/*
 * Checks the app's own tables both as `createAppTables` lists them and as they come out once
 * merged behind the domain schemas. The last test opens an in-memory store with the merged schemas
 * and runs a query through a metadata link. That store is shared module state, so it is reset when
 * the tests end.
 */
import { getCourseSectionLessonAssets } from '../store/courses';
import { db, UPDATE_MODES } from '../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../store/testing/memoryStore';
import { appSchemasForTests } from './testing/appSchemas';
import { createAppTables } from './appTables';

afterAll(() => resetDatabaseForTests());

/**
 * A missing table yields an empty list, so the field check below fails with a readable difference
 * instead of a thrown error.
 */
const fieldsOf = (name: string) => Object.keys(appSchemasForTests().find((schema) => schema.name === name)?.properties ?? {});

describe('app-level tables', () => {
  it.each([
    ['Checkins', ['id', 'date', 'type', 'isDeleted', 'fromExerciseId', 'toExerciseId', 'toExerciseCategory']],
    ['CompletedSessions', ['sessionId', 'productId', 'completedDate']],
    ['CompletedMeals', ['calories']],
    ['Meals', ['isArchived', 'mealPlanId']],
    ['CalendarDayMeals', ['mealGroup']],
    ['CourseSectionLessonAssetsMetaData', ['difficulty', 'new', 'productId', 'focus']],
  ])('the merged store gives %s the added fields', (table, fields) => {
    expect(fieldsOf(table)).toEqual(expect.arrayContaining(fields));
  });

  it('replaces the course domain’s own lesson-asset metadata table', () => {
    // An empty list would pass here too; the case for this table above proves that it exists.
    expect(fieldsOf('CourseSectionLessonAssetsMetaData')).not.toContain('videoLength');
  });

  it('builds the eleven tables in their configured order', () => {
    expect(createAppTables().map((schema) => schema.name)).toEqual([
      'ProductsMetaData',
      'WorkoutItemSessionsMetaData',
      'WorkoutItemSessionsExercisesMetaData',
      'CalendarDayMeals',
      'CompletedMeals',
      'Meals',
      'MealsMetaData',
      'WorkoutItemsMetaData',
      'Checkins',
      'CompletedSessions',
      'CourseSectionLessonAssetsMetaData',
    ]);
  });

  it('lets the library find the lesson assets whose metadata is marked new', async () => {
    await openMemoryStore(appSchemasForTests());
    // Records are created inside a write transaction. The nested `metaData` object is stored as a
    // linked record, which the filter then reaches by `metaData.new`.
    db().write(() => {
      db().create('CourseSectionLessonAssets', { id: 1, title: 'Old', metaData: { id: 1, new: false } }, UPDATE_MODES.All);
      db().create('CourseSectionLessonAssets', { id: 2, title: 'New', metaData: { id: 2, new: true } }, UPDATE_MODES.All);
    });
    expect(getCourseSectionLessonAssets({ filters: 'metaData.new=true' }).map((asset) => asset.title)).toEqual(['New']);
  });
});
