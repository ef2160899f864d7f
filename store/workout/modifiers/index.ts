import { createProduct, createWorkout, upsertProduct, upsertProducts, upsertSessions, upsertWorkout } from './catalogue';

export { createProduct, createWorkout, upsertProduct, upsertProducts, upsertSessions, upsertWorkout };
export {
  createExercise,
  createProductRecord,
  createVariantDownloads,
  createVariants,
  createWorkoutItems,
  createWorkoutItemSession,
  createWorkoutStats,
  workoutCreators,
} from './creators';

/**
 * The domain's local writes. The catalogue writers are here; the member-data modifiers (tracked
 * sets, completions, custom sessions, schedules, programme runs) join as they are built.
 */
export const WORKOUT_MODIFIERS = {
  createWorkout,
  createProduct,
  upsertWorkout,
  upsertProduct,
  upsertProducts,
  upsertSessions,
};
