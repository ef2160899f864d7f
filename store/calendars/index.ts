import { convertUTCOffsetDate } from '../core/dayDates';
import { CALENDARS_ACTIONS, CALENDARS_UNSENT } from './actions';
import { CALENDARS_CONSTS } from './constants';
import { useActiveCalendar } from './hooks/useActiveCalendar';
import { useCalendarDay, useCalendarDays } from './hooks/useCalendarDays';
import { useCalendarWeek } from './hooks/useCalendarWeek';
import { useCalendarWeeks } from './hooks/useCalendarWeeks';
import { useSelectedCalendarDays } from './hooks/useSelectedCalendarDays';
import { CALENDARS_QUERIES } from './queries';
import { CALENDARS_SCHEMA } from './schemas';

export { CALENDAR_TYPES, CALENDARS_CONSTS, TABLE_NAMES, type CalendarType } from './constants';
export {
  CALENDARS_SCHEMA,
  CalendarDayMealsSchema,
  CalendarDaySessionsSchema,
  CalendarDaysSchema,
  CalendarsSchema,
} from './schemas';
export { convertUTCOffsetDate };
export {
  calendarDayEntryId,
  calendarDayId,
  calendarDayIdOf,
  calendarDayMealId,
  calendarDaySessionId,
  daySecondsOfId,
  digitsOfId,
  leadingInteger,
} from './ids';
export { CALENDARS_ACTIONS, CALENDARS_UNSENT };
export * from './events';
export * from './handlers';
export * from './modifiers';
export { CALENDARS_QUERIES, getCalendarDayMeals, getCalendarDays, getCalendarDaySessions, getCalendars } from './queries';
export { getActiveWorkoutCalendar } from './activeWorkoutCalendar';
export { activeCalendarKey } from './hooks/useActiveCalendar';
export { useActiveCalendar, useCalendarDay, useCalendarDays, useCalendarWeek, useCalendarWeeks, useSelectedCalendarDays };
export type { CalendarWeek } from './hooks/weeks';
export type * from './types';

/** The calendar package: what the build configuration reads, under short keys. */
const calendarsDomain = {
  ACTIONS: CALENDARS_ACTIONS,
  SCHEMA: CALENDARS_SCHEMA,
  QUERIES: CALENDARS_QUERIES,
  CONSTS: CALENDARS_CONSTS,
  useActiveCalendar,
  useCalendarDay,
  useCalendarDays,
  useSelectedCalendarDays,
  useCalendarWeek,
  useCalendarWeeks,
  convertUTCOffsetDate,
};

export default calendarsDomain;
