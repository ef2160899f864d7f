import { WORKOUT_ACTIONS, WORKOUT_UNSENT } from './actions';
import { TABLE_NAMES, UNIT_KG, UNIT_LB, WORKOUT_CONSTS } from './constants';
import { WORKOUT_EVENTS } from './events';
import { WORKOUT_HANDLERS } from './handlers';
import { useActivePlan } from '../auth/hooks/usePlanKeys';
import { useAddRemoveCalendarDaySession } from './hooks/calendarDays/useAddRemoveCalendarDaySession';
import { useCalendarDaySessionsOrder } from './hooks/calendarDays/useCalendarDaySessionsOrder';
import { useCalendarDaySessionsPosition } from './hooks/calendarDays/useCalendarDaySessionsPosition';
import { useNextCalendarDaySession } from './hooks/calendarDays/useNextCalendarDaySession';
import { createSetArray } from './hooks/createSetArray';
import { useDownloadManager } from './hooks/useDownloadManager';
import { useExerciseHistory, usePersonalBest } from './hooks/useExerciseHistory';
import { groupPerformances, newestFirst } from './hooks/performances';
import useGroupedExercises, { groupExercises } from './hooks/useGroupedExercises';
import useIsCompletedExercise from './hooks/useIsCompletedExercise';
import useIsCompletedSession from './hooks/useIsCompletedSession';
import { useQuickComplete, useSetCompletion } from './hooks/useQuickComplete';
import useResetWorkout, { useResetWorkoutItem } from './hooks/useResetWorkout';
import { useWorkoutSchedule } from './hooks/schedule/useWorkoutSchedule';
import useSession from './hooks/useSession';
import { useSessionExerciseIds } from './hooks/useSessionExerciseIds';
import { useActiveWorkoutIndex, useWorkoutIndex } from './hooks/useWorkoutIndex';
import { useTrackSet } from './hooks/useTrackSet';
import { setTrackedExerciseId } from './ids';
import { WORKOUT_MIGRATIONS } from './migrations';
import { WORKOUT_MODIFIERS } from './modifiers';
import { WORKOUT_PAST_SCHEMAS } from './pastSchemas';
import { WORKOUT_QUERIES } from './queries';
import { createMetaDataSchema, WORKOUT_SCHEMA } from './schemas';

export {
  createSetArray,
  groupExercises,
  groupPerformances,
  newestFirst,
  setTrackedExerciseId,
  TABLE_NAMES,
  UNIT_KG,
  UNIT_LB,
  useActivePlan,
  useAddRemoveCalendarDaySession,
  useCalendarDaySessionsOrder,
  useCalendarDaySessionsPosition,
  useDownloadManager,
  useExerciseHistory,
  useGroupedExercises,
  useIsCompletedExercise,
  useIsCompletedSession,
  useNextCalendarDaySession,
  usePersonalBest,
  useQuickComplete,
  useResetWorkout,
  useResetWorkoutItem,
  useSession,
  useSessionExerciseIds,
  useActiveWorkoutIndex,
  useSetCompletion,
  useTrackSet,
  useWorkoutIndex,
  useWorkoutSchedule,
  WORKOUT_ACTIONS,
  WORKOUT_UNSENT,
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
  getTrackedExerciseHistory,
  getTrackedExerciseSets,
  getWorkoutIndex,
  getWorkoutItems,
  getWorkoutItemSessionExercises,
  getWorkoutItemSessions,
  getWorkouts,
  getWorkoutSchedule,
  getWorkoutStats,
} from './queries';
export * from './modifiers';
export * from './handlers';
export {
  TrackingProvider,
  useSelector,
  useTracked,
  useTrackedState,
  useTrackingContext,
  useUpdate,
} from './tracking/TrackingProvider';
export { useTrackingInfo } from './tracking/useTrackingInfo';
export { completedSessionId } from './ids';
export { displayWeight, weightToStore } from './weights';
export { convertWeightDisplay, convertWeightSave, parseWeightInput, typedWeightToStore, WEIGHT_INPUT_MESSAGE } from './weightUnits';
export type { DownloadKey, DownloadManager } from './hooks/useDownloadManager';
export type { PositionedSession } from './hooks/calendarDays/positions';
export type { NextCalendarDaySession } from './hooks/calendarDays/useNextCalendarDaySession';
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
  setTrackedExerciseId,
  useTrackSet,
  useQuickComplete,
  useIsCompletedSession,
  useIsCompletedExercise,
  useSession,
  useResetWorkout,
  useResetWorkoutItem,
  useExerciseHistory,
  usePersonalBest,
  useDownloadManager,
  useCalendarDaySessionsOrder,
  useCalendarDaySessionsPosition,
  useNextCalendarDaySession,
  useAddRemoveCalendarDaySession,
  useActivePlan,
  useWorkoutIndex,
  useActiveWorkoutIndex,
  useWorkoutSchedule,
};

export default workoutDomain;
