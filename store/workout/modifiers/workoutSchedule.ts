import { db, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { SYNC_WORKOUT_SCHEDULE } from '../events';
import type { Schedule, ScheduleSlot } from '../types';

/** A schedule as the hook or the backend hands it over: dates may come as ISO text. */
type ScheduleInput = Omit<Schedule, 'startDate' | 'weeks'> & {
  startDate?: Date | string;
  weeks?: { id: number; weekPosition?: number; sessions?: (Omit<ScheduleSlot, 'created' | 'updated'> & { created?: Date | string; updated?: Date | string })[] }[];
};

const dateOf = (value: Date | string | undefined) => (typeof value === 'string' ? new Date(value) : value);
const withDates = <R extends Record<string, unknown>>(row: R, fields: readonly string[]) => {
  const copy: Record<string, unknown> = { ...row };
  for (const field of fields) {
    if (copy[field] === undefined) delete copy[field];
    else copy[field] = dateOf(copy[field] as Date | string);
  }
  return copy;
};

/**
 * Stores whole schedules (a schedule marked deleted is not written) with their weeks and slots in one
 * transaction; a flagged write asks for the schedule sync of the first schedule's programme. Resolves
 * true when written, false on any error.
 */
export async function upsertWorkoutSchedule(schedules?: ScheduleInput | ScheduleInput[] | null, requiresBackendSync = true): Promise<boolean> {
  try {
    if (!schedules) throw new Error('No workout schedule passed to upsert');
    const list = Array.isArray(schedules) ? schedules : [schedules];
    db().write(() => {
      for (const schedule of list.filter((candidate) => !candidate.isDeleted)) {
        const weeks = (schedule.weeks ?? []).map((week, position) => ({
          id: week.id,
          weekPosition: week.weekPosition || position,
          sessions: (week.sessions ?? []).map((slot) =>
            db().create(TABLE_NAMES.WorkoutScheduleWeekSessions, withDates(slot, ['created', 'updated']), UPDATE_MODES.All),
          ),
        }));
        db().create(
          TABLE_NAMES.WorkoutSchedule,
          withDates(
            {
              id: schedule.id,
              requiresBackendSync,
              isDeleted: schedule.isDeleted ?? false,
              startDate: schedule.startDate,
              weeks: weeks.map((week) => db().create(TABLE_NAMES.WorkoutScheduleWeek, week, UPDATE_MODES.All)),
            },
            ['startDate'],
          ),
          UPDATE_MODES.All,
        );
      }
    });
    if (requiresBackendSync && list[0]) trigger(SYNC_WORKOUT_SCHEDULE, { productId: list[0].id });
    return true;
  } catch {
    return false;
  }
}
