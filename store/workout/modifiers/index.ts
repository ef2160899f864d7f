/*
 * Brings the domain's local writes together in one entry point, as named exports and as the
 * WORKOUT_MODIFIERS object, and holds no logic or state of its own. The object carries a subset:
 * the schedule, stats and tracked-history writers, the row creators and isFailureRecord are
 * reachable by name alone. Failure handling differs behind these names. The tracked-set writers
 * reject with a record that isFailureRecord recognises when their input is incomplete, while the
 * custom-session and programme-run writers drop their errors, so a caller of those learns nothing
 * from a normal return.
 */
import { addSessionToCalendarDay, moveSessionToCalendarDay, removeSessionFromCalendarDay } from './calendarDaySessions';
import {
  addExerciseToCustomSession,
  removeExerciseFromCustomSession,
  reOrderExercisesInCustomSession,
  switchExerciseInCustomSession,
} from './customSessions';
import { upsertNextWorkoutSession, upsertWorkoutIndex } from './programmeRuns';
import { createProduct, createWorkout, upsertProduct, upsertProducts, upsertSessions, upsertWorkout } from './catalogue';
import {
  completeSession,
  deleteProductSessions,
  deleteSession,
  restartSession,
  upsertCompletedSessions,
} from './completedSessions';
import {
  archiveProductTrackedExercises,
  setTrackingSetSynced,
  toggleTrackingSet,
  trackExerciseSet,
  trackExerciseSets,
} from './trackedSets';

/**
 * These names are re-exported from the bindings imported above. The blocks that follow use the
 * export-from form, which creates no local binding, so the imports at the top must stay even where
 * a name seems listed twice: WORKOUT_MODIFIERS reads them. A new writer meant for the object
 * therefore needs an import, an export and an entry there.
 */
export { createProduct, createWorkout, upsertProduct, upsertProducts, upsertSessions, upsertWorkout };
export {
  completeSession,
  deleteProductSessions,
  deleteSession,
  restartSession,
  upsertCompletedSessions,
} from './completedSessions';
export {
  archiveProductTrackedExercises,
  DOES_NOT_REQUIRE_TRACK,
  REQUIRES_TRACK,
  setTrackingSetSynced,
  toggleTrackingSet,
  trackExerciseSet,
  trackExerciseSets,
} from './trackedSets';
export {
  addSessionToCalendarDay,
  moveSessionToCalendarDay,
  removeSessionFromCalendarDay,
  type CalendarDaySessionItem,
  type MoveSessionPayload,
  type RemoveSessionPayload,
} from './calendarDaySessions';
export {
  addExerciseToCustomSession,
  removeExerciseFromCustomSession,
  reOrderExercisesInCustomSession,
  switchExerciseInCustomSession,
  type AddToCustomSession,
  type RemoveFromCustomSession,
  type ReOrderCustomSession,
  type SwitchInCustomSession,
} from './customSessions';
export { upsertNextWorkoutSession, upsertWorkoutIndex, type WorkoutIndexInput } from './programmeRuns';
export { upsertWorkoutSchedule } from './workoutSchedule';
export { upsertWorkoutStats, type WorkoutStatsInput } from './workoutStats';
export { upsertTrackedExerciseHistory, type TrackedHistoryInput } from './trackedHistory';
export { isFailureRecord } from './failure';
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

/** The domain's local writes, in their fixed order. */
export const WORKOUT_MODIFIERS = {
  createWorkout,
  createProduct,
  upsertWorkout,
  archiveProductTrackedExercises,
  completeSession,
  upsertProduct,
  upsertProducts,
  upsertSessions,
  deleteProductSessions,
  deleteSession,
  restartSession,
  setTrackingSetSynced,
  toggleTrackingSet,
  trackExerciseSet,
  trackExerciseSets,
  upsertCompletedSessions,
  removeExerciseFromCustomSession,
  addExerciseToCustomSession,
  switchExerciseInCustomSession,
  reOrderExercisesInCustomSession,
  addSessionToCalendarDay,
  removeSessionFromCalendarDay,
  moveSessionToCalendarDay,
  upsertNextWorkoutSession,
  upsertWorkoutIndex,
};
