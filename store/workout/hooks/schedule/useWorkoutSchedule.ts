/*
 * Joins the stored programme, its stored schedule and the current run into one weekly schedule,
 * and offers edits on it. Reads flow from the queries through memoised plain copies into the
 * schedule. Each edit goes the other way: a rule from scheduleRules is applied to the current
 * schedule, the result is written whole, and a sync event is triggered. The hook does not change
 * its own state after an edit; a new schedule reaches the screen through the queries.
 */
import { useCallback, useEffect, useMemo } from 'react';

import type { DbObject } from '../../../../platform/objectdb';
import { isEqualTo, useConfig, useResults } from '../../../core';
import { trigger } from '../../../core/eventBus';
import { SYNC_WORKOUT_BY_SCHEDULE, SYNC_WORKOUT_SCHEDULE } from '../../events';
import { upsertWorkoutSchedule } from '../../modifiers/workoutSchedule';
import { getWorkouts, getWorkoutSchedule } from '../../queries';
import type { WorkoutItemSessionRow, WorkoutRow, WorkoutScheduleRow } from '../../types';
import { useProgrammeRuns } from '../useWorkoutIndex';
import { addSlot, defaultSchedule, editWeek, moveSlot, removeSlot, sessionsByDay, switchSlot, type Schedule } from './scheduleRules';

/**
 * Rows with a toJSON method are replaced by its result; anything else, null included, passes
 * through as it is.
 */
const plain = <T,>(row: T): T => (row && typeof (row as { toJSON?: unknown }).toJSON === 'function' ? (row as DbObject<T>).toJSON() : row);

/**
 * A programme's weekly schedule: the stored one, else the default laid from the programme; edits save
 * the whole schedule and ask for its sync, which then lays the programme out anew.
 */
export function useWorkoutSchedule(productId: number, syncOnMount = false) {
  const { vendorUuid, languages } = useConfig();
  const language = languages?.active ?? 'en';
  const [workouts] = useResults(getWorkouts, { filters: isEqualTo('id', productId), array: true });
  const [schedules] = useResults(getWorkoutSchedule, { filters: isEqualTo('id', productId), array: true });
  const [currentRun] = useProgrammeRuns(productId, 'index');
  const workoutRow = workouts[0] as WorkoutRow | undefined;
  const stored = schedules[0] as WorkoutScheduleRow | undefined;

  const programme = useMemo(
    () =>
      workoutRow
        ? {
            ...workoutRow,
            workouts: Array.from(workoutRow.workouts ?? [], (week) => ({ ...plain(week), sessions: Array.from(week.sessions ?? [], plain) })),
          }
        : undefined,
    [workoutRow],
  );
  // A stored schedule wins over the programme, and the default is only computed here, not saved.
  // It is first written when an edit is saved, so until then it follows the programme and the
  // current run.
  const schedule = useMemo<Schedule | undefined>(() => {
    if (stored) return { ...stored, weeks: Array.from(stored.weeks, plain) };
    if (!programme) return undefined;
    return defaultSchedule(productId, { workouts: programme.workouts.map((week) => ({ id: week.id, sessions: week.sessions })) }, currentRun?.createdAt);
  }, [stored, programme, productId, currentRun]);
  // Each week's sessions become seven day lists here, unlike in the programme above, where they
  // stay one flat list. Without a programme the value is an empty array, not an object.
  const workout = useMemo(
    () =>
      programme
        ? { ...programme, workouts: programme.workouts.map((week) => ({ ...week, sessions: sessionsByDay<WorkoutItemSessionRow>(week.sessions) })) }
        : [],
    [programme],
  );

  const requestSync = useCallback(
    () => trigger(SYNC_WORKOUT_SCHEDULE, { language, vendorUuid, productId, syncWorkout: true }),
    [language, vendorUuid, productId],
  );
  // requestSync changes with language, vendor or product, so a change of any of them asks for a
  // sync again while syncOnMount is set.
  useEffect(() => {
    if (syncOnMount) requestSync();
  }, [syncOnMount, requestSync]);

  /** Saves the edited schedule (waiting for the write unless told not to), then asks for the sync that lays the programme out. */
  const save = useCallback(
    async (edit: (current: Schedule) => Schedule, wait = true): Promise<boolean> => {
      // With neither a stored schedule nor a programme there is nothing to edit, so nothing is
      // written or synced.
      if (!schedule) return false;
      const saving = upsertWorkoutSchedule(edit(schedule), true);
      // When awaited, a failed write rejects here and the sync is not asked for.
      if (wait) await saving;
      requestSync();
      return true;
    },
    [schedule, requestSync],
  );

  // Refuses undefined, null and empty text, but lets the id 0 through, which a plain truth test
  // would not.
  const given = (...ids: unknown[]) => ids.every((id) => id !== undefined && id !== null && id !== '');
  return {
    workout,
    workoutSchedule: stored,
    workoutIndex: currentRun,
    // Resolves to false without saving when an id is missing. True means the schedule was saved,
    // not that a slot matched: switchSlot leaves the slots as they are when session, day and place
    // do not all fit.
    switchSession: async (week: number, day: number, position: number, newId: string, oldId: string) =>
      given(newId, oldId) && save((current) => editWeek(current, week, switchSlot(day, position, newId, oldId))),
    addSession: async (week: number, day: number, sessionId: string) => given(sessionId) && save((current) => editWeek(current, week, addSlot(day, sessionId))),
    removeSession: async (week: number, day: number, position: number, sessionId: string) =>
      given(sessionId) && save((current) => editWeek(current, week, removeSlot(day, position, sessionId))),
    moveSession: async (week: number, fromDay: number, fromPosition: number, sessionId: string, toDay: number) =>
      given(sessionId) && save((current) => editWeek(current, week, moveSlot(fromDay, fromPosition, sessionId, toDay)), false),
    // The payload is spread last, so a caller can replace the product, language or vendor as well
    // as add fields.
    syncWorkout: (payload: Record<string, unknown> = {}) => trigger(SYNC_WORKOUT_BY_SCHEDULE, { productId, language, vendorUuid, ...payload }),
    syncWorkoutSchedule: (payload: Record<string, unknown> = {}) => trigger(SYNC_WORKOUT_SCHEDULE, { productId, vendorUuid, language, ...payload }),
  };
}
