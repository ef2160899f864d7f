/*
 * Gives the workout tables their read functions, each taking optional query options and passing
 * the table's rows through `BaseQuery`. All but the profile query, which comes from the auth
 * domain, are built by `tableQuery`. They are exported singly and together in one lookup object.
 */
import { BaseQuery, db, type QueryOptions } from '../core';
import { getProfileInformation } from '../auth/queries';
import { TABLE_NAMES } from './constants';
import type { CompletedSessionRow, ProductRow, TrackedSetRow, WorkoutItemRow, WorkoutItemSessionExerciseRow, WorkoutItemSessionRow, WorkoutRow, WorkoutIndexRow, WorkoutScheduleRow, WorkoutStatsRow } from './types';

/**
 * Loose row shape for tables read here without a row type of their own; callers have to narrow the
 * fields themselves.
 */
type Row = Record<string, unknown>;

function tableQuery<T extends object>(table: string) {
  // `db()` is called inside the returned function, so the module can load before a database is
  // open and each query uses the store current at that time. `T` is a compile-time claim only;
  // nothing checks the rows against it.
  return (options: QueryOptions = {}) => BaseQuery(db().objects<T>(table), options);
}

export const getCompletedSessions = tableQuery<CompletedSessionRow>(TABLE_NAMES.CompletedSessions);
export const getProducts = tableQuery<ProductRow>(TABLE_NAMES.Products);
/** The profile rows of the auth domain. */
export const getProfile = getProfileInformation;
export const getTrackedExerciseSets = tableQuery<TrackedSetRow>(TABLE_NAMES.TrackedExerciseSets);
export const getTrackedExerciseHistory = tableQuery<Row>(TABLE_NAMES.TrackedExerciseHistory);
export const getWorkoutItems = tableQuery<WorkoutItemRow>(TABLE_NAMES.WorkoutItems);
export const getWorkoutItemSessionExercises = tableQuery<WorkoutItemSessionExerciseRow>(
  TABLE_NAMES.WorkoutItemSessionExercises,
);
export const getWorkoutItemSessions = tableQuery<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions);
export const getWorkouts = tableQuery<WorkoutRow>(TABLE_NAMES.Workouts);
export const getWorkoutStats = tableQuery<WorkoutStatsRow>(TABLE_NAMES.WorkoutStats);
export const getProductsMetaData = tableQuery<Row>(TABLE_NAMES.ProductsMetaData);
export const getNextWorkoutSession = tableQuery<Row>(TABLE_NAMES.NextWorkoutSession);
export const getWorkoutIndex = tableQuery<WorkoutIndexRow>(TABLE_NAMES.WorkoutIndex);
export const getWorkoutSchedule = tableQuery<WorkoutScheduleRow>(TABLE_NAMES.WorkoutSchedule);

/**
 * A query added above has to be listed here too, or users of this object will not see it.
 */
export const WORKOUT_QUERIES = {
  getCompletedSessions,
  getProducts,
  getProfile,
  getTrackedExerciseSets,
  getTrackedExerciseHistory,
  getWorkoutItems,
  getWorkoutItemSessionExercises,
  getWorkoutItemSessions,
  getWorkouts,
  getWorkoutStats,
  getProductsMetaData,
  getNextWorkoutSession,
  getWorkoutIndex,
  getWorkoutSchedule,
};
