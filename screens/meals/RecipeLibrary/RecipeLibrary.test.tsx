/*
 * Runs the recipe library against an in-memory store filled with two diets and one own recipe. The
 * fixtures place recipes on both sides of the high-carb limit and repeat a day name across diets,
 * so grouping and filtering both show in the rendered text. Taps are checked through a stubbed
 * navigate function.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType, ReactNode } from 'react';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { CoreProvider, db, UPDATE_MODES, type CoreConfig } from '../../../store/core';
import { createMeals } from '../../../store/meals';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { RecipeLibrary } from '.';

const schemas = appSchemasForTests();
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas, migrations: [], version: 1, clear: false } }, actions: [] },
};
/**
 * Shared by the tests and not cleared between them, so the assertions look at the last call
 * instead of counting calls.
 */
const navigate = jest.fn();
const navigation = { navigate } as unknown as ContextType<typeof NavigationContext>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <CoreProvider config={config}>
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  </CoreProvider>
);

/**
 * Builds a recipe as the nested record createMeals accepts: the outer id is the day meal's row,
 * meal_id the catalogue meal, and the macros sit under meals. Protein and fat are fixed because
 * the tests vary carbs and calories.
 */
const dayMeal = (id: number, mealId: number, dayId: number, name: string, carbs: number, calories: number) => ({
  id,
  meal_id: mealId,
  meal_plan_day_id: dayId,
  meals: { name, carbs, calories, protein: 20, fat: 10 },
});

beforeEach(async () => {
  await openMemoryStore(schemas);
  db().write(() => {
    // The ids listed in mealPlanDayMealIds are the outer ids of the dayMeal records created below,
    // so the two sets of numbers must stay in step.
    const day = (id: number, name: string, ids: number[]) => db().create('MealPlanDays', { id, name, mealPlanDayMealIds: ids }, UPDATE_MODES.All);
    db().create('MealPlanItems', { id: 1, name: 'Standard', totalDays: '3', days: [day(11, 'Breakfast', [1101, 1102]), day(12, 'Main', [1201])] }, UPDATE_MODES.All);
    db().create('MealPlanItems', { id: 2, name: 'Vegan', totalDays: '1', days: [day(21, 'Breakfast', [2101])] }, UPDATE_MODES.All);
  });
  await createMeals(
    [
      dayMeal(1101, 7001, 11, 'Spinach omelette', 51, 450),
      dayMeal(1102, 7002, 11, 'Berry oats', 47, 420),
      dayMeal(1201, 7003, 12, 'Chicken rice bowl', 68, 600),
      dayMeal(2101, 7004, 21, 'Banana oats', 54, 480),
    ],
    false,
  );
  // The own recipe has no id or meal_id, which is why its detail is later opened with mealId 0.
  await createMeals([{ custom: true, name: 'Mac And Cheese', calories: 500, carbs: 60, date: '2026-12-28', order: 1 }], false);
});
afterAll(() => resetDatabaseForTests());

describe('RecipeLibrary', () => {
  it('shows own recipes and the high-carb recipes of every diet by day, and opens a recipe with its row', async () => {
    await render(<RecipeLibrary />, { wrapper });
    await screen.findByText('Own Recipes');
    // getByText throws on several matches, so this also proves that the Breakfast days of both
    // diets share one heading.
    expect(screen.getByText('Breakfast')).toBeTruthy();
    expect(screen.getByText('Spinach omelette')).toBeTruthy();
    expect(screen.getByText('Banana oats')).toBeTruthy();
    // Berry oats has 47 carbs and is hidden, while the omelette with 51 is shown, so the high-carb
    // limit lies between them.
    expect(screen.queryByText('Berry oats')).toBeNull();
    expect(screen.getByText('Main . 600 kcal')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Mac And Cheese'));
    // For an own recipe the card sends its row id as dayMealId; here that id ends in -0-1.
    expect(navigate).toHaveBeenLastCalledWith('MealDetail', expect.objectContaining({ mealId: 0, custom: true, dayMealId: expect.stringMatching(/-0-1$/) }));
    await fireEvent.press(screen.getByLabelText('Spinach omelette'));
    // The row was created with the number 1101 but is opened with the text 1101, while mealId
    // stays a number.
    expect(navigate).toHaveBeenLastCalledWith('MealDetail', expect.objectContaining({ id: '1101', mealId: 7001, custom: false }));
  });

  it('narrows to a search and says when nothing matches', async () => {
    await render(<RecipeLibrary />, { wrapper });
    // The hyphen and lower case are on purpose: the search must still find Chicken rice bowl.
    await fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'chicken-rice');
    await screen.findByText('Chicken rice bowl');
    expect(screen.queryByText('Spinach omelette')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'pizza');
    await screen.findByText('There are no recipes with this name');
    // The own recipe does not match either, so its heading has to go along with the rest.
    expect(screen.queryByText('Own Recipes')).toBeNull();
  });
});
