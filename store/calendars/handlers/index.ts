/*
 * Gathers the calendar handlers in one place, both as named exports and as one table keyed by
 * handler name. The names are imported as well as re-exported because `export ... from` creates no
 * local binding for the table to use.
 */
import { syncCalendarDaysByCalendarIds, syncCalendarDaysByProductIds, syncFilteredCalendarDaysByCalendarId } from './days';
import { generateMealPlan, generateWorkoutPlan, updateCustomWorkoutStartDay, upsertCustomWorkoutPlan } from './planGeneration';
import { syncCalendars } from './syncCalendars';

export { pushCalendarDays, syncCalendarDaysByCalendarIds, syncCalendarDaysByProductIds, syncFilteredCalendarDaysByCalendarId } from './days';
export { generateMealPlan, generateWorkoutPlan, updateCustomWorkoutStartDay, upsertCustomWorkoutPlan } from './planGeneration';
export { PLAN_OUTCOME_ROWS, REFUSED_REQUEST_STATUS, UNREACHABLE_STATUS, UNUSABLE_CALENDAR_STATUS } from './planOutcome';
export { syncCalendars } from './syncCalendars';

/**
 * `pushCalendarDays` has no entry because it takes no event and returns rows.
 */
export const CALENDARS_HANDLERS = {
  syncCalendars,
  syncCalendarDaysByProductIds,
  syncCalendarDaysByCalendarIds,
  syncFilteredCalendarDaysByCalendarId,
  generateMealPlan,
  generateWorkoutPlan,
  upsertCustomWorkoutPlan,
  updateCustomWorkoutStartDay,
};
