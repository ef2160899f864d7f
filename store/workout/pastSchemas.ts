/*
 * Describes the workout tables as older database files hold them, in three sets: one plain list
 * and two lists whose tables can also be read by name. The sets share most of their table objects,
 * so an edit to a shared table reaches every set that lists it; only the products and tracked-set
 * tables vary. Tables link to each other by name, so a linked table has to be opened together with
 * the set.
 */
import type { ObjectSchema } from '../../platform/objectdb';
import { BaseSchema } from '../core';
import { TABLE_NAMES, UNIT_KG } from './constants';

/** Tables that only the old files know. */
const PAST_TABLE_NAMES = { Notes: 'Notes', WorkoutsStats: 'WorkoutsStats' } as const;

/**
 * Taken once when the module loads, so it is one fixed moment and not the time at which a row is
 * created.
 */
const LOADED_AT = new Date();

/**
 * Base fields are spread first, so a table's own field of the same name wins. A null key leaves
 * `primaryKey` out of the result altogether.
 */
function table(name: string, properties: ObjectSchema['properties'], primaryKey: string | null = 'id'): ObjectSchema {
  return { name, ...(primaryKey ? { primaryKey } : {}), properties: { ...BaseSchema, ...properties } };
}

const trackedSetsV0 = {
  id: 'int',
  dateLogged: 'date',
  sessionId: 'int',
  sessionExerciseId: 'int',
  exerciseId: 'int',
  setIndex: 'int',
  reps: 'int?',
  time: 'int?',
  weight: 'double?',
  unit: { type: 'string', default: UNIT_KG },
  isComplete: { type: 'bool', default: true },
};

/**
 * The key itself is optional here, so code reading these rows has to allow for a null `id`.
 */
const CompletedSessionsV0 = table(TABLE_NAMES.CompletedSessions, {
  id: 'int?',
  sessionId: 'int',
  timeSpent: 'int',
  mood: 'int?',
  feedback: 'string?',
  isDeleted: { type: 'bool', optional: true, default: false },
});

const NotesV0 = table(PAST_TABLE_NAMES.Notes, {
  id: 'int',
  backendId: 'int?',
  type: 'string',
  objectId: 'int',
  note: 'string',
  isDeleted: { type: 'bool', optional: true, default: false },
});

const ProductsV0 = table(TABLE_NAMES.Products, {
  id: 'int',
  vendorUuid: 'string?',
  variantId: 'int',
  name: 'string',
  type: 'string',
  coverImage: 'string?',
  backgroundImage: 'string',
  shopName: 'string',
  variants: `${TABLE_NAMES.Variants}[]`,
  workoutsStats: PAST_TABLE_NAMES.WorkoutsStats,
  eTag: 'string?',
});

const VariantsV0 = table(TABLE_NAMES.Variants, {
  id: 'int',
  name: 'string',
  downloads: `${TABLE_NAMES.VariantDownloads}[]`,
});

const VariantDownloadsV0 = table(TABLE_NAMES.VariantDownloads, { id: 'int', name: 'string', src: 'string' });

/**
 * The null argument makes this a table without a primary key: its rows cannot be looked up or
 * updated by id, only reached through the product that links them or by a query.
 */
const WorkoutsStatsV0 = table(
  PAST_TABLE_NAMES.WorkoutsStats,
  {
    timeSpent: 'int',
    completedPercentage: 'int',
    workoutsCompleted: 'int',
    workoutsTotal: 'int',
    exercises: 'int',
    sets: 'int',
    reps: 'int',
  },
  null,
);

const WorkoutsV0 = table(TABLE_NAMES.Workouts, {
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
});

const WorkoutItemsV0 = table(TABLE_NAMES.WorkoutItems, {
  id: 'int',
  name: 'string',
  totalSessions: 'int',
  sessions: `${TABLE_NAMES.WorkoutItemSessions}[]`,
});

const WorkoutItemSessionsV0 = table(TABLE_NAMES.WorkoutItemSessions, {
  id: 'int',
  name: 'string',
  estimatedTime: 'int',
  exercises: `${TABLE_NAMES.WorkoutItemSessionExercises}[]`,
});

/**
 * Keyed by `sessionExerciseId`, because the default key `id` is not a field this table declares.
 */
const WorkoutItemSessionExercisesV0 = table(
  TABLE_NAMES.WorkoutItemSessionExercises,
  {
    exerciseId: 'int',
    sessionExerciseId: 'int',
    order: 'int',
    name: 'string',
    video: 'string?',
    thumbnail: 'string',
    sets: 'int',
    reps: 'int[]',
    time: 'int',
    info: 'string',
    isSuperset: 'bool',
    isDropset: 'bool',
    isFailure: 'bool',
  },
  'sessionExerciseId',
);

export const V0_0_1: ObjectSchema[] = [
  table(TABLE_NAMES.TrackedExerciseSets, trackedSetsV0),
  CompletedSessionsV0,
  NotesV0,
  ProductsV0,
  VariantsV0,
  VariantDownloadsV0,
  WorkoutsStatsV0,
  WorkoutsV0,
  WorkoutItemsV0,
  WorkoutItemSessionsV0,
  WorkoutItemSessionExercisesV0,
];

/**
 * The later entries override the spread ones: `id` turns from integer to text and `dateLogged`
 * gains a default. Spreading last would bring the old types back.
 */
const TrackedExerciseSetsV1 = table(TABLE_NAMES.TrackedExerciseSets, {
  ...trackedSetsV0,
  id: 'string',
  dateLogged: { type: 'date', default: LOADED_AT },
  sessionIndex: { type: 'int', default: 0 },
  isArchived: { type: 'bool', default: false },
});

/** The tables of one past set, each under its own name, with the ordered list. */
function pastSet(products: ObjectSchema) {
  // The order of these keys becomes the order of the list, since `Object.values` follows insertion
  // order.
  const schemas = {
    CompletedSessionsSchema: CompletedSessionsV0,
    NotesSchema: NotesV0,
    ProductsSchema: products,
    TrackedExerciseSetsSchema: TrackedExerciseSetsV1,
    VariantDownloadsSchema: VariantDownloadsV0,
    VariantsSchema: VariantsV0,
    WorkoutItemSessionExercises: WorkoutItemSessionExercisesV0,
    WorkoutItemSessionsSchema: WorkoutItemSessionsV0,
    WorkoutItemsSchema: WorkoutItemsV0,
    WorkoutsSchema: WorkoutsV0,
    WorkoutsStatsSchema: WorkoutsStatsV0,
  };
  // The named tables are added as properties of the array. They leave its length at 11 and do not
  // show up in iteration, so the result works both as a list and as a lookup.
  return Object.assign(Object.values(schemas), schemas);
}

export const V1_0_0 = pastSet(ProductsV0);

/**
 * Looser than the earlier products table: variant, background and shop name may be null. It also
 * links to a metadata table that `pastSet` does not add.
 */
const ProductsV1_1_4 = table(TABLE_NAMES.Products, {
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
  workoutsStats: { type: 'object', objectType: PAST_TABLE_NAMES.WorkoutsStats, optional: true },
  metaData: TABLE_NAMES.ProductsMetaData,
  bought: 'bool',
  eTag: 'string?',
});

/** The products metadata table of files of that age, which their set itself does not hold. */
export function createProductsMetaDataSchema(properties: ObjectSchema['properties'] = {}): ObjectSchema {
  // Passed fields come last, so they can replace the text `id`.
  return table(TABLE_NAMES.ProductsMetaData, { id: 'string', ...properties });
}

/**
 * `pastSet` builds a new array on each call, so attaching the builder here leaves `V1_0_0`
 * untouched.
 */
export const V1_1_4 = Object.assign(pastSet(ProductsV1_1_4), { createProductsMetaDataSchema });

export const WORKOUT_PAST_SCHEMAS = { V0_0_1, V1_0_0, V1_1_4 };
