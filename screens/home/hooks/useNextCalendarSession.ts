import { useNextCalendarDaySession, type NextCalendarDaySession } from '../../../store/workout';

/**
 * The programme's next session that is not completed yet, and the request for its custom session data,
 * which the Workouts tab then finds ready. The session row is read live, so a row that arrives after the
 * request shows without looking it up again.
 */
export function useNextCalendarSession(calendarId: number | null | undefined, weeks?: number): [NextCalendarDaySession] {
  return useNextCalendarDaySession(calendarId, weeks);
}
