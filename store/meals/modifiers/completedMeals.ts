import { db, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { SYNC_COMPLETED_MEALS } from '../events';
import { calendarCompletedMealId } from '../ids';
import type { CompletedMealRow } from '../types';

/** An eaten mark to write: a plan meal's (`id` and `mealPlanDayId`) or a calendar meal's. */
export interface CompletedMealInput extends Partial<Omit<CompletedMealRow, 'isDeleted'>> {
  /** False takes the mark back. */
  complete?: boolean;
  /** Names an own meal of a calendar day, whose meal id is 0. */
  dayMealId?: string | null;
  [field: string]: unknown;
}

const given = (value: unknown): boolean => value !== null && value !== undefined;

function isValid(item: CompletedMealInput): boolean {
  if (!given(item.calendarId)) return given(item.id) && given(item.mealPlanDayId);
  if (given(item.id)) return true;
  const names = (item.mealId !== null && item.mealId !== undefined && item.mealId !== 0) || !!item.dayMealId;
  return given(item.date) && names && typeof item.order === 'number';
}

function rowOf(item: CompletedMealInput, requiresBackendSync: boolean, stamp: string): Record<string, unknown> {
  const { complete = true, dayMealId: _dayMealId, ...fields } = item;
  const id =
    item.id ??
    calendarCompletedMealId({
      calendarId: item.calendarId as number,
      date: item.date as Date | string,
      mealId: item.mealId,
      dayMealId: item.dayMealId,
      order: item.order,
    });
  return {
    ...fields,
    id,
    ...(given(item.date) ? { date: new Date(item.date as string) } : {}),
    isDeleted: !complete,
    dateCreatedUpdated: stamp,
    requiresBackendSync,
  };
}

/**
 * Writes eaten marks in one transaction and asks for their sync when flagged. One invalid item
 * (no calendar, and no id with plan day; a calendar mark without date, meal or order) stops the
 * call before anything is written. Fails silently.
 */
export async function upsertCompleteMeals(items: CompletedMealInput[] | null | undefined, requiresBackendSync = true): Promise<void> {
  if (!Array.isArray(items)) return;
  try {
    if (!items.every(isValid)) return;
    const stamp = new Date().toISOString();
    const rows = items.map((item) => rowOf(item, requiresBackendSync, stamp));
    db().write(() => {
      for (const row of rows) db().create(TABLE_NAMES.CompletedMeals, row, UPDATE_MODES.All);
    });
    if (requiresBackendSync) trigger(SYNC_COMPLETED_MEALS);
  } catch {
    // Nothing was written; the mark can be set again.
  }
}
