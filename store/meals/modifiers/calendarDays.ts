import {
  CALENDAR_TYPES,
  calendarDayId,
  SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS,
  SYNC_CALENDAR_DAYS_BY_PRODUCT_IDS,
  TABLE_NAMES as TABLE_NAMES_CALENDAR,
} from '../../calendars';
import type { CalendarDayMealRow, CalendarDayRow } from '../../calendars';
import { db, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES as WORKOUT_TABLES } from '../../workout/constants';
import { TABLE_NAMES } from '../constants';
import { calendarMealKey, secondsOf } from '../ids';

type Data = Record<string, unknown>;
type DayDate = Date | string;

const given = (value: unknown): boolean => value !== null && value !== undefined;
const now = () => new Date().toISOString();

/** The calendar meal row of a day: its seconds, the meal and the order. */
const dayMealRowId = (date: DayDate, mealId: unknown, order: unknown): string => `${secondsOf(date)}-${String(mealId)}-${String(order)}`;

const mealPlanDayId = (date: DayDate): string => calendarDayId(secondsOf(date), CALENDAR_TYPES.MealPlan);

function productType(productId: unknown): string | null {
  if (!given(productId)) return null;
  const product = db().objectForPrimaryKey<{ type: string | null }>(WORKOUT_TABLES.Products, Number(productId));
  return product?.type ?? null;
}

/** After a flagged write: the day's calendar sync, or its product's for a day without calendar. */
function syncDay(day: Pick<CalendarDayRow, 'calendarId' | 'productId'>, vendorUuid: unknown): void {
  if (day.calendarId) trigger(SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, { vendorUuid, calendarIds: [day.calendarId] });
  else trigger(SYNC_CALENDAR_DAYS_BY_PRODUCT_IDS, { vendorUuid, productIds: [day.productId] });
}

/** The day's list with `row` added at the end, or kept in its place when it is listed already. */
function listWith(stored: CalendarDayRow | null, row: Data): Data[] {
  const listed = (stored?.meals ?? []).map((meal) => ({ id: meal.id }));
  return listed.some((meal) => meal.id === row.id) ? listed : [...listed, { id: row.id }];
}

export interface AddMealPayload extends Data {
  mealId?: number | null;
  order?: number | null;
  date?: DayDate | null;
  productId?: number | null;
  dayMealId?: string | null;
  user?: boolean;
  custom?: boolean;
  isDeleted?: boolean;
  type?: string;
  vendorUuid?: string;
}

/** Puts a meal on a calendar day (creating the day), then asks for the day's sync. Fails silently. */
export async function addMealToCalendarDay(payload: AddMealPayload, requiresBackendSync = true): Promise<void> {
  try {
    const { vendorUuid, date, productId, type, ...fields } = payload;
    if (!given(payload.order) || !given(payload.mealId) || !date) return;
    const stamp = now();
    const row: Data = {
      id: dayMealRowId(date, calendarMealKey(payload.mealId, payload.dayMealId), payload.order),
      dateCreatedUpdated: stamp,
      mealId: payload.mealId,
      dayMealId: payload.dayMealId,
      order: payload.order,
      requiresBackendSync,
      isDeleted: payload.isDeleted ?? false,
      user: payload.user ?? false,
      custom: payload.custom ?? false,
      ...fields,
    };
    const dayType = type ?? productType(productId) ?? CALENDAR_TYPES.MealPlan;
    const dayId = calendarDayId(secondsOf(date), dayType);
    const stored = db().objectForPrimaryKey<CalendarDayRow>(TABLE_NAMES_CALENDAR.CalendarDays, dayId);
    const day = {
      id: dayId,
      dateCreatedUpdated: stamp,
      requiresBackendSync,
      date: new Date(date),
      type: dayType,
      productId,
      isDeleted: stored?.isDeleted ?? false,
    };
    let written: CalendarDayRow | null = null;
    db().write(() => {
      db().create(TABLE_NAMES.CalendarDayMeals, row, UPDATE_MODES.All);
      written = db().create<CalendarDayRow>(TABLE_NAMES_CALENDAR.CalendarDays, { ...day, meals: listWith(stored, row) }, UPDATE_MODES.All);
    });
    if (requiresBackendSync && written) syncDay(written, vendorUuid);
  } catch {
    // Nothing was written (a new row without its meal group, a new day without product).
  }
}

/** Takes a meal off its day: the row stays listed, deleted; day and row wait for the sync. */
export async function removeMealFromCalendarDay(
  payload: { id?: string | null; date?: DayDate | null; vendorUuid?: string | null },
  requiresBackendSync = true,
): Promise<void> {
  try {
    if (!payload.id || !payload.date || !payload.vendorUuid) return;
    let day: CalendarDayRow | null = null;
    db().write(() => {
      const meal = db().objectForPrimaryKey<CalendarDayMealRow>(TABLE_NAMES.CalendarDayMeals, payload.id as string);
      const stored = db().objectForPrimaryKey<CalendarDayRow>(TABLE_NAMES_CALENDAR.CalendarDays, mealPlanDayId(payload.date as DayDate));
      if (!meal || !stored) throw new Error('The meal or its day is not stored');
      day = db().create<CalendarDayRow>(TABLE_NAMES_CALENDAR.CalendarDays, { id: stored.id, requiresBackendSync: true }, UPDATE_MODES.All);
      db().create(TABLE_NAMES.CalendarDayMeals, { id: meal.id, requiresBackendSync: true, isDeleted: true }, UPDATE_MODES.All);
    });
    if (requiresBackendSync && day) syncDay(day, payload.vendorUuid);
  } catch {
    // Nothing was written.
  }
}

export interface SwapMealPayload {
  order?: number;
  date?: DayDate | null;
  productId?: number | null;
  vendorUuid?: string | null;
  /** The calendar meal replaced, with its meal's fields; its row id singles out the entry. */
  existingMeal?: (Partial<CalendarDayMealRow> & Data) | null;
  /** The new meal: a `Meals` row with `mealId` and `dayMealId`. */
  replaceMeal?: ({ id: string; mealId?: number | null; dayMealId?: string | null } & Data) | null;
}

/**
 * Replaces one meal of a day: the old row is written deleted and leaves the list, the new row
 * takes its order and flags and goes to the end of the list.
 */
export async function swapMealInCalendarDay(payload: SwapMealPayload, requiresBackendSync = true): Promise<void> {
  try {
    const { order, date, productId, vendorUuid, existingMeal, replaceMeal } = payload;
    if (typeof order !== 'number' || !date || !given(productId) || !vendorUuid || !existingMeal || !replaceMeal) return;
    const type = productType(productId);
    if (type === null) return;
    const stamp = now();
    const flags = { user: existingMeal.user ?? false, custom: existingMeal.custom ?? false };
    // `existingMeal` usually is the stored calendar meal row itself: that row is the one written deleted.
    // Otherwise its id is a meal's, and the row is found by the day, the meal and the order.
    const storedOld = given(existingMeal.id) ? db().objectForPrimaryKey(TABLE_NAMES.CalendarDayMeals, String(existingMeal.id)) : null;
    const oldId = storedOld ? String(existingMeal.id) : dayMealRowId(date, existingMeal.id, order);
    const oldRow = { ...existingMeal, id: oldId, order, requiresBackendSync, isDeleted: true, ...flags };
    const newRow = {
      ...replaceMeal,
      id: dayMealRowId(date, replaceMeal.id, order),
      dateCreatedUpdated: stamp,
      mealId: replaceMeal.mealId,
      dayMealId: replaceMeal.dayMealId,
      order,
      requiresBackendSync,
      isDeleted: false,
      ...flags,
    };
    const dayId = mealPlanDayId(date);
    const stored = db().objectForPrimaryKey<CalendarDayRow>(TABLE_NAMES_CALENDAR.CalendarDays, dayId);
    // The replaced entry is the one with the row id of `existingMeal`, or the built old id: meal ids
    // do not single out own meals (all 0).
    const replaced = new Set([existingMeal.id, oldRow.id].filter(given).map(String));
    const kept = (stored?.meals ?? []).filter((meal) => !replaced.has(meal.id)).map((meal) => ({ id: meal.id }));
    let day: CalendarDayRow | null = null;
    db().write(() => {
      db().create(TABLE_NAMES.CalendarDayMeals, oldRow, UPDATE_MODES.All);
      db().create(TABLE_NAMES.CalendarDayMeals, newRow, UPDATE_MODES.All);
      day = db().create<CalendarDayRow>(
        TABLE_NAMES_CALENDAR.CalendarDays,
        { id: dayId, dateCreatedUpdated: stamp, requiresBackendSync, date: new Date(date), type, productId, meals: [...kept, { id: newRow.id }], isDeleted: false },
        UPDATE_MODES.All,
      );
    });
    if (requiresBackendSync && day) syncDay(day, vendorUuid);
  } catch {
    // Nothing was written.
  }
}
