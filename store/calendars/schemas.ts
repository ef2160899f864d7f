/*
 * Describes the calendar tables for the object database, on top of the base fields they share. A
 * calendar stands alone, while a day lists its meal and session rows; days refer to their calendar
 * only through an optional number, not a link.
 */
import type { ObjectSchema } from '../../platform/objectdb';
import { BaseSchema } from '../core';
import { TABLE_NAMES } from './constants';

/** One plan laid on dates; the id is the one the backend gave the calendar. */
export const CalendarsSchema: ObjectSchema = {
  name: TABLE_NAMES.Calendars,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    startDate: 'date',
    endDate: 'date',
    type: 'string',
    productId: 'int',
    isDeleted: 'bool',
  },
};

/** One date of a calendar or product: at most one per date and calendar type. */
export const CalendarDaysSchema: ObjectSchema = {
  name: TABLE_NAMES.CalendarDays,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'string',
    date: 'date',
    type: 'string',
    productId: 'int',
    calendarId: 'int?',
    isDeleted: 'bool',
    meals: `${TABLE_NAMES.CalendarDayMeals}[]`,
    sessions: `${TABLE_NAMES.CalendarDaySessions}[]`,
  },
};

/**
 * The key names a placement, not a meal: the same meal at two orders of a day needs two rows with
 * different ids.
 */
export const CalendarDayMealsSchema: ObjectSchema = {
  name: TABLE_NAMES.CalendarDayMeals,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'string',
    mealId: 'int',
    dayMealId: 'string?',
    order: 'int',
    custom: 'bool',
    user: 'bool',
    isDeleted: 'bool',
  },
};

/**
 * Built ids contain the order, so a session is moved on screen through displayOrder, which leaves
 * its key alone.
 */
export const CalendarDaySessionsSchema: ObjectSchema = {
  name: TABLE_NAMES.CalendarDaySessions,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'string',
    sessionId: 'int',
    order: 'int',
    custom: 'bool',
    user: 'bool',
    isDeleted: 'bool',
    displayOrder: 'int?',
  },
};

export const CALENDARS_SCHEMA: ObjectSchema[] = [
  CalendarDaysSchema,
  CalendarsSchema,
  CalendarDayMealsSchema,
  CalendarDaySessionsSchema,
];
