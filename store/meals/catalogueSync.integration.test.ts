import { buildSettings } from '../../config/settings';
import { APP_CONSTANTS } from '../../theme/constants';
import { db, TABLE_NAMES as CORE_TABLES, type StoreEvent } from '../core';
import { appSchemasForTests } from '../../app/testing/appSchemas';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { TABLE_NAMES } from './constants';
import { syncMealPlans, syncMealsByCategoryId, syncMealsByMealId, syncMealsByMealPlanItem } from './handlers';
import type { MealPlanDayRow, MealPlanRow, MealRow } from './types';

const vendorUuid = buildSettings.vendorUuid;
const { MEAL_PLAN_ID } = APP_CONSTANTS;
const SUGGESTED_PLANS = 8199;
/**
 * The payload is spread last, so a test could replace even `type` or `vendorUuid` through it.
 */
const event = (type: string, payload: Record<string, unknown>): StoreEvent => ({ type, vendorUuid, ...payload });

/**
 * Days with these names are left out of the four-meal check in the first test.
 */
const LIBRARY_DAY_NAMES = ['Breakfast', 'Main', 'Snack'];

describe('meal catalogue sync against the stand-in', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn();
    await openMemoryStore(appSchemasForTests());
  });

  afterAll(async () => {
    resetDatabaseForTests();
    await standIn.stop();
  });

  it('fills a fresh store with both meal plans, every day full and its sums those of its meals', async () => {
    await syncMealPlans(standIn.client, event('SYNC_MEALPLAN', { products: [MEAL_PLAN_ID, SUGGESTED_PLANS] }));
    const plans = db().objects<MealPlanRow>(TABLE_NAMES.MealPlans).sorted('id');
    // The rows are sorted by id, so this also relies on `MEAL_PLAN_ID` being the lower of the two.
    expect(plans.map((plan) => plan.id)).toEqual([MEAL_PLAN_ID, SUGGESTED_PLANS]);
    const items = [...plans].flatMap((plan) => [...plan.mealPlanItems]);
    expect(items.find((item) => item.id === 717)).toMatchObject({ name: expect.stringMatching(/^1500\D/), totalDays: '3' });
    // Syncing plans writes the days without meals and with zero calories. The sums checked further
    // down can therefore only come from the meal sync that follows.
    expect(db().objects<MealPlanDayRow>(TABLE_NAMES.MealPlanDays).every((day) => day.meals.length === 0 && day.calories === 0)).toBe(true);

    await syncMealsByMealPlanItem(standIn.client, event('SYNC_MEALS_BY_MEALPLAN_ITEM', { mealPlanIds: items.map((item) => item.id) }));
    const days = db().objects<MealPlanDayRow>(TABLE_NAMES.MealPlanDays);
    // The recipe library's diet days list their recipes; every plan day holds four meals.
    const planDays = [...days].filter((day) => !LIBRARY_DAY_NAMES.includes(day.name));
    // Proves that the name filter removed at least one day, so the library days really are in the
    // store beside the plan days.
    expect(planDays.length).toBeLessThan(days.length);
    for (const day of planDays) {
      expect(day.meals.map((meal) => meal.order)).toEqual([1, 2, 3, 4]);
      // The stored day totals must equal the plain sum of the meal rows, with no rounding
      // difference, as `toBe` compares exactly.
      expect(day.calories).toBe(day.meals.reduce((sum, meal) => sum + meal.calories, 0));
      expect(day.protein).toBe(day.meals.reduce((sum, meal) => sum + meal.protein, 0));
    }
    expect(db().objectForPrimaryKey<MealPlanDayRow>(TABLE_NAMES.MealPlanDays, 4181)).toMatchObject({
      calories: 1500,
      protein: 134,
      fat: 37,
      carbs: 160,
    });
    const breakfast = planDays[0].meals[0];
    expect(breakfast.food.length).toBeGreaterThan(1);
    // An ingredient row's id joins the meal id and the food id, not the day meal's id. That is
    // what lets a day meal and a catalogue meal point to the same ingredient rows, as the next
    // test checks.
    expect(breakfast.food[0]).toMatchObject({ id: `${breakfast.mealId}-${breakfast.food[0].foodId}`, servingUnitName: expect.any(String) });
    // With a null `methodJson` the text 'null' parses to null, so the test fails on the
    // expectation instead of on a parse error.
    expect(JSON.parse(breakfast.methodJson ?? 'null')).toEqual(expect.arrayContaining([expect.any(String)]));
    expect(breakfast.image).toMatch(/^http.*\/meals\/images\/.+\.jpg$/);
  });

  it('writes catalogue meals by id as flat rows that share their ingredient rows with the day meals', async () => {
    // Needs the meals written by the first test; run alone, this test would find no row here.
    const dayMeal = db().objects<MealRow>(TABLE_NAMES.Meals).filtered('custom == false').sorted('id')[0];
    await syncMealsByMealId(standIn.client, event('SYNC_MEALS_BY_MEAL_ID', { mealIds: [dayMeal.mealId] }));
    // A meal fetched by id is stored under its meal id as text, so the lookup has to convert the
    // number.
    const catalogueRow = db().objectForPrimaryKey<MealRow>(TABLE_NAMES.Meals, String(dayMeal.mealId));
    expect(catalogueRow).toMatchObject({ mealId: dayMeal.mealId, name: dayMeal.name });
    expect(catalogueRow?.food.map((food) => food.id)).toEqual(dayMeal.food.map((food) => food.id));
    expect(catalogueRow?.food[0].categories.length).toBeGreaterThan(0);
  });

  it('keeps the last category that gave meals, and nothing for one that gave none', async () => {
    await syncMealsByCategoryId(standIn.client, event('SYNC_MEALS_BY_CATEGORY_ID', { categoryId: 999999 }));
    // This must come before the sync of category 305: that one writes the session row, and the
    // check for null would then fail.
    expect(db().objectForPrimaryKey(CORE_TABLES.SessionInformation, 'LAST_SYNCED_MEAL_VARIANT')).toBeNull();
    await syncMealsByCategoryId(standIn.client, event('SYNC_MEALS_BY_CATEGORY_ID', { categoryId: 305 }));
    expect(db().objectForPrimaryKey(CORE_TABLES.SessionInformation, 'LAST_SYNCED_MEAL_VARIANT')).toMatchObject({ key: 'categoryId', int: 305 });
    // `filter` with a callback is the plain array-style method, not the database's `filtered` with
    // a query string, so the predicate can walk each meal's categories in JavaScript.
    const library = db()
      .objects<MealRow>(TABLE_NAMES.Meals)
      .filter((meal) => meal.categories.some((category) => category.id === 305));
    expect(library.length).toBeGreaterThan(0);
  });

  it('writes nothing without a product list or for products without plans', async () => {
    const before = db().objects(TABLE_NAMES.MealPlans).length;
    // Without a `products` array the handler returns before it sends a request; the next call does
    // reach the backend and gets no plans to write.
    await syncMealPlans(standIn.client, event('SYNC_MEALPLAN', {}));
    await syncMealPlans(standIn.client, event('SYNC_MEALPLAN', { products: [123456] }));
    expect(db().objects(TABLE_NAMES.MealPlans).length).toBe(before);
  });
});

