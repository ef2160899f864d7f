// Syncs the whole sample meal catalogue into a fresh store: both meal plan products, the day
// meals of every plan item, every recipe by id and the recipe library's categories. Prints the
// time of each step and of the whole, with the requests sent; once with one request for all plan
// items and once with one request per item. Run with `npm run bench`.
import { performance } from 'node:perf_hooks';

import { appSchemasForTests } from '../app/testing/appSchemas';
import { buildSettings } from '../config/settings';
import { setCrashReports, type CrashReports } from '../platform/crashReports';
import type { GraphqlClient } from '../platform/graphql';
import { buildMealCatalogue } from '../server/seed/meals';
import { MEAL_CATEGORIES } from '../server/seed/meals/recipes';
import { db } from '../store/core';
import { syncMealPlans, syncMealsByCategoryId, syncMealsByMealId, syncMealsByMealPlanItem, TABLE_NAMES } from '../store/meals';
import type { MealPlanDayRow, MealPlanItemRow, MealRow } from '../store/meals';
import { openMemoryStore, resetDatabaseForTests } from '../store/testing/memoryStore';
import { startStandIn, type StandIn } from '../store/testing/standIn';
import { RUNS, expectWithinBudget } from './benchMode';

const PRODUCTS = [2601, 8199];
const vendorUuid = buildSettings.vendorUuid;

/**
 * The four steps and the whole are in milliseconds; requests is a plain count for the entire run.
 */
interface Run {
  plans: number;
  dayMeals: number;
  recipes: number;
  categories: number;
  whole: number;
  requests: number;
}

/**
 * Object.create makes the given client the prototype of the new one, so whatever is not overridden
 * here is still found on the original and goes uncounted. The two overrides call the original
 * client itself and count before the call, so a request that fails counts too.
 */
function counted(client: GraphqlClient) {
  const counts = { requests: 0 };
  const client2 = Object.create(client) as GraphqlClient;
  client2.query = ((options: never) => {
    counts.requests += 1;
    return client.query(options);
  }) as GraphqlClient['query'];
  client2.mutate = ((options: never) => {
    counts.requests += 1;
    return client.mutate(options);
  }) as GraphqlClient['mutate'];
  return { client: client2, counts };
}

/**
 * The order of the steps matters: each reads from the store the ids that the step before it wrote,
 * so day meals need the plan items and recipes need the day meals.
 */
async function measure(standIn: StandIn, perItem: boolean): Promise<Run> {
  await openMemoryStore(appSchemasForTests());
  // One client serves all runs, so its store is emptied to keep what an earlier run left there out
  // of this one.
  await standIn.client.clearStore();
  const { client, counts } = counted(standIn.client);
  // Each call gives the time since the previous call: calls at 30 ms and 50 ms after the start
  // return 30 and 20.
  const lap = (() => {
    let last = performance.now();
    return () => {
      const now = performance.now();
      const spent = now - last;
      last = now;
      return spent;
    };
  })();
  const started = performance.now();
  await syncMealPlans(client, { type: 'SYNC_MEALPLAN', vendorUuid, products: PRODUCTS });
  const plans = lap();
  const itemIds = db().objects<MealPlanItemRow>(TABLE_NAMES.MealPlanItems).map((item) => item.id);
  if (perItem) {
    // Awaited one at a time, so the round trips add up instead of overlapping.
    for (const id of itemIds) await syncMealsByMealPlanItem(client, { type: 'SYNC_MEALS_BY_MEALPLAN_ITEM', vendorUuid, mealPlanIds: [id] });
  } else {
    await syncMealsByMealPlanItem(client, { type: 'SYNC_MEALS_BY_MEALPLAN_ITEM', vendorUuid, mealPlanIds: itemIds });
  }
  const dayMeals = lap();
  // Several meal rows can share one mealId; the Set asks for each recipe once.
  const mealIds = [...new Set(db().objects<MealRow>(TABLE_NAMES.Meals).map((meal) => meal.mealId))];
  await syncMealsByMealId(client, { type: 'SYNC_MEALS_BY_MEAL_ID', vendorUuid, mealIds });
  const recipes = lap();
  for (const category of Object.values(MEAL_CATEGORIES)) {
    await syncMealsByCategoryId(client, { type: 'SYNC_MEALS_BY_CATEGORY_ID', vendorUuid, categoryId: category.id });
  }
  const categories = lap();
  return { plans, dayMeals, recipes, categories, whole: performance.now() - started, requests: counts.requests };
}

/** Meals of each day of the catalogue the stand-in serves, by day id. */
const catalogueDayMeals = new Map(buildMealCatalogue(buildSettings.assetHost).days.map((day) => [day.id, day.dayMealIds.length]));

/**
 * Sorts a copy and takes the upper middle of an even number of values: 4, 1, 3, 2 gives index 2,
 * which is 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('syncs the whole sample meal catalogue into a fresh store', async () => {
  setCrashReports({ recordError: async () => undefined } as unknown as CrashReports);
  const standIn = await startStandIn();
  try {
    const lines: string[] = [];
    for (const perItem of [false, true]) {
      const runs: Run[] = [];
      // Makes RUNS + 1 runs; the first only warms up and is dropped below.
      for (let run = 0; run <= RUNS; run += 1) runs.push(await measure(standIn, perItem));
      const timed = runs.slice(1);
      // The median is taken for each field on its own, so the steps' figures need not add up to
      // the whole.
      const figure = (key: keyof Run) => median(timed.map((run) => run[key]));
      // Each run opens a new store, so the rows checked and counted here are those of the last
      // run.
      const days = db().objects<MealPlanDayRow>(TABLE_NAMES.MealPlanDays);
      // Plan days hold four meals, the recipe library's diet days every recipe of their diet.
      expect(days.length).toBeGreaterThan(0);
      // Pairing each length with its day id makes a failure name the day. A day the catalogue does
      // not know yields undefined and fails as well.
      expect(days.map((day) => [day.id, day.meals.length])).toEqual(days.map((day) => [day.id, catalogueDayMeals.get(day.id)]));
      lines.push(
        `${perItem ? 'one request per plan item' : 'one request for all plan items'}: ` +
          `${db().objects(TABLE_NAMES.MealPlanItems).length} items, ${days.length} days, ${db().objects(TABLE_NAMES.Meals).length} meal rows`,
        `  plans ${figure('plans').toFixed(1)} ms, day meals ${figure('dayMeals').toFixed(1)} ms, recipes by id ${figure('recipes').toFixed(1)} ms, categories ${figure('categories').toFixed(1)} ms`,
        `  whole ${figure('whole').toFixed(1)} ms, ${figure('requests')} requests`,
      );
      expectWithinBudget(figure('whole'), 10000);
    }
    // Reached only when both modes passed their checks; a failed expectation goes straight to the
    // cleanup.
    process.stdout.write(`\nMeal catalogue sync into a fresh store, median of ${RUNS} runs after one untimed\n${lines.join('\n')}\n`);
  } finally {
    resetDatabaseForTests();
    setCrashReports(null);
    await standIn.stop();
  }
});
