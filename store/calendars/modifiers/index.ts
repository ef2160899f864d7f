/*
 * Gathers the calendar writers behind one import path: each function by name with the row builders
 * and the change type, and the four store-changing functions again as one object.
 */
import { upsertCalendars } from './calendars';
import { clearAllCalendarData } from './clear';
import { upsertCalendarDays } from './days';
import { editCalendarDaySessions } from './editSessions';

export { calendarRowOf, upsertCalendars } from './calendars';
export { clearAllCalendarData } from './clear';
export { calendarDayRowOf, upsertCalendarDays } from './days';
export { editCalendarDaySessions, type CalendarDaySessionChanges } from './editSessions';

export const CALENDARS_MODIFIERS = { clearAllCalendarData, upsertCalendars, upsertCalendarDays, editCalendarDaySessions };
