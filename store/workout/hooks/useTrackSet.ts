import { useEffect, useRef } from 'react';

import { isEqualTo, useLocaliseNumber, useModifier, useResults } from '../../core';
import { trackExerciseSet } from '../modifiers/trackedSets';
import { getTrackedExerciseSets, getWorkoutItemSessionExercises } from '../queries';
import { useTracked } from '../tracking/TrackingProvider';
import type { TrackedSetInput, TrackedSetRow, WorkoutItemSessionExerciseRow } from '../types';
import { entryKilograms, setEntryKey, type SetEntry } from './setEntries';

const MIRRORED = ['weight', 'reps', 'unit', 'time', 'complete'] as const;

function mirrorOf(row: TrackedSetRow | undefined): Pick<SetEntry, (typeof MIRRORED)[number]> {
  return {
    weight: row?.weight ?? null,
    reps: row?.reps ?? null,
    unit: row?.unit ?? null,
    time: row?.time ?? null,
    complete: row?.isComplete ?? null,
  };
}

const isGiven = (value: unknown) => value !== undefined && value !== null;
const orNull = (value: unknown) => (value === undefined ? null : value);

/**
 * One planned set: its entry in the tracking state, mirrored from its stored row whenever that
 * changes, changed field by field while the member types, and saved as a tracked set.
 */
export function useTrackSet(
  sessionId: unknown,
  sessionIndex: unknown,
  sessionExerciseId: unknown,
  setIndex: unknown,
  workoutIndex = 0,
) {
  const identified = [sessionId, sessionIndex, sessionExerciseId, setIndex].every(isGiven);
  const key = identified ? setEntryKey(sessionExerciseId, sessionIndex, setIndex) : null;
  const [state, setState] = useTracked();
  const entry = key ? (state[key] as SetEntry | undefined) : undefined;
  const { formatNumber } = useLocaliseNumber();

  const [planned] = useResults(getWorkoutItemSessionExercises, {
    filters: isEqualTo('sessionExerciseId', String(sessionExerciseId)),
    skip: !isGiven(sessionExerciseId),
    array: true,
  });
  const [rows] = useResults(getTrackedExerciseSets, {
    filters: [
      'sessionExerciseId == $0 AND sessionIndex == $1 AND setIndex == $2 AND workoutIndex == $3 AND isArchived == false',
      String(sessionExerciseId),
      sessionIndex,
      setIndex,
      workoutIndex,
    ],
    skip: !identified,
    array: true,
  });
  const stored = (rows as TrackedSetRow[])[0];
  const exerciseId = (planned as WorkoutItemSessionExerciseRow[])[0]?.exerciseId ?? null;

  // Whether this reader has seen the set's row: a row that goes away (archived) clears the entry,
  // but a reader that never saw one (a dialog opened on an untracked set) leaves what was typed.
  const sawRow = useRef(false);
  useEffect(() => {
    if (!key) return;
    const row = (rows as TrackedSetRow[])[0];
    if (row) sawRow.current = true;
    else if (!sawRow.current) return;
    const values = mirrorOf(row);
    setState((previous) => {
      const current = (previous[key] ?? {}) as Partial<SetEntry>;
      if (MIRRORED.every((field) => orNull(current[field]) === values[field])) return previous;
      return { ...previous, [key]: { ...current, ...values } };
    });
    // Only a change of the stored rows (or of the set) mirrors; the setter is the container's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, key]);

  const update = (field: string, value: unknown) => {
    if (!key) return true;
    setState((previous) => ({ ...previous, [key]: { ...(previous[key] as object | undefined), [field]: value } }));
    return true;
  };

  const track = useModifier(trackExerciseSet, {} as TrackedSetInput);
  /** Resolves true when it wrote, false when there was nothing to write; rejects with a failure record. */
  const save = async (force = false): Promise<boolean> => {
    if (!entry || (!isGiven(entry.reps) && !isGiven(entry.weight))) return false;
    const before = mirrorOf(stored);
    const changed = orNull(entry.reps) !== before.reps || orNull(entry.weight) !== before.weight;
    if (!force && !changed) return false;
    await track({
      sessionId: sessionId as string,
      sessionIndex: sessionIndex as number,
      sessionExerciseId: String(sessionExerciseId),
      exerciseId,
      setIndex: setIndex as number,
      reps: entry.reps,
      time: entry.time,
      unit: entry.unit,
      weight: entryKilograms(entry.weight),
      isComplete: true,
      isArchived: false,
      workoutIndex,
    });
    return true;
  };

  const kilograms = entryKilograms(entry?.weight);
  return {
    reps: entry?.reps ?? null,
    weight: kilograms === null ? null : formatNumber(kilograms),
    /** The entry's weight as kilograms, never read back from its display text. */
    kilograms,
    /** The stored row of the set, when it has one. */
    stored: stored ?? null,
    unit: entry?.unit ?? null,
    time: entry?.time ?? null,
    complete: entry?.complete ?? null,
    update,
    save,
  };
}
