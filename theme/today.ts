/** The start (00:00 local time) of the day that `now` falls on. */
export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The start of the current local day, read afresh at every call, so that a screen left open over
 * midnight moves on to the new day. Prefer it to `APP_CONSTANTS.TODAY`, which keeps the day the
 * app was started on.
 */
export function startOfToday(): Date {
  return startOfDay(new Date());
}
