/*
 * Loads one session as plain objects, groups its exercises, and lets the member swap one exercise
 * for another. The swaps live as JSON text in session info under a key per session, apart from the
 * session row itself. A swap first rewrites that text, then archives the sets tracked for the
 * replaced exercise. The changed text also reruns the sync effect, when the caller asked for
 * syncing.
 */
import { useEffect, useMemo } from 'react';

import { db, isEqualTo, trigger, useConfig, useResults, useSessionInfo } from '../../core';
import { TABLE_NAMES } from '../constants';
import { SYNC_CUSTOM_SESSION_EXERCISES } from '../events';
import { getWorkoutItemSessions } from '../queries';
import type { ExerciseSwitch, TrackedSetRow, WorkoutItemSessionRow } from '../types';
import { groupExercises } from './useGroupedExercises';

export const sessionSwitchesKey = (sessionId: unknown) => `session-${String(sessionId)}`;

interface SwitchFrom {
  exerciseId: string | number;
  sessionExerciseId: string | number;
}

/**
 * The switch list after replacing `from` by `to`: a replacement of a replacement updates its
 * entry (the original exercise stays), anything else is a new entry.
 */
export function withSwitch(list: readonly ExerciseSwitch[] | null, from: SwitchFrom, to: { exerciseId: string | number }): ExerciseSwitch[] {
  // Swapping 10 for 20 and then 20 for 30 leaves one entry, original 10 and new 30, because the
  // second `from` matches the first entry's new exercise.
  const entry = { originalExerciseId: from.exerciseId, newExerciseId: to.exerciseId, sessionExerciseId: from.sessionExerciseId };
  if (!list || list.length === 0) return [entry];
  const index = list.findIndex((item) => String(item.newExerciseId) === String(from.exerciseId));
  if (index === -1) return [...list, entry];
  return list.map((item, position) =>
    position === index
      ? { ...item, newExerciseId: to.exerciseId, sessionExerciseId: item.sessionExerciseId || from.sessionExerciseId }
      : item,
  );
}

/**
 * Text that is not valid JSON throws here; `switchExercise` catches it before anything is written
 * and returns false.
 */
function parseSwitches(value: unknown): ExerciseSwitch[] | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = JSON.parse(value) as unknown;
  return Array.isArray(parsed) ? (parsed as ExerciseSwitch[]) : null;
}

const plain = <T>(item: T): T =>
  typeof (item as { toJSON?: unknown }).toJSON === 'function' ? (item as unknown as { toJSON(): T }).toJSON() : item;

function plainSession(row: WorkoutItemSessionRow): WorkoutItemSessionRow {
  return { ...row, exercises: Array.from(row.exercises ?? [], plain) };
}

/** A session with its exercises in superset groups, and switching one exercise for another. */
export default function useSession(sessionId: unknown, _unused?: unknown, language = 'en', syncOnMount = false) {
  const { vendorUuid } = useConfig();
  const [data, , sessionLoading] = useResults(getWorkoutItemSessions, { filters: isEqualTo('id', String(sessionId)) });
  // A list counts as found only with exactly one row; an empty list gives null, and the session
  // below becomes an empty array.
  const found = Array.isArray(data) ? (data.length === 1 ? data[0] : null) : data;
  // The live result copies the row itself; its exercise list still holds stored rows.
  const session = useMemo(() => (found ? plainSession(found as WorkoutItemSessionRow) : []), [found]);
  const exercises = useMemo(() => groupExercises(Array.isArray(session) ? [] : session.exercises), [session]);
  const key = sessionSwitchesKey(sessionId);
  const [stored, setSwitches] = useSessionInfo(key);

  // The effect never reads `stored`, but listing it makes each saved swap trigger another sync.
  useEffect(() => {
    if (syncOnMount) trigger(SYNC_CUSTOM_SESSION_EXERCISES, { sessionId, vendorUuid, language });
  }, [syncOnMount, sessionId, vendorUuid, language, stored]);

  const switchExercise = (from: SwitchFrom, to: { exerciseId: string | number }): boolean => {
    try {
      setSwitches(JSON.stringify(withSwitch(parseSwitches(stored), from, to)));
      db().write(() => {
        // Both ids must match, so sets tracked for another exercise under the same session
        // exercise keep their state.
        const sets = db()
          .objects<TrackedSetRow>(TABLE_NAMES.TrackedExerciseSets)
          .filtered('sessionExerciseId == $0 AND exerciseId == $1', String(from.sessionExerciseId), Number(from.exerciseId));
        for (const set of [...sets]) {
          set.isArchived = true;
          set.requiresBackendSync = true;
        }
      });
      return true;
    } catch {
      return false;
    }
  };

  return { session, exercises, switchExercise, sessionLoading };
}
