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
  { event: WORKOUT_EVENTS.SYNC_SESSIONS, handler: (client, event) => syncSessions(client, event) },
  // The member's own product list takes no payload.
  { event: WORKOUT_EVENTS.SYNC_BOUGHT_PRODUCTS, handler: (client) => syncBoughtProducts(client) },
  { event: WORKOUT_EVENTS.SYNC_VENDOR_PRODUCTS, handler: (client, event) => syncVendorProducts(client, event) },
  { event: WORKOUT_EVENTS.SYNC_WORKOUT, handler: (client, event) => syncWorkout(client, event) },
  {
    event: WORKOUT_EVENTS.SYNC_EXERCISES_BY_CATEGORY_ID,
    handler: (client, event) => syncExercisesByCategoryId(client, event),
  },
  { event: WORKOUT_EVENTS.SYNC_WORKOUT_OVERVIEW, handler: (client, event) => syncWorkoutOverview(client, event) },
  {
    event: WORKOUT_EVENTS.SYNC_CUSTOM_SESSION_EXERCISES,
    handler: (client, event) => syncCustomSessionExercises(client, event),
  },
  {
    event: WORKOUT_EVENTS.SYNC_WORKOUT_VENDOR_PRODUCTS,
    handler: (client, event) => syncWorkoutVendorProducts(client, event),
  },
];
