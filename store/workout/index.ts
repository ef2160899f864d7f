import { WORKOUT_ACTIONS } from './actions';
import { TABLE_NAMES, UNIT_KG, UNIT_LB, WORKOUT_CONSTS } from './constants';
import { WORKOUT_EVENTS } from './events';
import { WORKOUT_HANDLERS } from './handlers';
import { useDownloadManager } from './hooks/useDownloadManager';
import { WORKOUT_MIGRATIONS } from './migrations';
import { WORKOUT_MODIFIERS } from './modifiers';
import { WORKOUT_PAST_SCHEMAS } from './pastSchemas';
import { WORKOUT_QUERIES } from './queries';
import { createMetaDataSchema, WORKOUT_SCHEMA } from './schemas';

export {
  TABLE_NAMES,
  UNIT_KG,
  UNIT_LB,
  useDownloadManager,
  WORKOUT_ACTIONS,
  WORKOUT_CONSTS,
  WORKOUT_MIGRATIONS,
  WORKOUT_PAST_SCHEMAS,
  WORKOUT_QUERIES,
};
export * from './events';
export * from './schemas';
export { V0_0_1, V1_0_0, V1_1_4 } from './pastSchemas';
export {
  getCompletedSessions,
  getNextWorkoutSession,
  getProducts,
  getProductsMetaData,
  getProfile,
  getTrackedExerciseSets,
  getWorkoutIndex,
  getWorkoutItems,
  getWorkoutItemSessionExercises,
  getWorkoutItemSessions,
  getWorkouts,
  getWorkoutStats,
} from './queries';
export * from './modifiers';
export * from './handlers';
export type { DownloadKey, DownloadManager } from './hooks/useDownloadManager';
export type * from './types';

/** The workout package: every layer under its short key. */
const workoutDomain = {
  CONSTS: WORKOUT_CONSTS,
  SCHEMA: WORKOUT_SCHEMA,
  createMetaDataSchema,
  QUERIES: WORKOUT_QUERIES,
  MODIFIERS: WORKOUT_MODIFIERS,
  EVENTS: WORKOUT_EVENTS,
  HANDLERS: WORKOUT_HANDLERS,
  ACTIONS: WORKOUT_ACTIONS,
  PAST_SCHEMAS: WORKOUT_PAST_SCHEMAS,
  MIGRATIONS: WORKOUT_MIGRATIONS,
  useDownloadManager,
};

export default workoutDomain;
