import { createMetaData, db } from '../../core';
import { TABLE_NAMES } from '../constants';
import type { BackendProduct, BackendProgramme, BackendSession } from '../types';
import {
  createProductRecord,
  createVariants,
  createWorkout as createWorkoutRecord,
  createWorkoutItems,
  createWorkoutItemSession,
  createWorkoutStats,
} from './creators';
import { integerValue, isRecord } from './values';

type Language = string | null | undefined;

/**
 * Catalogue data comes from the backend and is written unflagged, one transaction per call. A call
 * that fails is dropped as a whole: nothing of it is stored, and the next sync writes it again.
 */
function writeCatalogue(write: () => void): void {
  try {
    db().write(write);
  } catch {
    // The stored catalogue stays as it was.
  }
}

/** A programme with its weeks, sessions and exercises. */
export async function upsertWorkout(programme: BackendProgramme, language?: Language): Promise<void> {
  writeCatalogue(() => {
    const weeks = createWorkoutItems(Array.isArray(programme.workouts) ? programme.workouts : [], false, language);
    createWorkoutRecord(programme, weeks, null, false, language);
  });
}

interface ProductIds {
  /** Id of the statistics row: the product's own for lists, the statistics' own otherwise. */
  statsId: (product: BackendProduct, stats: Record<string, unknown>) => unknown;
  metaDataId: (product: BackendProduct) => unknown;
}

function writeProduct(product: BackendProduct, ids: ProductIds, language: Language): void {
  const stats = isRecord(product.workoutStats)
    ? createWorkoutStats({ ...product.workoutStats, id: ids.statsId(product, product.workoutStats) }, false)
    : null;
  const variants = Array.isArray(product.variants) ? createVariants(product.variants, false) : undefined;
  const metaDataId = ids.metaDataId(product);
  const metaData =
    metaDataId === null || metaDataId === undefined
      ? null
      : createMetaData(TABLE_NAMES.ProductsMetaData, metaDataId as number, product.meta_data, language);
  createProductRecord(product, variants, stats, metaData, false, language);
}

const LIST_IDS: ProductIds = {
  statsId: (product) => product.id,
  metaDataId: (product) => integerValue(product.id),
};

const SINGLE_IDS: ProductIds = {
  statsId: (_product, stats) => stats.id,
  metaDataId: (product) => product.id,
};

export async function upsertProducts(products: BackendProduct[], language?: Language): Promise<void> {
  writeCatalogue(() => {
    for (const product of products) writeProduct(product, LIST_IDS, language);
  });
}

export async function upsertProduct(product: BackendProduct): Promise<void> {
  writeCatalogue(() => writeProduct(product, SINGLE_IDS, null));
}

function isEmptyEntry(session: BackendSession | null | undefined): boolean {
  return !isRecord(session) || Object.keys(session).length === 0;
}

/** Sessions by themselves; `prefix` is the calendar id of the member's custom sessions. */
export async function upsertSessions(
  sessions: (BackendSession | null | undefined)[],
  prefix?: unknown,
  language?: Language,
): Promise<void> {
  writeCatalogue(() => {
    for (const session of sessions) {
      if (!isEmptyEntry(session)) createWorkoutItemSession(session as BackendSession, prefix ?? null, language);
    }
  });
}

/** The same as `upsertWorkout`, under the name older callers use. */
export const createWorkout = (...args: Parameters<typeof upsertWorkout>) => upsertWorkout(...args);
/** The same as `upsertProduct`, under the name older callers use. */
export const createProduct = (...args: Parameters<typeof upsertProduct>) => upsertProduct(...args);
