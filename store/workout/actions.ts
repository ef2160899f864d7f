import type { StoreAction } from '../core';
import { WORKOUT_EVENTS } from './events';
import {
  syncBoughtProducts,
  syncCustomSessionExercises,
  syncExercisesByCategoryId,
  syncSessions,
  syncVendorProducts,
  syncWorkout,
  syncWorkoutOverview,
  syncWorkoutVendorProducts,
} from './handlers';

/**
 * Each workout event with its handler, in the events' fixed order. The catalogue events are bound
 * here; the member-data events join with their handlers.
 */
export const WORKOUT_ACTIONS: StoreAction[] = [
  { event: WORKOUT_EVENTS.SYNC_SESSIONS, handler: syncSessions },
  { event: WORKOUT_EVENTS.SYNC_BOUGHT_PRODUCTS, handler: syncBoughtProducts },
  { event: WORKOUT_EVENTS.SYNC_VENDOR_PRODUCTS, handler: syncVendorProducts },
  { event: WORKOUT_EVENTS.SYNC_WORKOUT, handler: syncWorkout },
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
];
