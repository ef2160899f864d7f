import type { StoreAction, UnsentChanges } from '../core';
import { unsentRowsOf } from '../core/userData/sync';
import { TABLE_NAMES } from './constants';
import { CALENDARS_EVENTS } from './events';
import { CALENDARS_HANDLERS, pushCalendarDays } from './handlers';

/** Each calendar and plan event with its handler, in the events' fixed order. */
export const CALENDARS_ACTIONS: StoreAction[] = [
  { event: CALENDARS_EVENTS.SYNC_CALENDARS, handler: CALENDARS_HANDLERS.syncCalendars },
  { event: CALENDARS_EVENTS.SYNC_CALENDAR_DAYS_BY_PRODUCT_IDS, handler: CALENDARS_HANDLERS.syncCalendarDaysByProductIds },
  { event: CALENDARS_EVENTS.SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, handler: CALENDARS_HANDLERS.syncCalendarDaysByCalendarIds },
  {
    event: CALENDARS_EVENTS.SYNC_FILTERED_CALENDAR_DAYS_BY_CALENDAR_IDS,
    handler: CALENDARS_HANDLERS.syncFilteredCalendarDaysByCalendarId,
  },
  { event: CALENDARS_EVENTS.GENERATE_MEALPLAN, handler: CALENDARS_HANDLERS.generateMealPlan },
  { event: CALENDARS_EVENTS.GENERATE_WORKOUTPLAN, handler: CALENDARS_HANDLERS.generateWorkoutPlan },
  { event: CALENDARS_EVENTS.UPSERT_CUSTOM_WORKOUTPLAN, handler: CALENDARS_HANDLERS.upsertCustomWorkoutPlan },
  { event: CALENDARS_EVENTS.UPDATE_CUSTOM_WORKOUT_START_DAY, handler: CALENDARS_HANDLERS.updateCustomWorkoutStartDay },
];

/** Calendar days changed on the device (sessions moved, days taken out) that wait for the backend. */
export const CALENDARS_UNSENT: UnsentChanges[] = [unsentRowsOf(TABLE_NAMES.CalendarDays, pushCalendarDays)];
