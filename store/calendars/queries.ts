/*
 * Reads the four calendar tables, each through the shared base query with the caller's options,
 * and builds the filter that picks one type's days in a date range.
 */
import { BaseQuery, db, type QueryFilter, type QueryOptions } from '../core';
import { TABLE_NAMES } from './constants';
import type { CalendarDayMealRow, CalendarDayRow, CalendarDaySessionRow, CalendarRow } from './types';

export const getCalendars = (options: QueryOptions = {}) => BaseQuery(db().objects<CalendarRow>(TABLE_NAMES.Calendars), options);

export const getCalendarDays = (options: QueryOptions = {}) =>
  BaseQuery(db().objects<CalendarDayRow>(TABLE_NAMES.CalendarDays), options);

export const getCalendarDaySessions = (options: QueryOptions = {}) =>
  BaseQuery(db().objects<CalendarDaySessionRow>(TABLE_NAMES.CalendarDaySessions), options);

export const getCalendarDayMeals = (options: QueryOptions = {}) =>
  BaseQuery(db().objects<CalendarDayMealRow>(TABLE_NAMES.CalendarDayMeals), options);

export const CALENDARS_QUERIES = { getCalendars, getCalendarDays, getCalendarDaySessions, getCalendarDayMeals };

/** The days of one type whose date lies from `start` (included) to `end` (excluded). */
export function dayRangeFilter(type: string, start: Date, end: Date): QueryFilter {
  // The values fill $0 to $2 by position, so their order matters. From 1 May to 8 May it matches
  // seven dates, and 8 May falls into the next range.
  return ['type == $0 AND date >= $1 AND date < $2', type, start, end];
}
