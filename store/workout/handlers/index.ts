import {
  syncBoughtProducts,
  syncCustomSessionExercises,
  syncSessions,
  syncVendorProducts,
  syncWorkout,
  syncWorkoutOverview,
} from './catalogue';

export {
  syncBoughtProducts,
  syncCustomSessionExercises,
  syncExercisesByCategoryId,
  syncSessions,
  syncVendorProducts,
  syncWorkout,
  syncWorkoutOverview,
  syncWorkoutVendorProducts,
  type CatalogueClient,
} from './catalogue';

/**
 * The domain's named sync handlers, in their fixed order. The catalogue handlers are here; the
 * handlers of member data (tracked sets, completions, custom sessions, statistics, schedules,
 * programme runs) join as they are built.
 */
export const WORKOUT_HANDLERS = {
  syncBoughtProducts,
  syncVendorProducts,
  syncSessions,
  syncWorkout,
  syncWorkoutOverview,
  syncCustomSessionExercises,
};
