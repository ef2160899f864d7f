import { daySeconds } from '../core/dayDates';
import type { CalendarType } from './constants';

/** The leading integer of a value ("1682899200-Workout" gives 1682899200); NaN when it has none. */
export function leadingInteger(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return parseInt(String(value ?? ''), 10);
}

/** The day seconds kept in a day id: its leading integer. */
export const daySecondsOfId = (dayId: string | number): number => leadingInteger(dayId);

/** The day seconds of a day id read by dropping every character that is not a digit. */
export const digitsOfId = (dayId: string | number): number => Number(String(dayId).replace(/\D/g, ''));

/** `CalendarDayId`: day seconds and calendar type. */
export const calendarDayId = (seconds: number, type: CalendarType | string): string => `${seconds}-${type}`;

/** The `CalendarDayId` of the local calendar date of a moment. */
export const calendarDayIdOf = (moment: Date, type: CalendarType | string): string =>
  calendarDayId(daySeconds(moment), type);

/**
 * `CalendarDaySessionId` and `CalendarDayMealId`: calendar id (for a day of a calendar), day seconds, the
 * session or meal id and its order.
 */
export function calendarDayEntryId(
  calendarId: number | string | null | undefined,
  seconds: number,
  entryId: number | string,
  order: number,
): string {
  const parts = [seconds, entryId, order];
  return (calendarId ? [leadingInteger(calendarId), ...parts] : parts).join('-');
}

export const calendarDaySessionId = calendarDayEntryId;
export const calendarDayMealId = calendarDayEntryId;
