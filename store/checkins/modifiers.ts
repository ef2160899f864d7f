import { db, trigger, UPDATE_MODES } from '../core';
import { localDateKey } from '../core/dayDates';
import { TABLE_NAMES } from './constants';
import { SYNC_CHECKINS } from './events';

export interface CheckinRow {
  id: string;
  date: string;
  type: string;
  isDeleted?: boolean | null;
  activeRestExerciseId?: string | null;
  restTime?: number | null;
  fromExerciseId?: string | null;
  toExerciseId?: string | null;
  toExerciseCategory?: string | null;
  dateCreatedUpdated?: string;
  requiresBackendSync?: boolean;
}

export interface CheckinInput extends Partial<Omit<CheckinRow, 'date'>> {
  date?: Date | string | null;
  [field: string]: unknown;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date value's local day; a text is read as a date first. A text that is already a day names
 * that day: read as an instant it would be midnight UTC, the day before west of Greenwich.
 */
const dayOf = (date: Date | string): string => {
  if (typeof date === 'string') return DAY_TEXT.test(date) ? date : localDateKey(new Date(date));
  return localDateKey(date);
};

function rowOf(checkin: CheckinInput, requiresBackendSync: boolean, reformatText: boolean): Record<string, unknown> {
  const date = checkin.date ?? new Date();
  const day = typeof date === 'string' && !reformatText ? date : dayOf(date);
  return {
    ...checkin,
    id: `${typeof date === 'string' && reformatText ? dayOf(date) : day}-${checkin.type}`,
    date: typeof date === 'string' ? date : day,
    type: checkin.type,
    dateCreatedUpdated: checkin.dateCreatedUpdated ?? new Date().toISOString(),
    requiresBackendSync,
  };
}

/** Writes one check-in of a day and type (at most one row each). Without a date or type it writes nothing. */
export function upsertCheckin(checkin: CheckinInput, requiresBackendSync = true): true | undefined {
  try {
    if (!checkin?.date || !checkin.type) return undefined;
    const row = rowOf(checkin, requiresBackendSync, true);
    db().write(() => db().create(TABLE_NAMES.Checkins, row, UPDATE_MODES.All));
    if (requiresBackendSync) trigger(SYNC_CHECKINS);
    return true;
  } catch {
    return undefined;
  }
}

/** Writes check-ins in one transaction: a text date is kept as the day; one without a date goes under today. */
export function upsertCheckins(checkins: CheckinInput[], requiresBackendSync = true): true | undefined {
  if (!Array.isArray(checkins)) return undefined;
  try {
    const rows = checkins.map((checkin) => rowOf(checkin, requiresBackendSync, false));
    db().write(() => {
      for (const row of rows) db().create(TABLE_NAMES.Checkins, row, UPDATE_MODES.All);
    });
    if (requiresBackendSync) trigger(SYNC_CHECKINS);
    return true;
  } catch {
    return undefined;
  }
}

export const CHECKINS_MODIFIERS = { upsertCheckin, upsertCheckins };
