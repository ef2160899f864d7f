import { parseLongDate, utcDayDate } from '../../core/dayDates';
import { leadingInteger } from '../ids';

/** A calendar date: a date object keeps its instant; a text in the long form is that wall clock in UTC. */
export function readCalendarDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const longDate = parseLongDate(value);
  if (longDate) return longDate;
  // The backend's records carry the long form; an ISO-8601 instant is read as such.
  const instant = new Date(value);
  return /^\d{4}-\d{2}-\d{2}/.test(value) && !Number.isNaN(instant.getTime()) ? instant : null;
}

/** A day's date: as a calendar date, except that an ISO-8601 text is cut to 00:00 UTC of its UTC date. */
export function readDayDate(value: unknown): Date | null {
  if (typeof value === 'string' && !parseLongDate(value)) {
    const instant = readCalendarDate(value);
    return instant ? utcDayDate(instant) : null;
  }
  return readCalendarDate(value);
}

/** The leading integer of a value, or the fallback when it has none. */
export function integerOr(value: unknown, fallback: number): number {
  const parsed = leadingInteger(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

export const now = (): string => new Date().toISOString();
