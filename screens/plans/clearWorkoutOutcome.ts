import { PLAN_OUTCOME_ROWS } from '../../store/calendars';
import { upsertSessionInformation } from '../../store/core';

/** Empties the stored answer of the last workout plan request, or only its calendar id. */
export function clearWorkoutOutcome(onlyCalendarId = false): void {
  const rows = (Object.entries(PLAN_OUTCOME_ROWS.Workout) as [string, string][]).filter(([key]) => !onlyCalendarId || key === 'calendarId');
  upsertSessionInformation(rows.map(([key, id]) => ({ id, key, int: null, string: null, bool: null })));
}
