import {
  syncBoughtProducts,
  syncCustomSessionExercises,
  syncSessions,
  syncVendorProducts,
  syncWorkout,
  syncWorkoutOverview,
} from './catalogue';
import { legacySyncCompletedSessions, syncCompletedSessions } from './completedSessions';
import { syncCustomSessions } from './customSessions';
import { syncNextWorkoutSession, syncWorkoutIndex } from './programmeRuns';
import { syncTrackedExerciseHistory } from './trackedHistory';
import { syncAllTrackedExercises, syncTrackedExercises } from './trackedSets';
import { syncWorkoutBySchedule, syncWorkoutSchedule } from './workoutSchedule';
import { syncWorkoutStats } from './workoutStats';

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
export { legacySyncCompletedSessions, syncCompletedSessions } from './completedSessions';
export { customSessionsType, syncCustomSessions } from './customSessions';
export { syncNextWorkoutSession, syncWorkoutIndex, TRACKED_GUIDES_TYPE } from './programmeRuns';
export { syncTrackedExerciseHistory } from './trackedHistory';
export { syncAllTrackedExercises, syncTrackedExercises } from './trackedSets';
export { syncWorkoutBySchedule, syncWorkoutSchedule, WORKOUT_SCHEDULE_TYPE } from './workoutSchedule';
export { syncWorkoutStats } from './workoutStats';

/** The domain's named sync handlers, in their fixed order. */
export const WORKOUT_HANDLERS = {
  syncAllTrackedExercises,
  syncBoughtProducts,
  syncVendorProducts,
  syncSessions,
  syncTrackedExercises,
  syncWorkout,
  syncWorkoutStats,
  syncCompletedSessions,
  syncCustomSessions,
  legacySyncCompletedSessions,
  syncWorkoutOverview,
  syncCustomSessionExercises,
  syncNextWorkoutSession,
  syncWorkoutIndex,
  syncWorkoutSchedule,
  syncWorkoutBySchedule,
  syncTrackedExerciseHistory,
};
