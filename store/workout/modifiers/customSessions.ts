import type { DbObject } from '../../../platform/objectdb';
import { db, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { SYNC_CUSTOM_SESSIONS } from '../events';
import { customExerciseId, customExerciseScope } from '../ids';
import { WorkoutItemSessionExercises } from '../schemas';
import type { WorkoutItemSessionExerciseRow, WorkoutItemSessionRow } from '../types';
import { now, tableFields } from './values';

type ExerciseInput = Partial<WorkoutItemSessionExerciseRow>;

interface CustomSessionEdit {
  /** The `WorkoutItemSessions` row to edit. */
  sessionId: string;
  vendorUuid?: unknown;
  calendarId?: unknown;
}

export interface RemoveFromCustomSession extends CustomSessionEdit {
  exerciseId: string;
}

export interface AddToCustomSession extends CustomSessionEdit {
  exercise: ExerciseInput;
}

export interface SwitchInCustomSession extends CustomSessionEdit {
  sessionExerciseId: string;
  exercise: ExerciseInput;
}

export interface ReOrderCustomSession extends CustomSessionEdit {
  exercises: ExerciseInput[];
}

/** An entry of the new list: a new exercise gets a copy of its own, a kept one stays as it is. */
interface ListEntry {
  exercise: ExerciseInput;
  fresh: boolean;
}

const EXERCISES = TABLE_NAMES.WorkoutItemSessionExercises;
const META_DATA = TABLE_NAMES.WorkoutItemSessionsExercisesMetaData;

const plainOf = (exercise: ExerciseInput): ExerciseInput =>
  typeof (exercise as { toJSON?: unknown }).toJSON === 'function' ? (exercise as DbObject<ExerciseInput>).toJSON() : { ...exercise };

/** Whether an exercise already is this session's own copy (its id carries the session's scope). */
const isOwn = (sessionExerciseId: unknown, scope: string) => typeof sessionExerciseId === 'string' && sessionExerciseId.startsWith(scope);

/**
 * Whether every field an entry carries equals the stored row's, so relinking it changes nothing (its
 * metadata is the row's own, keyed by the same id).
 */
function matchesStored(entry: ExerciseInput): boolean {
  const stored = entry.sessionExerciseId ? db().objectForPrimaryKey<ExerciseInput>(EXERCISES, entry.sessionExerciseId) : undefined;
  if (!stored) return false;
  const row = stored.toJSON() as Record<string, unknown>;
  return Object.entries(tableFields(WorkoutItemSessionExercises.properties, entry)).every(
    ([field, value]) => field === 'metaData' || JSON.stringify(value ?? null) === JSON.stringify(row[field] ?? null),
  );
}

/** The metadata of a copied exercise, as a row of its own under the copy's id. */
function copiedMetaData(metaData: unknown, id: string) {
  if (typeof metaData !== 'object' || metaData === null) return null;
  const source = metaData as Record<string, unknown> & { toJSON?: () => Record<string, unknown> };
  const { id: _sourceId, objectMetaData: _objects, ...fields } = typeof source.toJSON === 'function' ? source.toJSON() : source;
  return db().create(META_DATA, { ...fields, id }, UPDATE_MODES.All);
}

/**
 * Writes the session's new exercise list. New exercises (and kept ones whose fields were changed but
 * that still name a row shared with the catalogue or another session) become copies under a
 * `CustomExerciseId` scoped to this session, so an edit never rewrites another session's exercise and
 * tracked sets of the two sessions never share an id. Runs inside a write transaction.
 */
function writeList(session: DbObject<WorkoutItemSessionRow>, entries: ListEntry[], calendarId: unknown, requiresBackendSync: boolean) {
  const scope = customExerciseScope(calendarId, session.id);
  const copies = entries.map(({ exercise, fresh }) => fresh || (!isOwn(exercise.sessionExerciseId, scope) && !matchesStored(exercise)));
  const taken = new Set(entries.filter((_, index) => !copies[index]).map(({ exercise }) => exercise.sessionExerciseId));
  const stamp = now();
  const rows = entries.map(({ exercise, fresh }, position) => {
    if (!copies[position]) {
      const own = isOwn(exercise.sessionExerciseId, scope);
      return own
        ? db().create(EXERCISES, tableFields(WorkoutItemSessionExercises.properties, exercise), UPDATE_MODES.All)
        : db().objectForPrimaryKey(EXERCISES, exercise.sessionExerciseId as string);
    }
    let index = position;
    while (taken.has(customExerciseId(calendarId, session.id, exercise.exerciseId, index))) index += 1;
    const id = customExerciseId(calendarId, session.id, exercise.exerciseId, index);
    taken.add(id);
    const base = fresh ? { dateCreatedUpdated: stamp, requiresBackendSync } : {};
    const fields = tableFields(WorkoutItemSessionExercises.properties, { ...base, ...exercise });
    return db().create(
      EXERCISES,
      {
        ...fields,
        reps: Array.from((exercise.reps as number[] | undefined) ?? []),
        customisedFields: Array.from((exercise.customisedFields as string[] | undefined) ?? []),
        metaData: copiedMetaData(exercise.metaData, id),
        sessionExerciseId: id,
      },
      UPDATE_MODES.All,
    );
  });
  session.exercises = rows.filter((row) => row !== undefined && row !== null) as unknown as WorkoutItemSessionExerciseRow[];
  const customised = Array.from(session.customisedFields ?? []);
  if (!customised.includes('exercises')) customised.push('exercises');
  session.customisedFields = customised;
  session.requiresBackendSync = requiresBackendSync;
}

/**
 * One edit of a session's exercise list: builds the new list from the stored one, writes it in one
 * transaction and, when synced, asks for the custom-session sync. A session that is not stored, a
 * list that cannot be built or a write that fails changes nothing and triggers nothing.
 */
function editCustomSession(
  { sessionId, vendorUuid, calendarId }: CustomSessionEdit,
  requiresBackendSync: boolean,
  newList: (stored: ExerciseInput[]) => ListEntry[],
  syncPayload: Record<string, unknown> = {},
): boolean {
  try {
    const session = db().objectForPrimaryKey<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, sessionId);
    if (!session) return false;
    const entries = newList(Array.from(session.exercises, (exercise) => plainOf(exercise as ExerciseInput)));
    db().write(() => writeList(session, entries, calendarId, requiresBackendSync));
    if (requiresBackendSync) trigger(SYNC_CUSTOM_SESSIONS, { vendorUuid, calendarId, ...syncPayload });
    return true;
  } catch {
    return false;
  }
}

const kept = (exercise: ExerciseInput): ListEntry => ({ exercise, fresh: false });

export function removeExerciseFromCustomSession(payload: RemoveFromCustomSession, requiresBackendSync = true): void {
  editCustomSession(payload, requiresBackendSync, (stored) =>
    stored.filter((exercise) => exercise.sessionExerciseId !== payload.exerciseId).map(kept),
  );
}

/** Adds an exercise in front of the session's list. */
export async function addExerciseToCustomSession(payload: AddToCustomSession, requiresBackendSync = true): Promise<void> {
  editCustomSession(payload, requiresBackendSync, (stored) => [{ exercise: plainOf(payload.exercise), fresh: true }, ...stored.map(kept)]);
}

/** Puts an exercise in the place of another one of the session; one the session does not list changes nothing. */
export function switchExerciseInCustomSession(payload: SwitchInCustomSession, requiresBackendSync = true): void {
  editCustomSession(
    payload,
    requiresBackendSync,
    (stored) => {
      const position = stored.findIndex((exercise) => exercise.sessionExerciseId === payload.sessionExerciseId);
      if (position === -1) throw new Error('Error Switch Exercises - incorrect exerciseSessionID');
      return stored
        .map((exercise, index) => (index === position ? { exercise: plainOf(payload.exercise), fresh: true } : kept(exercise)))
        .filter(({ exercise }) => exercise !== null && exercise !== undefined);
    },
    { calendarDaysIds: [payload.sessionId] },
  );
}

/** Stores the session's whole exercise list in a new order. */
export function reOrderExercisesInCustomSession(payload: ReOrderCustomSession, requiresBackendSync = true): void {
  editCustomSession(payload, requiresBackendSync, () => payload.exercises.map((exercise) => kept(plainOf(exercise))));
}
