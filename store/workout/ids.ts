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
