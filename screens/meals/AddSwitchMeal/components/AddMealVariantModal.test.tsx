/*
 * Renders the variant dialog inside a small host screen over an in-memory store and checks the
 * calendar rows it writes. Both tests press the button, let the pending promises settle and then
 * read the stored rows back. Fake timers hold the delayed way back until a test advances them, so
 * closing and leaving can be checked apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { appSchemasForTests } from '../../../../app/testing/appSchemas';
import { CoreProvider, db, UPDATE_MODES, type CoreConfig } from '../../../../store/core';
import { addMealToCalendarDay, createMeals, type SwapMealPayload } from '../../../../store/meals';
import { openMemoryStore, resetDatabaseForTests } from '../../../../store/testing/memoryStore';
import { useTimeout } from '../../../../ui/timing/useTimeout';
import { CLOSED_SELECTION, type AddMealSelection } from '../selection';
import { AddMealVariantModal } from './AddMealVariantModal';

/**
 * One schema list serves both the provider's config and the store opened before each test, so the
 * two agree.
 */
const schemas = appSchemasForTests();
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;
const DAY = '2026-12-28T00:00:00.000Z';

/** The screen around the dialog: like a modal, it drops the dialog's content as soon as it closes. */
function Screen({ goBack, switchMeal }: { goBack: () => void; switchMeal?: SwapMealPayload['existingMeal'] }) {
  const [addMeal, setAddMeal] = useState<AddMealSelection>({
    ...CLOSED_SELECTION,
    mealId: 7001,
    mealName: 'Berry oats',
    modal: true,
    order: 1,
    date: new Date(DAY),
  });
  const leaveAfter = useTimeout();
  // It is switchMeal that makes the dialog replace a meal; mealId changes the button's label to
  // Switch and affects the way back.
  const switching = switchMeal ? { mealId: 7000, switchMeal } : {};
  return addMeal.modal ? <AddMealVariantModal addMeal={addMeal} setAddMeal={setAddMeal} navigation={{ goBack }} leaveAfter={leaveAfter} {...switching} /> : null;
}

beforeEach(async () => {
  // The fake clock must be in place before the render, so that the dialog's 300 ms delay runs on
  // it.
  jest.useFakeTimers();
  await openMemoryStore(schemas);
  db().write(() => db().create('MealPlanDays', { id: 11, name: 'Breakfast', mealPlanDayMealIds: [1102] }, UPDATE_MODES.All));
  // Row 1102 is the variant and 7001 the meal it belongs to; the dialog finds the row by the name
  // "Berry oats".
  await createMeals([{ id: 1102, meal_id: 7001, meal_plan_day_id: 11, meals: { name: 'Berry oats', calories: 420, carbs: 47, protein: 20, fat: 10 } }], false);
});
afterEach(() => jest.useRealTimers());
afterAll(() => resetDatabaseForTests());

describe('AddMealVariantModal', () => {
  it('places the picked variant row on the day and goes back once the dialog has closed', async () => {
    const goBack = jest.fn();
    await render(<Screen goBack={goBack} />, { wrapper });
    await screen.findByLabelText('Calorie variant');
    await fireEvent.press(screen.getAllByText('Add')[0]);
    // The press starts an async write that the handler does not wait for; the empty act lets it
    // finish before the checks.
    await act(async () => undefined);
    expect(screen.queryByText('Please select your calorie variant')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    const placed = db().objects<{ mealId: number; order: number }>('CalendarDayMeals');
    // The selection has a mealId, so the dialog derives the stored id from the picked row: 1102,
    // not the 7001 of the selection.
    expect(Array.from(placed).map((row) => [row.mealId, row.order])).toEqual([[1102, 1]]);
  });

  it('with a meal to switch, puts the picked variant in its place in one write instead of adding a second meal', async () => {
    db().write(() => db().create('Products', { id: 2601, name: 'Meal Plan', type: 'MealPlan', bought: false }, UPDATE_MODES.All));
    await addMealToCalendarDay({ mealId: 7000, dayMealId: null, order: 1, date: new Date(DAY), productId: 2601, type: 'MealPlan', mealGroup: 1, vendorUuid: 'vendor' }, false);
    const [existing] = db().objects<Record<string, unknown>>('CalendarDayMeals').toJSON();
    await render(<Screen goBack={jest.fn()} switchMeal={existing} />, { wrapper });
    await screen.findByLabelText('Calorie variant');
    await fireEvent.press(screen.getAllByText('Switch')[0]);
    await act(async () => undefined);
    const rows = Array.from(db().objects<{ id: string; mealId: number; order: number; isDeleted: boolean }>('CalendarDayMeals'));
    // The old row stays in the table, flagged as deleted. The sort compares the rows as text, so
    // 1102 comes before 7000 however they were stored.
    expect(rows.map((row) => [row.mealId, row.order, row.isDeleted]).sort()).toEqual([
      [1102, 1, false],
      [7000, 1, true],
    ]);
    const [day] = Array.from(db().objects<{ meals: { id: string }[] }>('CalendarDays'));
    // The day itself lists only what is not deleted, here the single row for 1102.
    expect(day.meals.map((meal) => meal.id)).toEqual(rows.filter((row) => !row.isDeleted).map((row) => row.id));
  });
});
