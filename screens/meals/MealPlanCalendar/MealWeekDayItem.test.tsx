/*
 * Checks a day card against an in-memory store, from its loading state to its summed macros. A day
 * is written first and rendered before its meals exist; the meals are then created, and the card
 * must update through its live query. The navigation context is a stub, so no navigator has to be
 * mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ContextType, ReactNode } from 'react';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { CoreProvider, db, UPDATE_MODES, type CoreConfig } from '../../../store/core';
import type { CalendarDayRow } from '../../../store/calendars';
import { createMeals } from '../../../store/meals';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { MealWeekDayItem } from './MealWeekDayItem';

const schemas = appSchemasForTests();
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas, migrations: [], version: 1, clear: false } }, actions: [] },
};
const navigation = { navigate: jest.fn() } as unknown as ContextType<typeof NavigationContext>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <CoreProvider config={config}>
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  </CoreProvider>
);
const DATE = new Date('2026-12-28T00:00:00.000Z');
/**
 * Builds a calendar meal, not a catalogue meal: it carries ids and flags but no macros, which is
 * why the card has to wait for the stored rows. The order also serves as mealGroup.
 */
const meal = (id: string, mealId: number, order: number, dayMealId: string | null, isDeleted = false) => ({
  id,
  mealId,
  dayMealId,
  order,
  custom: false,
  user: false,
  isDeleted,
  mealGroup: order,
});

// Opens the memory store before each test, since storeDay and the rendered hooks both need an open
// database.
beforeEach(async () => {
  await openMemoryStore(schemas);
});
afterAll(() => resetDatabaseForTests());

/**
 * Writes the day and returns a plain copy with its meals as an array. The casts are needed because
 * TypeScript does not see the assignment made inside the write callback and still takes day for
 * null.
 */
function storeDay(meals: ReturnType<typeof meal>[]): CalendarDayRow {
  let day: CalendarDayRow | null = null;
  db().write(() => {
    day = db().create<CalendarDayRow>('CalendarDays', { id: '1767052800-MealPlan', date: DATE, type: 'MealPlan', productId: 2601, isDeleted: false, meals }, UPDATE_MODES.All);
  });
  return { ...(day as unknown as CalendarDayRow), meals: Array.from((day as unknown as CalendarDayRow).meals) };
}

describe('MealWeekDayItem', () => {
  it('waits for the day’s meals, then sums the live ones found by row or by catalogue id', async () => {
    const day = storeDay([meal('a', 150111, 1, '50111'), meal('b', 150112, 2, '50112'), meal('c', 150113, 3, null, true)]);
    await render(<MealWeekDayItem item={day} index={0} />, { wrapper });
    // No meal is stored yet, so dayMacros gives null and the card keeps its zero macros, which it
    // shows as loading.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(() =>
      createMeals(
      [
        { __typename: 'MealV2', id: 150111, name: 'Oats', calories: 500, protein: 30, carbs: 60, fat: 12 },
        { __typename: 'MealV2', id: 150112, name: 'Bowl', calories: 700, protein: 40, carbs: 80, fat: 20 },
        { __typename: 'MealV2', id: 150113, name: 'Gone', calories: 900, protein: 1, carbs: 1, fat: 1 },
      ],
      false,
      ),
    );
    // The sum is 500 + 700 = 1200; the deleted meal's 900 would make it 2100. Eaten calories are 0
    // because no completed meal was stored. Protein adds up the same way, 30 + 40 = 70.
    expect(await screen.findByText('0 / 1200 kcal')).toBeTruthy();
    expect(screen.getByText('Protein: 70g')).toBeTruthy();
    expect(screen.getByText('Day 1 Meals')).toBeTruthy();
  });
});
