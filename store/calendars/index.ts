export { CALENDAR_TYPES, CALENDARS_CONSTS, TABLE_NAMES, type CalendarType } from './constants';
export {
  CALENDARS_SCHEMA,
  CalendarDayMealsSchema,
  CalendarDaySessionsSchema,
  CalendarDaysSchema,
  CalendarsSchema,
} from './schemas';
export { convertUTCOffsetDate } from '../core/dayDates';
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
