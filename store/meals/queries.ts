/*
 * Offers one read function per meal table, each applying the caller's query options to the table's
 * rows, and bundles them in one object.
 */
import { BaseQuery, db, type QueryOptions } from '../core';
import { TABLE_NAMES } from './constants';
import type { CalendarDayMealRow, CompletedMealRow, MealPlanDayRow, MealPlanItemRow, MealPlanRow, MealRow } from './types';

/**
 * Fixes table and row type first. `db()` is called when the query runs, so importing this needs no
 * open database.
 */
const query =
  <T extends object>(table: string) =>
  (options: QueryOptions = {}) =>
    BaseQuery(db().objects<T>(table), options);

export const getMealPlan = query<MealPlanRow>(TABLE_NAMES.MealPlans);
export const getMealPlanDays = query<MealPlanDayRow>(TABLE_NAMES.MealPlanDays);
export const getMealPlanItems = query<MealPlanItemRow>(TABLE_NAMES.MealPlanItems);
export const getMeals = query<MealRow>(TABLE_NAMES.Meals);
export const getCompletedMeals = query<CompletedMealRow>(TABLE_NAMES.CompletedMeals);
export const getCalendarDayMeals = query<CalendarDayMealRow>(TABLE_NAMES.CalendarDayMeals);

export const MEAL_QUERIES = { getMealPlan, getMealPlanDays, getMealPlanItems, getMeals, getCompletedMeals, getCalendarDayMeals };
