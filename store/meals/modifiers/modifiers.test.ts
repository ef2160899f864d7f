/*
 * Runs the meal writers against an in-memory store with the app's schemas and checks the rows they
 * leave behind. Before each test the store is opened, event handlers are attached and a plan with
 * day 10 is written, because day meals can only be added to a stored day. Sync events are
 * collected in `fired`, and tests that check them wait for delivery first. Several cases mix valid
 * and invalid items to show that a batch is stored whole or not at all.
 */
import { db } from '../../core';
import { addEventHandler, removeAllEventHandlers } from '../../core/eventBus';
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { TABLE_NAMES } from '../constants';
import { SYNC_COMPLETED_MEALS, SYNC_CUSTOM_MEALS } from '../events';
import type { CompletedMealRow, MealPlanDayRow, MealRow } from '../types';
import { createMealPlans } from './createMealPlans';
import { createMeals } from './createMeals';
import { upsertCompleteMeals } from './completedMeals';

/**
 * Protein, carbs and fat are fixed at 10, 20 and 5, so a day's sums also reveal how many meals
 * were counted.
 */
const meal = (name: string, calories: number, foods: [number, string][] = []) => ({
  name,
  calories,
  protein: 10,
  carbs: 20,
  fat: 5,
  ingredient_list: foods.map(([id, amount]) => ({ amount, food: { id, name: `food ${id}` }, serving_unit: { id: 1, name: 'g' } })),
});
/**
 * `id` becomes the row's key and `mealId` the catalogue meal it shows, so two day meals may share
 * a `mealId`. The order is the last digit of the id: 101 gives 1.
 */
const dayMeal = (id: number, dayId: number, mealId: number, calories: number, foods: [number, string][] = []) => ({
  __typename: 'MealPlanDayMeal',
  id,
  meal_id: mealId,
  meal_plan_day_id: dayId,
  order: id % 10,
  meals: meal(`meal ${id}`, calories, foods),
});
const day = (id: number) => db().objectForPrimaryKey<MealPlanDayRow>(TABLE_NAMES.MealPlanDays, id)!;
const meals = () => db().objects<MealRow>(TABLE_NAMES.Meals);

/**
 * Events may arrive after the write has resolved, so assertions on `fired` have to wait for them.
 */
async function flushEvents(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 50));
}

let fired: string[];
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  // Each test's handlers fill its own list: an event of the test before may still be on its way.
  const received: string[] = [];
  // The handlers close over `received`, not `fired`, so a late event lands in the old test's list.
  fired = received;
  for (const name of [SYNC_CUSTOM_MEALS, SYNC_COMPLETED_MEALS]) addEventHandler(name, () => received.push(name));
  // Day 10 must exist before `createMeals` runs; without it each batch of day meals for that day
  // would be dropped.
  await createMealPlans([{ id: 1, name: 'Plan', product_id: 2601, days: [{ id: 10, name: 'Day', meal_plan_day_meal_ids: [101, 102] }] }]);
});
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

describe('createMeals', () => {
  it('adds day meals fetched in two requests to their day, keeps places and sums the whole list', async () => {
    await createMeals([dayMeal(101, 10, 7001, 400)]);
    // The second request lists 102 before 101 and changes 101 to 450 kcal. Row 101 still stays
    // first, and the day sums to 450 + 300 = 750, not 1150.
    await createMeals([dayMeal(102, 10, 7002, 300), dayMeal(101, 10, 7001, 450)]);
    expect(day(10).meals.map((row) => row.id)).toEqual(['101', '102']);
    expect(day(10)).toMatchObject({ calories: 750, protein: 20, carbs: 40, fat: 10 });
  });

  it('lets every row of one catalogue meal share its ingredient rows, the last write winning', async () => {
    await createMeals([dayMeal(101, 10, 7001, 400, [[905, '80.00']])]);
    // Both rows have `mealId` 7001 and food 905, so they point to the one ingredient row
    // `7001-905`, and the later amount shows up in the day meal too.
    await createMeals([{ __typename: 'MealV2', id: 7001, ...meal('library', 400, [[905, '120.00']]) }]);
    const [dayRow, libraryRow] = ['101', '7001'].map((id) => db().objectForPrimaryKey<MealRow>(TABLE_NAMES.Meals, id)!);
    expect(dayRow.food[0].id).toBe('7001-905');
    expect(dayRow.food[0].amount).toBe('120.00');
    expect(libraryRow.food[0].amount).toBe('120.00');
  });

  it('treats every item in the form of the first', async () => {
    // The catalogue type of the first item makes the second be read as flat: it is stored under
    // its own id with `mealId` 7002, but is not added to day 10.
    await createMeals([{ __typename: 'MealV2', id: 7003, ...meal('flat', 100) }, dayMeal(102, 10, 7002, 300)]);
    expect(day(10).meals).toHaveLength(0);
    expect(db().objectForPrimaryKey<MealRow>(TABLE_NAMES.Meals, '102')?.mealId).toBe(7002);
  });

  it('drops the whole batch when a day meal names a day that is not stored', async () => {
    // Day 99 is not stored. Meal 101 would be valid alone, so finding no meals at all proves the
    // rollback.
    expect(await createMeals([dayMeal(101, 10, 7001, 400), dayMeal(991, 99, 7009, 100)])).toBeUndefined();
    expect(meals()).toHaveLength(0);
  });

  it('gives two own meals written in one millisecond two ids of their local day, dates them by their day, and asks once for the own-meal sync', async () => {
    // With the clock frozen, the two ids can differ only through the check for ids already taken.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1800000000000);
    // The form's date of a recipe saved on 2 March, at any hour of the phone's day.
    const input = { custom: true, date: '2026-03-02', order: 1, productId: 2601, ...meal('own', 500) };
    // Month 2 is March. The id carries local midnight in seconds, so the expected value is
    // computed in the zone the test runs in.
    const localDay = new Date(2026, 2, 2).getTime() / 1000;
    const [id] = (await createMeals([input]))!;
    // The first meal must already be stored here, or the id check would find nothing taken.
    // Passing false keeps this write from firing, which leaves one event in `fired`.
    const [second] = (await createMeals([input], false))!;
    now.mockRestore();
    await flushEvents();
    expect(id).not.toBe(second);
    for (const each of [id, second]) expect(each).toMatch(new RegExp(`^${localDay}-1800000000000\\d{3}-0-1$`));
    expect(fired).toEqual([SYNC_CUSTOM_MEALS]);
    // The stored date is midnight UTC, as a date-only text is parsed, while the id above uses
    // local midnight.
    expect(db().objectForPrimaryKey<MealRow>(TABLE_NAMES.Meals, id)).toMatchObject({
      custom: true,
      mealId: 0,
      productId: 2601,
      requiresBackendSync: true,
      date: new Date('2026-03-02T00:00:00.000Z'),
    });
    expect(meals()).toHaveLength(2);
  });

  it('replaces an edited own meal, keeping its stamp, method and image when the edit has none', async () => {
    const [id] = (await createMeals([{ custom: true, image: 'a.jpg', method: 'Mix.', ...meal('own', 500) }]))!;
    // A plain copy of the stored row carries its id and stamp, so sending it back updates that row
    // instead of creating another.
    const stored = db().objectForPrimaryKey<MealRow>(TABLE_NAMES.Meals, id)!.toJSON() as MealRow;
    await createMeals([{ ...stored, name: 'renamed', isArchived: true, image: null, method: null } as never]);
    expect(db().objectForPrimaryKey<MealRow>(TABLE_NAMES.Meals, id)).toMatchObject({
      name: 'renamed',
      isArchived: true,
      image: 'a.jpg',
      method: 'Mix.',
      dateCreatedUpdated: stored.dateCreatedUpdated,
    });
  });

  it('stores macros that are not numbers as 0, and a meal without meta data without a meta data row', async () => {
    // `calories` comes after the spread to replace the builder's number with text.
    await createMeals([{ __typename: 'MealV2', id: 7004, ...meal('odd', 0), calories: 'lots' }]);
    expect(db().objectForPrimaryKey<MealRow>(TABLE_NAMES.Meals, '7004')).toMatchObject({ calories: 0, metaData: null });
  });
});

describe('createMealPlans', () => {
  it('empties the meal list and sums of every day it writes again, keeping the products apart', async () => {
    // Fills day 10 first, so that the empty list and zero sums below can only come from the second
    // plan write.
    await createMeals([dayMeal(101, 10, 7001, 400)]);
    await createMealPlans([
      { id: 1, name: 'Plan', product_id: 2601, days: [{ id: 10, name: 'Day' }] },
      { id: 2, name: 'Other', product_id: 8199, days: [] },
    ]);
    expect(day(10).toJSON()).toMatchObject({ calories: 0, meals: [], mealPlanDayMealIds: [] });
    expect(db().objectForPrimaryKey(TABLE_NAMES.MealPlanItems, 2)).toMatchObject({ totalDays: '0' });
    expect(db().objects(TABLE_NAMES.MealPlans).map((plan) => (plan as unknown as { id: number }).id).sort()).toEqual([2601, 8199]);
  });

  it('drops the whole call when an item has no days', async () => {
    // Item 3 is valid and comes first, yet must not be stored: item 4 throws while the rows are
    // still being built.
    await createMealPlans([{ id: 3, name: 'New', product_id: 1 }, { id: 4, name: 'No days', product_id: 1, days: null }]);
    expect(db().objectForPrimaryKey(TABLE_NAMES.MealPlanItems, 3)).toBeNull();
  });
});

describe('upsertCompleteMeals', () => {
  const mark = (id: string) => db().objectForPrimaryKey<CompletedMealRow>(TABLE_NAMES.CompletedMeals, id);

  it('builds a calendar mark id, takes it back on a second write and asks for the sync each time', async () => {
    const item = { calendarId: 52, date: '2026-03-02T00:00:00.000Z', mealId: 7001, order: 0, calories: 400 };
    await upsertCompleteMeals([item]);
    // Taking a mark back keeps its row and sets `isDeleted`, so the change can still be synced.
    // Both writes must therefore build the same id.
    await upsertCompleteMeals([{ ...item, complete: false }]);
    await flushEvents();
    // 1772409600 is midnight UTC of 2 March 2026 in seconds, between the calendar id and the meal
    // id; the final 0 is the order.
    expect(mark('52-1772409600-7001-0')).toMatchObject({ isDeleted: true, requiresBackendSync: true, calories: 400 });
    expect(fired).toEqual([SYNC_COMPLETED_MEALS, SYNC_COMPLETED_MEALS]);
  });

  it.each([
    ['a mark without calendar or plan day', { id: 'x', calories: 1 }],
    ['a calendar mark of meal 0 without its row', { calendarId: 1, date: '2026-03-02', mealId: 0, order: 0, calories: 1 }],
    ['a calendar mark without order', { calendarId: 1, date: '2026-03-02', mealId: 5, calories: 1 }],
    ['a new mark without calories', { id: 'y', mealPlanDayId: 10 }],
  ])('writes none of a batch holding %s', async (_case, invalid) => {
    // The invalid mark follows a valid one, so an empty table shows that the valid one was held
    // back as well.
    await upsertCompleteMeals([{ id: 'ok', mealPlanDayId: 10, calories: 100 }, invalid]);
    await flushEvents();
    expect(db().objects(TABLE_NAMES.CompletedMeals)).toHaveLength(0);
    expect(fired).toEqual([]);
  });
});
