/** The workout domain's tables; every value equals its key. */
export const TABLE_NAMES = {
  TrackedExerciseSets: 'TrackedExerciseSets',
  CompletedSessions: 'CompletedSessions',
  Products: 'Products',
  WorkoutStats: 'WorkoutStats',
  PreviousStats: 'PreviousStats',
  DiffStats: 'DiffStats',
  Variants: 'Variants',
  VariantDownloads: 'VariantDownloads',
  Workouts: 'Workouts',
  WorkoutItems: 'WorkoutItems',
  WorkoutItemSessionExercises: 'WorkoutItemSessionExercises',
  WorkoutItemSessions: 'WorkoutItemSessions',
  WorkoutItemSessionsExercisesMetaData: 'WorkoutItemSessionsExercisesMetaData',
  ProductsMetaData: 'ProductsMetaData',
  WorkoutItemsMetaData: 'WorkoutItemsMetaData',
  WorkoutItemSessionsMetaData: 'WorkoutItemSessionsMetaData',
  CalendarDaySessions: 'CalendarDaySessions',
  NextWorkoutSession: 'NextWorkoutSession',
  WorkoutIndex: 'WorkoutIndex',
  WorkoutSchedule: 'WorkoutSchedule',
  WorkoutScheduleWeek: 'WorkoutScheduleWeek',
  WorkoutScheduleWeekSessions: 'WorkoutScheduleWeekSessions',
  TrackedExerciseHistory: 'TrackedExerciseHistory',
  WorkoutSessionExerciseItemExerciseCategoryItem: 'WorkoutSessionExerciseItemExerciseCategoryItem',
} as const;

/** Lifted weights are stored in kilograms. */
export const UNIT_KG = 'kg';
/**
 * A label only: nothing here converts, so a weight in pounds must become kilograms before it is
 * stored.
 */
export const UNIT_LB = 'lb';

/**
 * Holds a reference to the same table map, so a table added there appears here without a second
 * edit, while a new unit has to be listed by hand. The map's "as const" binds the compiler only;
 * at run time the object is not frozen.
 */
export const WORKOUT_CONSTS = { TABLE_NAMES, UNIT_KG, UNIT_LB };
