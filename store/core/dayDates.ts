/**
 * Every day and week rule of the app.
 *
 * Two kinds of `Date` meet here:
 * - a moment: a real instant as the phone sees it (now, a tap, a completion time); its calendar date is the
 *   date the phone's clock shows for it, in the phone's zone;
 * - a day date: 00:00:00.000 UTC of a calendar date. Calendar days are stored with it, and its Unix seconds
 *   (the day seconds) key them, so a day keeps its id in every time zone.
 *
 * Moments become day dates through `toDayDate`; everything after that (adding days, weeks, comparing) is
 * plain UTC arithmetic, which has no daylight saving.
 */

export const DAY_MS = 86_400_000;
export const WEEK_MS = 7 * DAY_MS;

/** The bounds of one day's lookups: `start` included, `end` (23:59:59.999 of the same date) excluded. */
export interface DayBounds {
  start: Date;
  end: Date;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The day date of a moment's local calendar date. */
export function toDayDate(moment: Date = new Date()): Date {
  return new Date(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()));
}

/** The day date of an instant's UTC calendar date (a stored day date stays itself). */
export function utcDayDate(instant: Date): Date {
  return new Date(Date.UTC(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate()));
}

/** The day seconds of a moment's local calendar date. */
export function daySeconds(moment: Date = new Date()): number {
  return toDayDate(moment).getTime() / 1000;
}

export function dayDateFromSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}

/** The last millisecond of a day date's date. */
export function dayEnd(dayDate: Date): Date {
  return new Date(utcDayDate(dayDate).getTime() + DAY_MS - 1);
}

/** Lookup bounds of the local calendar date of a moment. */
export function dayBounds(moment: Date = new Date()): DayBounds {
  const start = toDayDate(moment);
  return { start, end: dayEnd(start) };
}

export function addDays(dayDate: Date, days: number): Date {
  return new Date(dayDate.getTime() + days * DAY_MS);
}

/** Whole days from one day date to another, truncated towards zero. */
export function daysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/** The Monday that starts the ISO week of a day date. */
export function isoWeekStart(dayDate: Date): Date {
  const day = utcDayDate(dayDate);
  return addDays(day, -((day.getUTCDay() + 6) % 7));
}

/** A week as `[start, start + 7 days)`. */
export function weekBounds(weekStart: Date): { start: Date; end: Date } {
  return { start: weekStart, end: new Date(weekStart.getTime() + WEEK_MS) };
}

/** Whether a day date lies in the week that starts on `weekStart` (start included, start + 7 days excluded). */
export function isInWeek(dayDate: Date, weekStart: Date): boolean {
  const { start, end } = weekBounds(weekStart);
  return dayDate.getTime() >= start.getTime() && dayDate.getTime() < end.getTime();
}

/** The moment the phone's next ISO week begins after a moment: local midnight of the next Monday. */
export function nextWeekStartMoment(moment: Date = new Date()): Date {
  return localMidnight(addDays(isoWeekStart(toDayDate(moment)), 7));
}

/** Local midnight of a day date's date: the phone's own date-time for that day. */
export function localMidnight(dayDate: Date): Date {
  return new Date(dayDate.getUTCFullYear(), dayDate.getUTCMonth(), dayDate.getUTCDate());
}

/** "YYYY-MM-DD" of a moment's local calendar date. */
export function localDateKey(moment: Date = new Date()): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The day date of a "YYYY-MM-DD" text; null when the text is not such a date. */
export function dayDateFromKey(key: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(Date.UTC(year, month, day));
  return date.getUTCMonth() === month && date.getUTCDate() === day ? date : null;
}

/** The calendars' own text of an instant's UTC date: "ddd MMM DD YYYY UTC+", e.g. "Mon May 01 2023 UTC+". */
export function formatCalendarDate(instant: Date): string {
  const month = MONTHS[instant.getUTCMonth()];
  const monthName = month.charAt(0).toUpperCase() + month.slice(1);
  return `${WEEKDAYS[instant.getUTCDay()]} ${monthName} ${pad(instant.getUTCDate())} ${instant.getUTCFullYear()} UTC+`;
}

// Weekday and month names, day of month, four-digit year, then optionally hours:minutes and AM or PM.
const LONG_DATE =
  /^\s*(?:[a-z]+\.?[\s,]+)?([a-z]+)\.?[\s,]+(\d{1,2})(?:st|nd|rd|th)?[\s,]+(\d{4})(?:[\s,T]+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(am|pm)?)?/i;

/**
 * Reads the long English date-time form ("Mon May 01 2023 UTC+", "Monday, May 1, 2023 1:30 PM") as that
 * wall-clock time in UTC; null for any other text, ISO-8601 included.
 */
export function parseLongDate(text: string): Date | null {
  const match = LONG_DATE.exec(text);
  if (!match) return null;
  const month = MONTHS.indexOf(match[1].slice(0, 3).toLowerCase());
  if (month < 0) return null;
  const day = Number(match[2]);
  const year = Number(match[3]);
  let hours = match[4] ? Number(match[4]) : 0;
  const meridiem = match[7]?.toLowerCase();
  if (meridiem === 'pm' && hours < 12) hours += 12;
  if (meridiem === 'am' && hours === 12) hours = 0;
  const date = new Date(Date.UTC(year, month, day, hours, Number(match[5] ?? 0), Number(match[6] ?? 0)));
  return date.getUTCDate() === day ? date : null;
}

/** The phone's offset from UTC in minutes at a moment, daylight saving included (UTC+05:30 gives 330). */
export function utcOffsetMinutes(moment: Date = new Date()): number {
  const offset = -moment.getTimezoneOffset();
  return offset === 0 ? 0 : offset;
}

/** An ISO-8601 text read into the phone's zone: a bare date, or a date-time without offset, is local. */
function readIsoMoment(text: string): Date | null {
  const bareDate = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (bareDate) return new Date(Number(bareDate[1]), Number(bareDate[2]) - 1, Number(bareDate[3]));
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

export type DayDateInput = Date | string | null | undefined;

/**
 * The day-date rule for any input: the start (or, with `start` false, the end) of the calendar date that
 * the input stands for, as 00:00:00.000 (or 23:59:59.999) UTC.
 * - a text in the long date-time form is a wall-clock time in UTC: its own date;
 * - a `Date` is an instant taken in UTC: its UTC date (a stored day date stays itself);
 * - no value is now, on the phone: today's local date;
 * - any other text is ISO-8601, read into the phone's zone: its local date.
 * The result is a `Date` when `form` is "date" in any letter case, otherwise the ISO-8601 text of the same
 * UTC date-time. An unreadable text gives null.
 */
export function convertUTCOffsetDate(value?: DayDateInput, start?: boolean): Date | null;
export function convertUTCOffsetDate(value: DayDateInput, start: boolean, form: string): Date | string | null;
export function convertUTCOffsetDate(value?: DayDateInput, start = true, form = 'date'): Date | string | null {
  let day: Date | null;
  if (value instanceof Date) day = Number.isNaN(value.getTime()) ? null : utcDayDate(value);
  else if (value === null || value === undefined) day = toDayDate(new Date());
  else {
    const longDate = parseLongDate(value);
    const moment = longDate ? null : readIsoMoment(value);
    day = longDate ? utcDayDate(longDate) : moment ? toDayDate(moment) : null;
  }
  if (!day) return null;
  const result = start ? day : dayEnd(day);
  return form.toLowerCase() === 'date' ? result : result.toISOString();
}

/** One week of a calendar: its number from 1 and its bounds as local date-time texts. */
export interface CalendarWeek {
  weekNumber: number;
  startDate: string;
  endDate: string;
}

/** A moment as local 'YYYY-MM-DDTHH:mm:SS', the last pair being hundredths of a second. */
function localWeekText(moment: Date): string {
  return `${localDateKey(moment)}T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(Math.floor(moment.getMilliseconds() / 10))}`;
}

/**
 * How many programme weeks a calendar has: the whole days from its first day to its last, divided by 7
 * and rounded, so a last partial week of four days or more is a week of its own (84 and 87 days give
 * 12 weeks, 88 give 13). Every list of a calendar's weeks counts them with this one rule.
 */
export function calendarWeekCount(firstDay: Date, lastDay: Date): number {
  return Math.max(0, Math.round(daysBetween(utcDayDate(firstDay), utcDayDate(lastDay)) / 7));
}

/**
 * The weeks of a calendar from its start and end dates, as many as `calendarWeekCount` gives; week k runs from the start plus 7 × (k − 1) days to
 * the start plus 7 × k days, each less one day. Null when a date cannot be read.
 */
export function calendarWeeks(startDate: DayDateInput, endDate: DayDateInput): CalendarWeek[] | null {
  const start = convertUTCOffsetDate(startDate, true);
  const end = convertUTCOffsetDate(endDate, false);
  if (!start || !end) return null;
  return Array.from({ length: calendarWeekCount(start, end) }, (_, index) => ({
    weekNumber: index + 1,
    startDate: localWeekText(addDays(start, 7 * index - 1)),
    endDate: localWeekText(addDays(start, 7 * (index + 1) - 1)),
  }));
}
