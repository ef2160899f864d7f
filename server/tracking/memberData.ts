import type { Db } from '../database';
import { findRecords, recordTypesEndingWith } from '../userData/records';

/** A tracked set as the app stores it in its `trackedExercise` records. */
export interface StoredSet {
  id: string;
  dateLogged?: string | null;
  sessionId?: string | null;
  sessionExerciseId?: string | null;
  exerciseId: number;
  setIndex?: number | null;
  reps?: number | null;
  time?: number | null;
  weight?: number | null;
  unit?: string | null;
  isComplete?: boolean | null;
  sessionIndex?: number | null;
  calendarId?: number | null;
  isArchived?: boolean | null;
  dateCreatedUpdated?: string | null;
  requiresBackendSync?: boolean | null;
}

/** A completed round of a session as the app stores it in its completion records. */
export interface StoredCompletion {
  id: string;
  sessionId: string;
  sessionIndex?: number | null;
  productId?: number | null;
  calendarId?: number | null;
  timeSpent?: number | null;
  completedDate?: string | null;
  dateCreatedUpdated?: string | null;
  isDeleted?: boolean | null;
}

export const TRACKED_EXERCISE_TYPE = 'trackedExercise';
export const COMPLETED_SESSIONS_TYPE = 'userCompletedSessions';

function rowsOf<T>(data: string): T[] {
  try {
    const content = JSON.parse(data) as unknown;
    if (Array.isArray(content)) return content.filter((row) => row !== null && typeof row === 'object') as T[];
    return content !== null && typeof content === 'object' ? [content as T] : [];
  } catch {
    return [];
  }
}

/** Every set the member has synced, from every exercise record. */
export function memberSets(db: Db, sub: string): StoredSet[] {
  return findRecords(db, sub, { type: TRACKED_EXERCISE_TYPE }).flatMap((record) => rowsOf<StoredSet>(record.data));
}

/** The completion record types of the member: the plain one and every calendar's own. */
export function completionTypes(db: Db, sub: string): string[] {
  return [...new Set([COMPLETED_SESSIONS_TYPE, ...recordTypesEndingWith(db, sub, `-${COMPLETED_SESSIONS_TYPE}`)])];
}

/** Every completion the member has synced that is not deleted. */
export function memberCompletions(db: Db, sub: string): StoredCompletion[] {
  return completionTypes(db, sub)
    .flatMap((type) => findRecords(db, sub, { type }))
    .flatMap((record) => rowsOf<StoredCompletion>(record.data))
    .filter((row) => !row.isDeleted);
}
