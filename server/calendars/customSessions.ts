import { readExercises, readSessions } from '../catalogue/read';
import type { Db } from '../database';
import { findRecords } from '../userData/records';
import { customSessionRecordType } from './write';

/** An exercise as the app sends it in a custom session: its catalogue id, or its own fields with the id. */
type ExerciseEntry = number | string | ({ id?: unknown } & Record<string, unknown>);

interface CustomSessionData {
  id?: string;
  sessionId?: number;
  name?: string;
  estimatedTime?: number;
  exercises?: ExerciseEntry[];
}

type CatalogueSession = ReturnType<typeof readSessions>[number];
type SessionExercise = CatalogueSession['exercises'][number];

/** The member's field names of an exercise, as the API names them. */
const EXERCISE_FIELDS: Record<string, keyof SessionExercise> = {
  name: 'name',
  sets: 'sets',
  reps: 'reps',
  time: 'time',
  info: 'info',
  video: 'video',
  thumbnail: 'thumbnail',
  isSuperset: 'is_superset',
  isDropset: 'is_dropset',
  isFailure: 'failure',
  alternativeCategoryId: 'alternative_category_id',
};

/** A catalogue exercise outside the session, in the shape of a session's exercise. */
function looseExercise(db: Db, vendorUuid: string, exerciseId: number): SessionExercise | null {
  const [row] = readExercises(db, vendorUuid, [exerciseId]) as ({ id: number; name: string; info: string; thumbnail: string; video: string; meta_data: string } | undefined)[];
  if (!row) return null;
  return {
    id: row.id,
    exercise_id: row.id,
    session_exercise_id: null,
    order: 0,
    name: row.name,
    video: row.video,
    thumbnail: row.thumbnail,
    meta_data: JSON.parse(row.meta_data) as string,
    sets: null,
    reps: [],
    time: null,
    info: row.info,
    is_superset: false,
    is_dropset: false,
    failure: false,
    alternative_category_id: null,
    exercise_categories: [],
  };
}

/**
 * The member's exercise list of a custom session: each named catalogue exercise (the session's own
 * entry when it lists the exercise, each entry used once), with the fields the member changed.
 */
function customisedExercises(db: Db, vendorUuid: string, session: CatalogueSession, entries: readonly ExerciseEntry[]) {
  const unused = [...session.exercises];
  return entries.flatMap((entry, position) => {
    const fields = typeof entry === 'object' && entry !== null ? entry : {};
    const exerciseId = Number(typeof entry === 'object' && entry !== null ? entry.id : entry);
    if (!Number.isSafeInteger(exerciseId)) return [];
    const listed = unused.findIndex((exercise) => exercise.id === exerciseId);
    const base = listed === -1 ? looseExercise(db, vendorUuid, exerciseId) : unused.splice(listed, 1)[0];
    if (!base) return [];
    const changed = Object.fromEntries(
      Object.entries(fields).flatMap(([field, value]) => (EXERCISE_FIELDS[field] ? [[EXERCISE_FIELDS[field], value]] : [])),
    );
    return [{ ...base, ...changed, order: position + 1 }];
  });
}

/**
 * The member's copies of the sessions laid on a calendar (only those of the given calendar-day
 * sessions when named): each catalogue session under the id of its calendar-day session, with what
 * the member changed. A copy the app pushed replaces the generated record of the same key; one whose
 * exercises the member edited is marked `custom`, so the app keys its exercises to that copy.
 */
export function readCustomSessions(db: Db, sub: string, vendorUuid: string, calendarId: number, calendarDays?: readonly string[]) {
  const records = findRecords(db, sub, {
    type: customSessionRecordType(calendarId),
    ...(calendarDays ? { typeIds: calendarDays } : {}),
  });
  const catalogue = new Map<number, CatalogueSession | undefined>();
  return records.flatMap((record) => {
    const data = JSON.parse(record.data) as CustomSessionData;
    const sessionId = Number(data.sessionId);
    if (!catalogue.has(sessionId)) catalogue.set(sessionId, readSessions(db, vendorUuid, [sessionId])[0]);
    const session = catalogue.get(sessionId);
    if (!session) return [];
    const customised = Array.isArray(data.exercises);
    return [
      {
        ...session,
        id: String(record.type_id),
        name: data.name ?? session.name,
        estimated_time: data.estimatedTime ?? session.estimated_time,
        exercises: customised ? customisedExercises(db, vendorUuid, session, data.exercises ?? []) : session.exercises,
        time_spent: null,
        custom: customised,
      },
    ];
  });
}
