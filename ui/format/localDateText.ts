const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** A moment read from a stored value (a `Date`, an ISO text or epoch milliseconds); null when it names none. */
export function toMoment(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const moment = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/**
 * A moment's local date in a pattern of the tokens `DD`, `MMM` (short month name), `MM`, `YYYY` and
 * `YY`; any other character is kept. An unreadable value gives the empty text.
 */
export function formatLocalDate(value: unknown, pattern: string): string {
  const moment = toMoment(value);
  if (!moment) return '';
  const tokens: Record<string, string> = {
    YYYY: pad(moment.getFullYear(), 4),
    YY: pad(moment.getFullYear() % 100),
    MMM: MONTHS[moment.getMonth()],
    MM: pad(moment.getMonth() + 1),
    DD: pad(moment.getDate()),
  };
  return pattern.replace(/YYYY|YY|MMM|MM|DD/g, (token) => tokens[token]);
}
