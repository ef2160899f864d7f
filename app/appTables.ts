import type { ObjectSchema } from '../platform/objectdb';
import { createCustomSchema, createMetaDataSchema, type MigrationFunction } from '../store/core';
import { CHECKINS_SCHEMA, TABLE_NAMES as CHECKINS_TABLES } from '../store/checkins';
import { TABLE_NAMES as COURSE_TABLES } from '../store/courses';
import { CALENDARS_SCHEMA, TABLE_NAMES as CALENDAR_TABLES } from '../store/calendars';
import { MEAL_SCHEMA, TABLE_NAMES as MEAL_TABLES } from '../store/meals';
import { startNewFields } from '../store/core/migrationSteps';
import { WORKOUT_CONSTS, WORKOUT_SCHEMA } from '../store/workout';

/**
 * The app's own tables: the metadata tables of catalogue records and the app's fields on domain
 * tables. They stand after every domain list in the store configuration, so each replaces a domain
 * table of the same name.
 */
export function createAppTables(): ObjectSchema[] {
  return [
    createMetaDataSchema('Products', {
      id: 'int',
      mainFocus: 'string[]',
      experienceLevel: 'string[]',
      weeklySplit: 'string[]',
    }),
    createMetaDataSchema('WorkoutItemSessions', { categories: 'string?[]' }),
    createMetaDataSchema('WorkoutItemSessionsExercises', {
      is_dropset: 'string?',
      tempoString: 'string?',
      type: 'string?[]',
      cardio: 'bool?',
    }),
    createCustomSchema(CALENDARS_SCHEMA, CALENDAR_TABLES.CalendarDayMeals, { mealGroup: 'int' }),
    createCustomSchema(MEAL_SCHEMA, MEAL_TABLES.CompletedMeals, { calories: 'int' }),
    createCustomSchema(MEAL_SCHEMA, MEAL_TABLES.Meals, { isArchived: 'bool?', mealPlanId: 'string?' }),
    createMetaDataSchema('Meals'),
    createMetaDataSchema('WorkoutItems'),
    createCustomSchema(CHECKINS_SCHEMA, CHECKINS_TABLES.Checkins, {
      activeRestExerciseId: 'string?',
      restTime: 'int?',
      fromExerciseId: 'string?',
      toExerciseId: 'string?',
      toExerciseCategory: 'string?',
    }),
    createCustomSchema(WORKOUT_SCHEMA, WORKOUT_CONSTS.TABLE_NAMES.CompletedSessions, { completedDate: 'date?' }),
    createMetaDataSchema('CourseSectionLessonAssets', {
      difficulty: 'string[]',
      guideDescription: 'string?',
      new: 'bool?',
      featured: 'bool?',
      productId: 'int?',
      recommended: 'bool?',
      highlight: 'bool?',
      categoryLocation: 'string?',
      focus: 'string[]',
    }),
  ];
}

/** The guide fields of lesson-asset metadata start empty on rows stored before they existed. */
const migrateLessonAssetMetaData: MigrationFunction = (oldDb, newDb) =>
  startNewFields(oldDb, newDb, COURSE_TABLES.CourseSectionLessonAssetsMetaData, {
    difficulty: [],
    guideDescription: null,
    new: null,
    featured: null,
    productId: null,
    recommended: null,
    highlight: null,
    categoryLocation: null,
    focus: [],
  });

/** The exercise-switch fields of check-ins start empty on rows stored before they existed. */
const migrateCheckins: MigrationFunction = (oldDb, newDb) =>
  startNewFields(oldDb, newDb, CHECKINS_TABLES.Checkins, {
    fromExerciseId: null,
    toExerciseId: null,
    toExerciseCategory: null,
  });

/** Completed sessions stored before the completion date was kept have none. */
const migrateCompletedSessions: MigrationFunction = (oldDb, newDb) =>
  startNewFields(oldDb, newDb, WORKOUT_CONSTS.TABLE_NAMES.CompletedSessions, { completedDate: null });

/** The app tables' migrations, in the order the store runs them after the workout migration. */
export const APP_MIGRATIONS: MigrationFunction[] = [migrateLessonAssetMetaData, migrateCheckins, migrateCompletedSessions];
