/*
 * Renders the day meal hooks inside a `CoreProvider` and checks their results against rows written
 * straight to an in-memory store. The store is opened before each test, and each test writes the
 * days, meals and marks it needs. Writes made after a hook has rendered are wrapped in `act`, so
 * the hook's update is applied before the result is read again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { CoreProvider, db, UPDATE_MODES, type CoreConfig } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { calendarCompletedMealId } from '../ids';
import { createMeals } from '../modifiers/createMeals';
import { upsertCompleteMeals } from '../modifiers/completedMeals';
import { useCalendarDayMacros, useCalendarDayMealsOrder, useIsCompletedCalendarDayMeal, useIsMealCompleted } from './dayMeals';

const schemas = appSchemasForTests();
/**
 * The action list is empty, so this config ties no event to a handler.
 */
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;

/**
 * Both dates are midnight UTC, and the order hook matches a day by its exact time in milliseconds,
 * so a date with another time of day would find no row.
 */
const MONDAY = new Date('2026-03-02T00:00:00.000Z');
const TUESDAY = new Date('2026-03-03T00:00:00.000Z');
const seconds = (date: Date) => date.getTime() / 1000;

/**
 * Each meal is spread after the defaults, so a test can set `isDeleted` itself. The row id uses
 * the day meal id when there is one: the own meal on Monday gets `1772409600-own-1-1`.
 */
function storeDay(date: Date, meals: { mealId: number; order: number; isDeleted?: boolean; dayMealId?: string }[]) {
  db().write(() =>
    db().create(
      'CalendarDays',
      {
        id: `${seconds(date)}-MealPlan`,
        date,
        type: 'MealPlan',
        productId: 2601,
        isDeleted: false,
        meals: meals.map((meal) => ({
          id: `${seconds(date)}-${meal.dayMealId ?? meal.mealId}-${meal.order}`,
          custom: false,
          user: false,
          isDeleted: false,
          mealGroup: 1,
          ...meal,
        })),
      },
      UPDATE_MODES.All,
    ),
  );
}

beforeEach(() => openMemoryStore(schemas));
afterAll(() => resetDatabaseForTests());

describe('calendar day meal hooks', () => {
  it('give the next free order: 0 without a day or meals, else one more than the highest, deleted rows too', async () => {
    storeDay(MONDAY, [{ mealId: 1, order: 0 }, { mealId: 2, order: 1 }, { mealId: 3, order: 4, isDeleted: true }]);
    storeDay(TUESDAY, []);
    const one = await renderHook(() => useCalendarDayMealsOrder(MONDAY), { wrapper });
    // The highest order, 4, belongs to the deleted row, so the next is 5; counting live rows alone
    // would give 2.
    expect(one.result.current).toBe(5);
    // Tuesday is stored without meals and the 9th has no day row at all; both ways lead to 0.
    const two = await renderHook(() => useCalendarDayMealsOrder([TUESDAY, new Date('2026-03-09T00:00:00.000Z')]), { wrapper });
    expect(two.result.current).toEqual([0, 0]);
  });

  it('sum the live meals of a day, found by their day meal or meal id, and flag the eaten ones', async () => {
    await createMeals([{ __typename: 'MealV2', id: 7001, name: 'Oats', calories: 400, protein: 20, carbs: 60, fat: 10 }], false);
    await createMeals([{ custom: true, id: 'own-1', name: 'Shake', calories: 200, protein: 30, carbs: 5, fat: 3 }], false);
    // The second row has meal id 0 and is found through `dayMealId`, which is tried first. The
    // third repeats meal 7001 but is deleted, so its 400 calories must not be counted again.
    storeDay(MONDAY, [{ mealId: 7001, order: 0 }, { mealId: 0, order: 1, dayMealId: 'own-1' }, { mealId: 7001, order: 2, isDeleted: true }]);
    // The hook builds the ids of the marks with this calendar id from the profile, so it has to be
    // the same 52 that the mark below is written with.
    db().write(() => db().create('ProfileInformation', { id: 'mealPlanCalendarId', key: 'mealPlanCalendarId', int: 52 }, UPDATE_MODES.All));
    const macros = await renderHook(() => useCalendarDayMacros(MONDAY), { wrapper });
    // Oats plus shake: 400 + 200 calories, 20 + 30 protein, 60 + 5 carbs and 10 + 3 fat.
    expect(macros.result.current).toEqual({ calories: 600, protein: 50, carbs: 65, fat: 13 });

    const meals = [{ mealId: 7001, dayMealId: null, order: 0 }, { mealId: 0, dayMealId: 'own-1', order: 1 }];
    const eaten = await renderHook(() => useIsCompletedCalendarDayMeal(meals, MONDAY), { wrapper });
    await act(() => upsertCompleteMeals([{ calendarId: 52, date: MONDAY, mealId: 0, dayMealId: 'own-1', order: 1, calories: 200 }], false));
    // Only the shake was marked, and the flags follow the order of the `meals` list passed in.
    expect(eaten.result.current).toEqual([false, true]);
  });

  it('count a meal as eaten while its mark is live, and no longer once the mark is taken back', async () => {
    // The id to watch and both writes come from this one object, so they refer to the same mark.
    // No calendar day is stored, as the hook reads the completed-meal rows by id alone.
    const mark = { calendarId: 52, date: MONDAY, mealId: 7001, order: 0, calories: 400 };
    const eaten = await renderHook(() => useIsMealCompleted(calendarCompletedMealId(mark)), { wrapper });
    expect(eaten.result.current).toEqual([false]);
    await act(() => upsertCompleteMeals([{ ...mark, complete: true }], false));
    expect(eaten.result.current).toEqual([true]);
    await act(() => upsertCompleteMeals([{ ...mark, complete: false }], false));
    expect(eaten.result.current).toEqual([false]);
  });
});
