import { isOneOf, useModifier } from '../../core';
import { trackExerciseSets } from '../modifiers/trackedSets';
import { getWorkoutItemSessionExercises } from '../queries';
import { useCurrentState, useTrackingContext, useUpdate } from '../tracking/TrackingProvider';
import type { TrackedSetInput, WorkoutItemSessionExerciseRow } from '../types';
import { isEqual } from './isEqual';
import { entryKilograms, plannedValue, setEntryKey, type SetEntry } from './setEntries';

export interface ActiveRecord {
  set: number | null;
  exercise: string | number | (string | number)[] | null;
}

type ExerciseIds = string | number | (string | number)[];

/** A value of 0 in an entry counts as no value. */
const entryValue = (value: unknown) => (value === undefined || value === null || value === 0 || value === '' ? null : value);

/**
 * Making a set active, and completing (or un-completing) one set or every planned set of some
 * exercises in one write, each set filled from its entry or from the plan. It reads nothing of the
 * tracking state while rendering, so its many callers (every set of a session) are not rendered
 * again when the active set changes.
 */
export function useSetCompletion(sessionId: unknown, sessionIndex: unknown, workoutIndex = 0) {
  const setState = useUpdate();
  const currentState = useCurrentState();
  const track = useModifier(trackExerciseSets, [] as TrackedSetInput[]);

  const setActive = (exercise: ActiveRecord['exercise'], set: number | null = null) => {
    setState((previous) => {
      const current = (previous.active ?? {}) as Partial<ActiveRecord>;
      let next = current;
      if (!isEqual(set, current.set ?? null)) next = { ...next, set };
      if (!isEqual(exercise, current.exercise ?? null)) next = { ...next, exercise };
      return next === current ? previous : { ...previous, active: next };
    });
  };

  const rowFor = (
    planned: WorkoutItemSessionExerciseRow | undefined,
    sessionExerciseId: string | number,
    setIndex: number,
    complete: boolean,
    clear: boolean,
  ): TrackedSetInput => {
    const key = setEntryKey(sessionExerciseId, sessionIndex, setIndex);
    const entry = (key ? currentState()[key] : undefined) as Partial<SetEntry> | undefined;
    const values = clear
      ? { reps: null, time: null, weight: null, unit: 'kg' }
      : {
          reps: entryValue(entry?.reps) ?? plannedValue(planned?.reps, setIndex) ?? null,
          time: entryValue(entry?.time) ?? planned?.time ?? null,
          weight: entryKilograms(entryValue(entry?.weight)),
          unit: entryValue(entry?.unit) ?? 'kg',
        };
    return {
      sessionId: sessionId as string,
      sessionIndex: sessionIndex as number,
      isArchived: false,
      workoutIndex,
      sessionExerciseId: sessionExerciseId as string,
      setIndex,
      exerciseId: planned?.exerciseId ?? null,
      isComplete: complete,
      ...(values as Partial<TrackedSetInput>),
    };
  };

  /** Finishes when the write has finished; rejects with the failure record of a refused write. */
  const setComplete = async (
    sessionExerciseIds: ExerciseIds | null | undefined,
    setIndex: number | null = null,
    complete = true,
    clear = false,
  ): Promise<void> => {
    if (sessionExerciseIds === undefined || sessionExerciseIds === null) {
      throw new Error('sessionExerciseId is undefined in useQuickComplete: setComplete');
    }
    const nowActive = (currentState().active ?? {}) as Partial<ActiveRecord>;
    if (!isEqual(sessionExerciseIds, nowActive.exercise ?? null) || !isEqual(setIndex, nowActive.set ?? null)) {
      setActive(null, null);
    }
    const ids = Array.isArray(sessionExerciseIds) ? sessionExerciseIds : [sessionExerciseIds];
    const planned = [...getWorkoutItemSessionExercises({ filters: isOneOf('sessionExerciseId', ids.map(String)) })];
    const rows =
      setIndex !== null && setIndex !== undefined
        ? [rowFor(planned[0], ids[0], setIndex, complete, clear)]
        : planned.flatMap((exercise) =>
            Array.from({ length: exercise.sets ?? 1 }, (_, index) =>
              rowFor(exercise, exercise.sessionExerciseId ?? '', index, complete, clear),
            ),
          );
    await track(rows);
  };

  return { setComplete, setActive };
}

/** The active set and exercise of a session, followed, with the operations of `useSetCompletion`. */
export function useQuickComplete(sessionId: unknown, sessionIndex: unknown, workoutIndex = 0) {
  const { data } = useTrackingContext();
  const active = data.active as Partial<ActiveRecord> | undefined;
  const activeExercise = active?.exercise ?? null;
  const activeSet = active?.set ?? null;
  return { ...useSetCompletion(sessionId, sessionIndex, workoutIndex), activeExercise, activeSet };
}
