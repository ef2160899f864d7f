import type { StoreAction, UnsentChanges } from '../core';
import { WORKOUT_EVENTS } from './events';
import {
  legacySyncCompletedSessions,
  syncAllTrackedExercises,
  syncBoughtProducts,
  syncCompletedSessions,
  syncCustomSessionExercises,
  syncCustomSessions,
  syncNextWorkoutSession,
  syncExercisesByCategoryId,
  syncSessions,
  syncTrackedExerciseHistory,
  syncTrackedExercises,
  syncVendorProducts,
  syncWorkout,
  syncWorkoutBySchedule,
  syncWorkoutIndex,
  syncWorkoutOverview,
  syncWorkoutSchedule,
  syncWorkoutStats,
  syncWorkoutVendorProducts,
} from './handlers';
import { UNSENT_TRACKED_SETS } from './handlers/trackedSets';
import { unsentRowsOf } from '../core/userData/sync';
import { TABLE_NAMES } from './constants';

/** Each workout event with its handler, in the fixed order of the actions list. */
export const WORKOUT_ACTIONS: StoreAction[] = [
  { event: WORKOUT_EVENTS.SYNC_SESSIONS, handler: syncSessions },
  { event: WORKOUT_EVENTS.SYNC_COMPLETED_SESSIONS, handler: syncCompletedSessions },
  { event: WORKOUT_EVENTS.SYNC_TRACKED_EXERCISES, handler: syncTrackedExercises },
  // The two entries without payload pass the client alone.
  { event: WORKOUT_EVENTS.SYNC_ALL_TRACKED_EXERCISES, handler: (client) => syncAllTrackedExercises(client) },
  { event: WORKOUT_EVENTS.SYNC_BOUGHT_PRODUCTS, handler: syncBoughtProducts },
  { event: WORKOUT_EVENTS.SYNC_VENDOR_PRODUCTS, handler: syncVendorProducts },
  { event: WORKOUT_EVENTS.SYNC_WORKOUT, handler: syncWorkout },
  { event: WORKOUT_EVENTS.SYNC_WORKOUT_STATS, handler: syncWorkoutStats },
  { event: WORKOUT_EVENTS.SYNC_CUSTOM_SESSIONS, handler: syncCustomSessions },
  { event: WORKOUT_EVENTS.LEGACY_SYNC_COMPLETED_SESSIONS, handler: (client) => legacySyncCompletedSessions(client) },
  {
    event: WORKOUT_EVENTS.SYNC_EXERCISES_BY_CATEGORY_ID,
    handler: syncExercisesByCategoryId,
  },
  { event: WORKOUT_EVENTS.SYNC_WORKOUT_OVERVIEW, handler: syncWorkoutOverview },
  {
    event: WORKOUT_EVENTS.SYNC_CUSTOM_SESSION_EXERCISES,
    handler: syncCustomSessionExercises,
  },
  {
    event: WORKOUT_EVENTS.SYNC_WORKOUT_VENDOR_PRODUCTS,
    handler: syncWorkoutVendorProducts,
  },
  { event: WORKOUT_EVENTS.SYNC_NEXT_WORKOUT_SESSION, handler: syncNextWorkoutSession },
  { event: WORKOUT_EVENTS.SYNC_WORKOUT_INDEX, handler: syncWorkoutIndex },
  { event: WORKOUT_EVENTS.SYNC_WORKOUT_SCHEDULE, handler: syncWorkoutSchedule },
  { event: WORKOUT_EVENTS.SYNC_WORKOUT_BY_SCHEDULE, handler: syncWorkoutBySchedule },
  { event: WORKOUT_EVENTS.SYNC_TRACKED_EXERCISES_HISTORY, handler: syncTrackedExerciseHistory },
];

/** What the workout domain writes on the device first and sends later. */
export const WORKOUT_UNSENT: UnsentChanges[] = [
  UNSENT_TRACKED_SETS,
  unsentRowsOf(TABLE_NAMES.CompletedSessions, (client) => syncCompletedSessions(client)),
];
