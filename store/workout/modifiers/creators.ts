/*
 * Turns backend records into table rows, building from the inside out: exercises before their
 * session, sessions before their week, weeks before the programme, and likewise downloads,
 * variants and product. Each creator returns the stored row so that its caller can link it into
 * the parent. None of them opens a transaction, so callers must wrap the whole tree in one write,
 * as the catalogue writers do. Display fields are mostly read from a localised copy of the record,
 * while metadata is taken from the record itself.
 */
import type { DbObject } from '../../../platform/objectdb';
import { createMetaData, db, localiseRealmObject, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { VariantDownloadsSchema, WorkoutStatsSchema } from '../schemas';
import type {
  BackendExercise,
  BackendProduct,
  BackendProgramme,
  BackendRecord,
  BackendSession,
  BackendWeek,
  ProductRow,
  VariantDownloadRow,
  VariantRow,
  WorkoutItemRow,
  WorkoutItemSessionExerciseRow,
  WorkoutItemSessionRow,
  WorkoutRow,
  WorkoutStatsRow,
} from '../types';
import { customExerciseId } from '../ids';
import { integerOrEmpty, integerValue, now, productBackground, tableFields, textOrNull } from './values';

type Language = string | null | undefined;
/**
 * A row as the database returns it, fit to be linked into a parent row.
 */
type Row<T> = DbObject<T>;

/**
 * Creates the row or updates the one with the same primary key. On an update a field that is
 * undefined keeps its stored value, while null clears it; the creators below depend on that
 * difference.
 */
function upsert<T extends object>(table: string, row: Record<string, unknown>): Row<T> {
  return db().create<T>(table, row, UPDATE_MODES.All);
}

/**
 * One exercise of a session. Custom exercises (the member's own sessions, exercises stored by
 * category) get a composite id of prefix, session id, exercise id and place. Returns null when the
 * exercise cannot be written; the rest of the session is still stored.
 */
export function createExercise(
  exercise: BackendExercise,
  custom: unknown,
  sessionId: unknown,
  index: number | null | undefined,
  prefix: unknown,
  language: Language,
): Row<WorkoutItemSessionExerciseRow> | null {
  // The catch is per exercise, so one bad entry yields null and does not abort the caller's
  // transaction. The session creator filters the null out.
  try {
    const local = localiseRealmObject(exercise, language);
    // A programme entry has its own id and points to the exercise through exercise_id; with id 5
    // and exercise_id 3 the row gets exercise 3. A custom entry, or one without exercise_id, is
    // the exercise itself, so its id is used.
    const useOwnId = Boolean(custom) || exercise.exercise_id === null || exercise.exercise_id === undefined;
    const sessionExerciseId = custom
      ? customExerciseId(prefix, sessionId, exercise.id, index)
      : textOrNull(exercise.session_exercise_id);
    // The metadata row shares the id of the exercise row, so without that id there is nothing to
    // key it by and the link is null.
    const metaData =
      sessionExerciseId === null
        ? null
        : createMetaData(TABLE_NAMES.WorkoutItemSessionsExercisesMetaData, sessionExerciseId, exercise.meta_data);
    // Just the first category is stored; an exercise without any falls back to category id 1.
    const firstCategory = Array.isArray(local.exercise_categories) ? local.exercise_categories[0] : undefined;
    const reps = Array.isArray(local.reps) ? (local.reps as unknown[]) : [];
    return upsert<WorkoutItemSessionExerciseRow>(TABLE_NAMES.WorkoutItemSessionExercises, {
      exerciseId: textOrNull(useOwnId ? exercise.id : exercise.exercise_id),
      sessionExerciseId,
      order: integerOrEmpty(exercise.order),
      name: local.name ?? '',
      video: local.video,
      thumbnail: local.thumbnail ?? '',
      sets: integerOrEmpty(local.sets),
      reps: reps.map(integerValue),
      time: integerOrEmpty(local.time),
      info: local.info,
      isSuperset: local.is_superset,
      isDropset: local.is_dropset,
      isFailure: local.failure,
      categoryId: firstCategory ? integerValue(firstCategory.id) : 1,
      categoryOrder: integerOrEmpty(local.category_order),
      alternativeCategoryId: integerValue(local.alternative_category_id),
      metaData,
    });
  } catch {
    return null;
  }
}

/** One session with its exercises in the given order; `prefix` is the calendar id of custom sessions. */
export function createWorkoutItemSession(
  session: BackendSession,
  prefix: unknown = null,
  language?: Language,
): Row<WorkoutItemSessionRow> {
  const local = localiseRealmObject(session, language);
  const id = textOrNull(session.id);
  // A member's edit not yet sent (an exercise swapped, added or moved) outlives the backend's copy of
  // the session, as the custom-session sync keeps it: the next sync sends it.
  const stored = id === null ? null : db().objectForPrimaryKey<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, id);
  // Returning here, before the metadata and exercises are written, keeps those of the edited
  // session as well. A record that is itself flagged for the sync passes through and overwrites
  // the stored row.
  if (stored?.requiresBackendSync && !local.requiresBackendSync) return stored;
  const metaData = id === null ? null : createMetaData(TABLE_NAMES.WorkoutItemSessionsMetaData, id, session.meta_data);
  // The place is the position in the incoming list, counted before failed entries are dropped. If
  // the second of three custom exercises fails, the other two keep places 0 and 2 in their
  // composite ids, so a failure does not shift the ids of later entries.
  const exercises = (Array.isArray(local.exercises) ? local.exercises : [])
    .map((entry, position) => createExercise(entry, local.custom, local.id, position, prefix, language))
    .filter((row): row is Row<WorkoutItemSessionExerciseRow> => row !== null);
  // A session that names no original counts as its own original, so the stored field falls back to
  // the session's id.
  const originalId = textOrNull(session.originalId);
  return upsert<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, {
    name: local.name,
    id,
    estimatedTime: integerValue(session.estimated_time) ?? 0,
    exercises,
    metaData,
    customisedFields: Array.isArray(local.customisedFields) ? local.customisedFields : [],
    requiresBackendSync: local.requiresBackendSync ?? false,
    dayPosition: session.dayPosition || 0,
    sessionPosition: session.sessionPosition || 0,
    originalId: originalId !== null && originalId !== '' ? originalId : id,
  });
}

/** The weeks of a programme, each after its sessions. */
export function createWorkoutItems(
  weeks: BackendWeek[],
  requiresBackendSync = true,
  language?: Language,
): Row<WorkoutItemRow>[] {
  // The result keeps the order of the input, and the programme links the weeks in that order. The
  // sync flag applies to the week row alone; each session takes its flag from its own record.
  // Where a session holds an unsent edit, the week links the stored row.
  return weeks.map((week) => {
    const local = localiseRealmObject(week, language);
    const sessions = (Array.isArray(week.sessions) ? week.sessions : []).map((session) =>
      createWorkoutItemSession(session, null, language),
    );
    const id = integerValue(week.id);
    return upsert<WorkoutItemRow>(TABLE_NAMES.WorkoutItems, {
      id,
      dateCreatedUpdated: now(),
      requiresBackendSync,
      name: local.name,
      totalSessions: integerValue(week.total_sessions),
      sessions,
      metaData: id === null ? null : createMetaData(TABLE_NAMES.WorkoutItemsMetaData, id, week.meta_data),
    });
  });
}

/** The programme row; the table has no metadata link, so `_metaData` is not stored. */
export function createWorkout(
  programme: BackendProgramme,
  weekRows: Row<WorkoutItemRow>[],
  _metaData: unknown = null,
  requiresBackendSync = true,
  language?: Language,
): Row<WorkoutRow> {
  const local = localiseRealmObject(programme, language);
  // The week rows must already exist in the same transaction, since they are linked here and not
  // created.
  return upsert<WorkoutRow>(TABLE_NAMES.Workouts, {
    id: integerValue(local.id),
    variantId: integerValue(local.variant_id),
    sellerId: integerValue(local.seller_id),
    type: local.type,
    name: local.name,
    description: local.description,
    boughtDescription: local.bought_description ?? '',
    backgroundImage: local.background_image ?? '',
    coverImage: local.cover_image ?? '',
    workouts: weekRows,
    requiresBackendSync,
    dateCreatedUpdated: now(),
  });
}

/** A product's figures; a new row without a count of completed exercises starts it at 0. */
export function createWorkoutStats(stats: BackendRecord, requiresBackendSync = true): Row<WorkoutStatsRow> {
  const id = integerValue(stats.id);
  // Fields named as in the table are copied first. The keys after the spread win, so the id is
  // stored as an integer and figures such as timeSpent are read from their backend names, here
  // time_spent.
  const row: Record<string, unknown> = {
    ...tableFields(WorkoutStatsSchema.properties, stats),
    id,
    exercises: stats.exercises,
    reps: stats.reps,
    sets: stats.sets,
    timeSpent: stats.time_spent,
    completedPercentage: stats.completed_percentage,
    workoutsCompleted: stats.workouts_completed,
    workoutsTotal: stats.workouts_total,
    dateCreatedUpdated: now(),
    requiresBackendSync,
  };
  // This must be looked up before the upsert, after which the row would exist in either case. For
  // a stored row the count stays undefined and is left alone: a stored 7 remains 7 when the
  // backend sends no count, while a new row starts at 0.
  const isNew = id === null || db().objectForPrimaryKey(TABLE_NAMES.WorkoutStats, id) === null;
  if (isNew && row.completedExercises === undefined) row.completedExercises = 0;
  return upsert<WorkoutStatsRow>(TABLE_NAMES.WorkoutStats, row);
}

export function createVariantDownloads(downloads: BackendRecord[], requiresBackendSync = true): Row<VariantDownloadRow>[] {
  // The id follows the spread so that its integer form replaces the copied one; it is the key the
  // upsert matches on.
  return downloads.map((download) =>
    upsert<VariantDownloadRow>(TABLE_NAMES.VariantDownloads, {
      ...tableFields(VariantDownloadsSchema.properties, download),
      id: integerValue(download.id),
      dateCreatedUpdated: now(),
      requiresBackendSync,
    }),
  );
}

export function createVariants(variants: BackendRecord[], requiresBackendSync = true): Row<VariantRow>[] {
  // A variant without a downloads list is given an empty one, which replaces the stored links,
  // unlike a product without variants, which keeps its list. Downloads are written unflagged
  // whatever flag the variant gets.
  return variants.map((variant) =>
    upsert<VariantRow>(TABLE_NAMES.Variants, {
      id: integerValue(variant.id),
      name: variant.name,
      downloads: createVariantDownloads(Array.isArray(variant.downloads) ? variant.downloads : [], false),
      requiresBackendSync,
      dateCreatedUpdated: now(),
    }),
  );
}

/**
 * The product row. Absent variants keep the stored list; an absent statistics or metadata row, or
 * an absent variant id, clears the stored one.
 */
export function createProductRecord(
  product: BackendProduct,
  variantRows: Row<VariantRow>[] | undefined,
  statsRow: Row<WorkoutStatsRow> | null,
  metaDataRow: DbObject<object> | null,
  requiresBackendSync = true,
  language?: Language,
): Row<ProductRow> {
  const local = localiseRealmObject(product, language);
  // An absent variant id has to become null here; left undefined, the upsert would keep the old
  // id.
  const hasVariantId = local.variant_id !== null && local.variant_id !== undefined;
  // Texts and images passed on as they come, such as the description, keep their stored value when
  // the product lacks them. The variant, statistics and metadata rows must have been created
  // earlier in the same transaction.
  return upsert<ProductRow>(TABLE_NAMES.Products, {
    name: local.name,
    type: local.type,
    eTag: local.eTag,
    description: local.description,
    shopName: local.shop_name,
    id: integerValue(local.id),
    vendorUuid: local.vendor_uuid,
    variantId: hasVariantId ? integerValue(local.variant_id) : null,
    backgroundImage: productBackground(local.background_image),
    coverImage: local.cover_image,
    bought: local.bought,
    variants: variantRows,
    workoutStats: statsRow,
    metaData: metaDataRow,
    requiresBackendSync,
    dateCreatedUpdated: now(),
  });
}

/** The creators that the other writers of the domain compose. */
export const workoutCreators = {
  createExercise,
  createWorkout,
  createWorkoutItems,
  createWorkoutStats,
  createVariants,
  createVariantDownloads,
};
