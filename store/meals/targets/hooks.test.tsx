/*
 * Runs the two hooks against a memory store and a flag provider that the tests fill themselves. A
 * test writes profile rows, and for the plan tests sets the flag, before it renders the hook,
 * because the hooks derive their whole result from those inputs. The completion tests match a
 * day's meals with stored marks. The suggestion tests follow one path: flag ids choose the stored
 * items, the calorie band chooses one item by its name, and the goal chooses the day whose macros
 * are read from the flag.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { FeatureFlagContext } from '../../../services/featureFlags';
import { CoreProvider, db, UPDATE_MODES, type CoreConfig } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { createMealPlans } from '../modifiers/createMealPlans';
import { upsertCompleteMeals } from '../modifiers/completedMeals';
import { useDayMealsCompletion, useSuggestedMealPlan } from './hooks';
import type { StaticMealPlanMeta } from './suggested';

const schemas = appSchemasForTests();
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas, migrations: [], version: 1, clear: false } }, actions: [] },
};
let flags: Record<string, unknown> = {};
/**
 * Reads `flags` at render, so a test has to assign it before calling renderHook; assigning it
 * later renders nothing again.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <FeatureFlagContext.Provider value={{ ...flags, fetchAll: async () => undefined }}>
    <CoreProvider config={config}>{children}</CoreProvider>
  </FeatureFlagContext.Provider>
);

/**
 * Stores each value in the column of its type: 80 goes to `int`, while '72,5' stays text in
 * `string`. The decimal-comma test depends on this split. The id doubles as the key the hook looks
 * up.
 */
const profile = (values: Record<string, string | number>) =>
  db().write(() => {
    for (const [id, value] of Object.entries(values)) {
      db().create('ProfileInformation', { id, key: id, ...(typeof value === 'number' ? { int: value } : { string: value }) }, UPDATE_MODES.All);
    }
  });

const DAY = '2026-03-02T00:00:00.000Z';

beforeEach(() => openMemoryStore(schemas));
afterAll(() => resetDatabaseForTests());

describe('useDayMealsCompletion', () => {
  // The two own meals share mealId 0 and order 1, so dayMealId alone tells them apart. The last
  // meal is deleted and must count neither as eaten nor as open.
  const meals = [
    { mealId: 7001, dayMealId: null, order: 0, isDeleted: false },
    { mealId: 0, dayMealId: 'own-a', order: 1, isDeleted: false },
    { mealId: 0, dayMealId: 'own-b', order: 1, isDeleted: false },
    { mealId: 7002, dayMealId: null, order: 2, isDeleted: true },
  ];

  it('counts only live marks, and two own meals at one order as two meals', async () => {
    profile({ mealPlanCalendarId: 52 });
    // Marks the three live meals at 100 calories, hence [true, 300]. Were the deleted fourth meal
    // not filtered out by the hook, it would have no mark and the day would stay incomplete.
    const marks = meals.slice(0, 3).map((meal) => ({ calendarId: 52, date: DAY, ...meal, calories: 100 }));
    await upsertCompleteMeals(marks, false);
    const { result } = await renderHook(() => useDayMealsCompletion(meals, DAY), { wrapper });
    await waitFor(() => expect(result.current).toEqual([true, 300]));

    // Withdrawing one of the two own meals must leave the other one's mark alone: two marks for
    // three meals gives [false, 200].
    await act(() => upsertCompleteMeals([{ ...marks[2], complete: false }], false));
    await waitFor(() => expect(result.current).toEqual([false, 200]));
  });

  // With no ids, zero eaten equals zero expected, so the hook needs its separate length check to
  // keep an empty day from counting as complete.
  it('gives a day without meals as not complete with 0 calories', async () => {
    const { result } = await renderHook(() => useDayMealsCompletion([], DAY), { wrapper });
    expect(result.current).toEqual([false, 0]);
  });
});

describe('useSuggestedMealPlan', () => {
  // The names here carry no leading calorie figure; the band is matched against the stored item
  // names instead. The days of 719 differ in their macros, so a wrong choice of day shows in the
  // result.
  const meta: StaticMealPlanMeta = {
    mealPlanItems: {
      717: { name: 'Meal Plan 1', type: 'standard', calories: 1500, mealPlanDays: { 1: { calories: 1500, protein: 1, fat: 2, carbs: 3 } } },
      719: {
        name: 'Meal Plan 3',
        type: 'standard',
        calories: 2000,
        mealPlanDays: { 3: { calories: 2000, protein: 150, fat: 60, carbs: 200 }, 5: { calories: 2000, protein: 140, fat: 80, carbs: 150 } },
      },
      725: { name: 'Meal Plan 3', type: 'vegan', calories: 2000, mealPlanDays: {} },
    },
  };

  beforeEach(async () => {
    flags = { staticMealPlanMeta: meta };
    // Item 999 is missing from the flag although its name starts with 1500, inside the 1400-1600
    // band. It would be a candidate if the hook read the store without the flag's ids.
    await createMealPlans([
      { id: 717, name: '1500 kcal Meal Plan 1', product_id: 8199, days: [{ id: 1, name: 'a' }] },
      { id: 719, name: '2000 kcal Meal Plan 3', product_id: 8199, days: [{ id: 3, name: 'gain' }, { id: 5, name: 'maintain' }] },
      { id: 725, name: '2000 kcal Vegan Meal Plan 3', product_id: 8199, days: [{ id: 7, name: 'vegan' }] },
      { id: 999, name: '1500 other', product_id: 2601, days: [] },
    ]);
  });

  // The chosen band gives the window [2000, 2200], which rules out 717 at 1500. The goal gives day
  // index 1, which is day 5 of item 719, so the macros are 140, 80 and 150. The gram targets for
  // 80 kg come to 1.8, 4 and 1.2 per kg: 144 protein, 320 carbs, 96 fat.
  it('takes the member\'s own band over the computed one and the day of the goal', async () => {
    profile({
      'mealPlan.userSelectedCalorieRange': '2000-2200',
      'mealPlan.calorieRange': '1400-1600',
      'mealPlan.goal': 'maintain weight',
      'mealPlan.weightValue': 80,
      'mealPlan.weightUnit': 'kg',
    });
    const { result } = await renderHook(() => useSuggestedMealPlan(), { wrapper });
    await waitFor(() => expect(result.current.activeMealPlan?.id).toBe(719));
    expect(result.current).toMatchObject({
      macros: { calories: 2000, protein: 140, fat: 80, carbs: 150 },
      userProtein: 144,
      userCarbs: 320,
      userFat: 96,
      staticMealPlanItemIds: ['717', '719', '725'],
    });
    // Sorted so that the check does not depend on the order in which the rows are read.
    expect(result.current.mealPlanItems.map((item) => item.id).sort()).toEqual([717, 719, 725]);
    // The cast is needed because the list by type is `false`, not an empty array, while no items
    // are loaded.
    expect((result.current.veganMealPlanItems as { id: number }[]).map((item) => item.id)).toEqual([725]);
  });

  // A missing goal falls to index 0, which is day 1 of item 717 with its 1500 calories.
  it('without a goal takes the first day and gives no gram targets', async () => {
    profile({ 'mealPlan.calorieRange': '1400-1600' });
    const { result } = await renderHook(() => useSuggestedMealPlan(), { wrapper });
    await waitFor(() => expect(result.current.activeMealPlan?.id).toBe(717));
    expect(result.current).toMatchObject({ macros: { calories: 1500 }, userProtein: null, userCarbs: null, userFat: null });
  });

  // Read as 72.5 kg, the weight gives 145 protein (2 per kg), 181.25 carbs shown as 181.3 (2.5 per
  // kg) and 58 fat (0.8 per kg). Cutting the text at the comma would give 72 and other figures.
  it('reads a weight stored as typed with a decimal comma for the gram targets', async () => {
    profile({ 'mealPlan.calorieRange': '1400-1600', 'mealPlan.goal': 'lose weight', 'mealPlan.weightValue': '72,5', 'mealPlan.weightUnit': 'kg' });
    const { result } = await renderHook(() => useSuggestedMealPlan(), { wrapper });
    await waitFor(() => expect(result.current.activeMealPlan?.id).toBe(717));
    expect(result.current).toMatchObject({ userProtein: 145, userCarbs: 181.3, userFat: 58 });
  });

  // The item is still suggested, since that depends on its id and stored name; the lookup of the
  // day's macros ends in null at the absent `mealPlanDays`.
  it('gives no macros, rather than failing, for a flag item without its days', async () => {
    flags = { staticMealPlanMeta: { mealPlanItems: { 717: { name: 'Meal Plan 1', type: 'standard', calories: 1500 } } } };
    profile({ 'mealPlan.calorieRange': '1400-1600' });
    const { result } = await renderHook(() => useSuggestedMealPlan(), { wrapper });
    await waitFor(() => expect(result.current.activeMealPlan?.id).toBe(717));
    expect(result.current.macros).toBeNull();
  });

  it('reads no plan item while the flag lists none, though the store holds some', async () => {
    flags = { staticMealPlanMeta: { mealPlanItems: {} } };
    profile({ 'mealPlan.calorieRange': '1400-1600' });
    const { result } = await renderHook(() => useSuggestedMealPlan(), { wrapper });
    // Shows that rows do exist, so the empty result below comes from skipping the query for an
    // empty id list and not from an empty store.
    expect(db().objects('MealPlanItems').length).toBe(4);
    expect(result.current).toMatchObject({ mealPlanItems: [], activeMealPlan: null, staticMealPlanItemIds: [] });
  });
});
