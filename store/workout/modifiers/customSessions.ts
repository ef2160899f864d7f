import { db, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { SYNC_CUSTOM_SESSIONS } from '../events';
import type { WorkoutItemSessionExerciseRow, WorkoutItemSessionRow } from '../types';
import { now } from './values';

export interface SwitchInCustomSession {
  sessionId: string;
  sessionExerciseId: string;
  exercise: Partial<WorkoutItemSessionExerciseRow> & { exerciseId: string };
  vendorUuid?: unknown;
  calendarId?: unknown;
}

/**
 * The session exercise id of a replacement: its own, scoped to the session and the place it takes,
 * so the replacement never shares (and so never rewrites) the exercise row of another session.
 */
export const replacementSessionExerciseId = (sessionId: string, replaced: string, exerciseId: string) =>
  `${sessionId}-${replaced}-${exerciseId}`;

/**
 * Replaces one exercise of a session's stored list with another, marks the list customised and
 * syncs the custom session. A session or exercise that is not there changes nothing (false).
 */
export function switchExerciseInCustomSession(
  { sessionId, sessionExerciseId, exercise, vendorUuid, calendarId }: SwitchInCustomSession,
  requiresBackendSync = true,
): boolean {
  const session = db().objectForPrimaryKey<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, sessionId);
  if (!session) return false;
  const position = Array.from(session.exercises).findIndex((entry) => entry.sessionExerciseId === sessionExerciseId);
  if (position === -1) return false;
  const replaced = session.exercises[position];
  const stamp = now();
  db().write(() => {
    const row = db().create(
      TABLE_NAMES.WorkoutItemSessionExercises,
      {
        ...exercise,
        metaData: exercise.metaData ?? null,
        reps: Array.from(exercise.reps ?? []),
        customisedFields: [],
        order: replaced.order,
        sessionExerciseId: replacementSessionExerciseId(sessionId, sessionExerciseId, String(exercise.exerciseId)),
        dateCreatedUpdated: stamp,
        requiresBackendSync,
      },
      UPDATE_MODES.All,
    );
    session.exercises[position] = row as unknown as WorkoutItemSessionExerciseRow;
    const fields = new Set(Array.from(session.customisedFields ?? []));
    fields.add('exercises');
    session.customisedFields = [...fields] as typeof session.customisedFields;
    session.dateCreatedUpdated = stamp;
    session.requiresBackendSync = requiresBackendSync;
  });
  if (requiresBackendSync) trigger(SYNC_CUSTOM_SESSIONS, { vendorUuid, calendarId, sessionId });
  return true;
}
