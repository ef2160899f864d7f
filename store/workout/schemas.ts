/*
 * Declares the current workout tables and collects them in `WORKOUT_SCHEMA`. Tables refer to each
 * other by table name, and a programme is a chain of such links: `Workouts` to items, to sessions,
 * to exercises. The four workout metadata tables are linked here but are not in the list;
 * `createMetaDataSchema` builds them, and they must be opened along with it for the links to
 * resolve. Date defaults come in two kinds: a fixed load time shared by all rows, and a function
 * that is run for a new row.
 */
import type { ObjectSchema } from '../../platform/objectdb';
import { BaseSchema } from '../core';
import { TABLE_NAMES, UNIT_KG } from './constants';

type Properties = ObjectSchema['properties'];

/** Time defaults of these tables: the moment the app loaded its schemas. */
const SCHEMAS_LOADED_AT = new Date();
/** Rows whose default is the moment they are created. */
const now = () => new Date();

/**
 * `workoutIndex` falls back to 0, but `sessionIndex` and `productId` have no default and must be
 * supplied. `isDeleted` is optional as well as defaulted, so a row may hold null there, which a
 * filter on false can miss.
 */
export const CompletedSessionsSchema: ObjectSchema = {
  name: TABLE_NAMES.CompletedSessions,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'string',
    workoutIndex: { type: 'int', default: 0 },
    sessionIndex: 'int',
    sessionId: 'string',
    timeSpent: 'int',
    mood: 'int?',
    feedback: 'string?',
    image: 'string?',
    calendarId: 'int?',
    productId: 'int',
    isDeleted: { type: 'bool', optional: true, default: false },
  },
};

/**
 * Variants, statistics and metadata are links to rows of other tables, so changing such a row
 * changes what every product linking to it shows. `bought` is required and has no default.
 */
export const ProductsSchema: ObjectSchema = {
  name: TABLE_NAMES.Products,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    vendorUuid: 'string?',
    variantId: 'int?',
    name: 'string',
    type: 'string',
    description: 'string?',
    coverImage: 'string?',
    backgroundImage: 'string?',
    shopName: 'string?',
    variants: `${TABLE_NAMES.Variants}[]`,
    workoutStats: TABLE_NAMES.WorkoutStats,
    metaData: TABLE_NAMES.ProductsMetaData,
    bought: 'bool',
    eTag: 'string?',
  },
};

/** The fields of one logged set, shared by the member's sets and the backend's history of them. */
const trackedSetFields: Properties = {
  id: 'string',
  dateLogged: { type: 'date', default: now },
  sessionId: 'string',
  sessionExerciseId: 'string',
  exerciseId: 'int',
  setIndex: 'int',
  reps: 'int?',
  time: 'int?',
  weight: 'double?',
  unit: { type: 'string', default: UNIT_KG },
  isComplete: { type: 'bool', default: true },
  sessionIndex: { type: 'int', default: 0 },
};

/**
 * Adds `workoutIndex` to the shared set fields; the history table has no such field, so rows
 * cannot be copied between the two unchanged.
 */
export const TrackedExerciseSetsSchema: ObjectSchema = {
  name: TABLE_NAMES.TrackedExerciseSets,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    ...trackedSetFields,
    workoutIndex: { type: 'int', default: 0 },
    calendarId: 'int?',
    isArchived: { type: 'bool', default: false },
  },
};

export const VariantDownloadsSchema: ObjectSchema = {
  name: TABLE_NAMES.VariantDownloads,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'int', name: 'string', src: 'string' },
};

export const VariantsSchema: ObjectSchema = {
  name: TABLE_NAMES.Variants,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'int', name: 'string', downloads: `${TABLE_NAMES.VariantDownloads}[]` },
};

/**
 * Keyed by `sessionExerciseId`, as there is no `id`. `exerciseId` is text here but an integer in
 * the logged sets, so matching the two needs a conversion: "12" and 12 are not equal. `string?[]`
 * is a list whose entries may themselves be null.
 */
export const WorkoutItemSessionExercises: ObjectSchema = {
  name: TABLE_NAMES.WorkoutItemSessionExercises,
  primaryKey: 'sessionExerciseId',
  properties: {
    ...BaseSchema,
    exerciseId: 'string',
    sessionExerciseId: 'string?',
    order: 'int?',
    name: 'string',
    video: 'string?',
    thumbnail: 'string',
    sets: 'int?',
    reps: 'int[]',
    time: 'int?',
    info: 'string?',
    isSuperset: 'bool?',
    isDropset: 'bool?',
    isFailure: 'bool?',
    categoryId: 'int?',
    categoryOrder: 'int?',
    alternativeCategoryId: 'int?',
    metaData: TABLE_NAMES.WorkoutItemSessionsExercisesMetaData,
    customisedFields: 'string?[]',
  },
};

/**
 * Both position fields are optional, so a session can exist without a place in the week; the
 * schedule sync fills them in. `originalId` may be null too, and the schedule then refers to the
 * session by `id`.
 */
export const WorkoutItemSessionsSchema: ObjectSchema = {
  name: TABLE_NAMES.WorkoutItemSessions,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'string',
    originalId: 'string?',
    name: 'string?',
    estimatedTime: 'int?',
    exercises: `${TABLE_NAMES.WorkoutItemSessionExercises}[]`,
    metaData: TABLE_NAMES.WorkoutItemSessionsMetaData,
    customisedFields: 'string?[]',
    dayPosition: 'int?',
    sessionPosition: 'int?',
  },
};

export const WorkoutItemsSchema: ObjectSchema = {
  name: TABLE_NAMES.WorkoutItems,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    name: 'string',
    totalSessions: 'int',
    sessions: `${TABLE_NAMES.WorkoutItemSessions}[]`,
    metaData: TABLE_NAMES.WorkoutItemsMetaData,
  },
};

/**
 * Top of the programme tree. It shares its key with the product, so one id finds both the product
 * and its programme.
 */
export const WorkoutsSchema: ObjectSchema = {
  name: TABLE_NAMES.Workouts,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    variantId: 'int',
    sellerId: 'int',
    type: 'string',
    name: 'string',
    description: 'string',
    boughtDescription: 'string',
    backgroundImage: 'string?',
    coverImage: 'string',
    workouts: `${TABLE_NAMES.WorkoutItems}[]`,
  },
};

/** The figures a statistics period is compared by. */
const comparedFigures: Properties = {
  completedPercentage: 'int?',
  timeSpent: 'int?',
  totalKgLifted: 'int?',
  totalPBs: 'int?',
  workoutsCompleted: 'int?',
};

/**
 * `upsertWorkoutStats` stores the row under the product's id and gives both linked rows the same
 * id: product "12" yields row 12 in each of the three tables. A missing `timeSpent` is written as
 * 0 here, since the field is required, but as null in the linked rows.
 */
export const WorkoutStatsSchema: ObjectSchema = {
  name: TABLE_NAMES.WorkoutStats,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    timeSpent: 'int',
    exercises: 'int',
    sets: 'int?',
    reps: 'int?',
    workoutsTotal: 'int',
    workoutsCompleted: 'int',
    completedPercentage: 'int',
    completedExercises: 'int',
    totalKgLifted: 'int?',
    totalPBs: 'int?',
    PreviousStats: TABLE_NAMES.PreviousStats,
    diff: TABLE_NAMES.DiffStats,
  },
};

/**
 * Kept apart from the change figures although the fields are the same: both rows carry the
 * product's id, so in one table the second would overwrite the first.
 */
export const PreviousStats: ObjectSchema = {
  name: TABLE_NAMES.PreviousStats,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'int', ...comparedFigures },
};

/**
 * The writer stores a zero figure as null, so null here can mean either no change or no figure.
 */
export const DiffStatsSchema: ObjectSchema = {
  name: TABLE_NAMES.DiffStats,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'int', ...comparedFigures },
};

/**
 * Keyed by product, so there is at most one next session per product and an upsert replaces it.
 * `session` links to the stored session row and is not a copy of it.
 */
export const NextWorkoutSessionSchema: ObjectSchema = {
  name: TABLE_NAMES.NextWorkoutSession,
  primaryKey: 'productId',
  properties: {
    ...BaseSchema,
    productId: 'int',
    sessionId: 'string',
    calendarId: 'int?',
    session: TABLE_NAMES.WorkoutItemSessions,
  },
};

/**
 * Has an `id` apart from `productId`, so one product can have several runs. Runs created without
 * `createdAt` during one app start all get the same time; sorting by it needs an explicit value.
 */
export const WorkoutIndex: ObjectSchema = {
  name: TABLE_NAMES.WorkoutIndex,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    productId: 'int',
    index: { type: 'int', default: 0 },
    isDeleted: { type: 'bool', default: false },
    active: { type: 'bool', default: true },
    createdAt: { type: 'date', default: SCHEMAS_LOADED_AT },
  },
};

/**
 * The id is the programme's, which allows one schedule per programme. The writer leaves out an
 * undefined `startDate`, so a new row falls back to the default.
 */
export const WorkoutSchedule: ObjectSchema = {
  name: TABLE_NAMES.WorkoutSchedule,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    weeks: `${TABLE_NAMES.WorkoutScheduleWeek}[]`,
    isDeleted: { type: 'bool', default: false },
    startDate: { type: 'date', default: SCHEMAS_LOADED_AT },
  },
};

/**
 * Has no base fields: the sync flag sits on the schedule that owns the week. Week ids are the key
 * of the whole table, so two schedules using the same week id would share and overwrite one row.
 */
export const WorkoutScheduleWeek: ObjectSchema = {
  name: TABLE_NAMES.WorkoutScheduleWeek,
  primaryKey: 'id',
  properties: {
    id: 'int',
    weekPosition: 'int',
    sessions: `${TABLE_NAMES.WorkoutScheduleWeekSessions}[]`,
  },
};

/**
 * Positions count from 0: a session alone on day 5 has `dayPosition` 5 and `sessionPosition` 0.
 * The text `id` identifies the slot, not the session it points to.
 */
export const WorkoutScheduleWeekSessions: ObjectSchema = {
  name: TABLE_NAMES.WorkoutScheduleWeekSessions,
  primaryKey: 'id',
  properties: {
    id: 'string',
    originalId: 'string',
    sessionId: 'string',
    dayPosition: 'int',
    sessionPosition: 'int',
    modificationType: 'string?',
    isDeleted: { type: 'bool', default: false },
    created: { type: 'date', default: SCHEMAS_LOADED_AT },
    updated: { type: 'date', default: SCHEMAS_LOADED_AT },
  },
};

/**
 * Spells out its date and sync fields instead of spreading the base ones. `requiresBackendSync`
 * has no default here, so each write has to set it.
 */
export const TrackedExerciseHistorySchema: ObjectSchema = {
  name: TABLE_NAMES.TrackedExerciseHistory,
  primaryKey: 'id',
  properties: {
    dateCreatedUpdated: { type: 'date', default: SCHEMAS_LOADED_AT },
    requiresBackendSync: 'bool',
    ...trackedSetFields,
    calendarId: 'int?',
    isArchived: { type: 'bool', default: false },
    exerciseName: 'string',
    exerciseThumbnail: 'string',
    isPB: 'bool',
    exerciseCategories: `${TABLE_NAMES.WorkoutSessionExerciseItemExerciseCategoryItem}[]`,
  },
};

/**
 * Category rows have their own key, so many history rows can link to one category, and an update
 * to it shows in all of them.
 */
export const WorkoutSessionExerciseItemExerciseCategoryItemSchema: ObjectSchema = {
  name: TABLE_NAMES.WorkoutSessionExerciseItemExerciseCategoryItem,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'string', name: 'string', type: 'string', order: 'int?' },
};

const WORKOUT_METADATA_TABLES = [
  TABLE_NAMES.ProductsMetaData,
  TABLE_NAMES.WorkoutItemsMetaData,
  TABLE_NAMES.WorkoutItemSessionsMetaData,
  TABLE_NAMES.WorkoutItemSessionsExercisesMetaData,
] as const;

/**
 * The workout domain's own metadata table builder: only the four workout metadata tables, always
 * with an integer id unless the fields give another.
 */
export function createMetaDataSchema(base: string, fields: Properties = {}): ObjectSchema {
  // The base is given without the suffix; a full metadata table name would get it twice and be
  // rejected below.
  const name = `${base}MetaData`;
  // The cast is needed because `includes` on the literal tuple accepts only its four names, not an
  // arbitrary string.
  if (!(WORKOUT_METADATA_TABLES as readonly string[]).includes(name)) {
    // The suffix is removed so that the message lists the values a caller may pass.
    const valid = WORKOUT_METADATA_TABLES.map((table) => table.replace('MetaData', '')).join(', ');
    throw new Error(`Invalid table name provided to createMetaDataSchema. Must be one of: ${valid}.`);
  }
  // `fields` comes last and can replace `id` or a base field, but the key stays `id` whatever is
  // passed.
  return { name, primaryKey: 'id', properties: { ...BaseSchema, id: 'int', ...fields } };
}

/**
 * The workout tables, in their fixed order (the metadata tables come with the app-level tables);
 * the list also carries the domain's metadata builder.
 */
export const WORKOUT_SCHEMA: ObjectSchema[] & { createMetaDataSchema: typeof createMetaDataSchema } = Object.assign([
  CompletedSessionsSchema,
  ProductsSchema,
  TrackedExerciseSetsSchema,
  VariantDownloadsSchema,
  VariantsSchema,
  WorkoutItemSessionExercises,
  WorkoutItemSessionsSchema,
  WorkoutItemsSchema,
  WorkoutsSchema,
  WorkoutStatsSchema,
  NextWorkoutSessionSchema,
  WorkoutIndex,
  WorkoutSchedule,
  WorkoutScheduleWeek,
  WorkoutScheduleWeekSessions,
  PreviousStats,
  DiffStatsSchema,
  TrackedExerciseHistorySchema,
  WorkoutSessionExerciseItemExerciseCategoryItemSchema,
], { createMetaDataSchema });
