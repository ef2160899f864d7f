import { compareIds } from '../core';

/** A value that counts as given: not absent, empty, zero or false. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

const isGiven = (value: unknown) => value !== undefined && value !== null;

export interface SetIdParts {
  sessionExerciseId?: unknown;
  workoutIndex?: unknown;
  sessionIndex?: unknown;
  setIndex?: unknown;
}

/**
 * A tracked set's id: session exercise, programme run, round and set joined with "-" (an absent
 * run counts 0). Null when the set cannot be named: no session exercise, or no round or set index
 * (0 is a valid round and set).
 */
export function setTrackedExerciseId(set: SetIdParts | null | undefined): string | null {
  if (!set || !isPresent(set.sessionExerciseId) || !isGiven(set.sessionIndex) || !isGiven(set.setIndex)) return null;
  const workoutIndex = isPresent(set.workoutIndex) ? set.workoutIndex : 0;
  return [set.sessionExerciseId, workoutIndex, set.sessionIndex, set.setIndex].map(String).join('-');
}

/** A completion's id: session and round, with the calendar in front when it has one. */
export function completedSessionId(row: { sessionId?: unknown; sessionIndex?: unknown; calendarId?: unknown }): string {
  const parts = [row.sessionId, row.sessionIndex].map(String);
  return (isPresent(row.calendarId) ? [String(row.calendarId), ...parts] : parts).join('-');
}

/** The row whose id is greatest, comparing the numeric parts of the ids as numbers. */
export function newestById<R extends { id: string | number }>(rows: Iterable<R>): R | undefined {
  let newest: R | undefined;
  for (const row of rows) if (newest === undefined || compareIds(row.id, newest.id) > 0) newest = row;
  return newest;
}

/**
 * The catalogue session number a text id carries: the first dash-separated part strictly between 1000
 * and 1,000,000 ("17-4512-2" gives 4512), or the whole text when it has no dash; null when none fits.
 */
export function sessionNumberOf(id: string | number): number | null {
  const text = String(id);
  if (!text.includes('-')) return integerOrNull(text);
  const part = text.split('-').find((piece) => {
    const value = Number(piece);
    return piece !== '' && value > 1000 && value < 1_000_000;
  });
  return part === undefined ? null : integerOrNull(part);
}

function integerOrNull(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** One part of a composite id: an absent part is written as the word null. */
const idPartOf = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/**
 * The id of an exercise of a custom session: calendar, session, exercise and place joined with "-", so
 * that it names that session's own copy and never a catalogue row or another session's.
 */
export function customExerciseId(calendarId: unknown, sessionId: unknown, exerciseId: unknown, index: unknown): string {
  return [calendarId, sessionId, exerciseId, index].map(idPartOf).join('-');
}

/** The start that every `customExerciseId` of one session shares. */
export const customExerciseScope = (calendarId: unknown, sessionId: unknown): string => `${idPartOf(calendarId)}-${idPartOf(sessionId)}-`;
