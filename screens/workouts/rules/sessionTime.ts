/** The integers from `first` to `last`, both included. */
export function numberRange(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}

/** The hours and minutes that preset the session-time pickers; `true` counts as 1 second. */
export function sessionTimePreset(value: number | boolean | null | undefined): { hours: number; minutes: number } {
  const seconds = value === true ? 1 : typeof value === 'number' ? value : 0;
  return { hours: Math.floor(seconds / 3600), minutes: Math.floor((seconds % 3600) / 60) };
}

export const sessionSeconds = (hours: number, minutes: number) => hours * 3600 + minutes * 60;

/** A session id as the calendar writes it: integers joined by "-"; anything else names no session. */
export function parseSessionId(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+(-\d+)*$/.test(text) ? text : null;
}
