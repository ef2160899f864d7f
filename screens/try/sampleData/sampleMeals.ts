import { buildSettings } from '../../../config/settings';
import { deepFreeze } from './deepFreeze';
import { MEAL_RECIPES, type Recipe } from './mealRecipes';
import type { SampleMeal } from './types';

const STAMP = '2021-01-19T10:19:19.884Z';
const CALENDAR_PREFIX = '1610818759-1611014400';

/** Serving units of the food lines, by id. */
export const SERVING_UNITS: Readonly<Record<number, string>> = {
  1: 'Number of Items',
  2: 'grams',
  4: 'tsp',
  7: 'cup',
  8: 'handful',
  12: '1/2 tsp',
  13: 'Spray',
};

const nested = { dateCreatedUpdated: STAMP, requiresBackendSync: false };

function meal(assetHost: string, recipe: Recipe, order: number): SampleMeal {
  const { id, mealId, name, macros, categoryId, categoryEntries, slug } = recipe;
  return {
    id: String(id),
    mealId,
    name,
    ...macros,
    cookTime: 0,
    prepTime: 0,
    allergies: ' ',
    method: ' ',
    methodJson: JSON.stringify(recipe.steps),
    image: `${assetHost}/meals/images/1080x720/${slug}.jpg`,
    food: recipe.food.map(([foodId, foodName, amount, servingUnitId]) => ({
      id: foodId,
      name: foodName,
      amount: amount.toFixed(2),
      servingUnitId,
      servingUnitName: SERVING_UNITS[servingUnitId],
      ...nested,
    })),
    categories: Array.from({ length: categoryEntries }, () => ({ id: categoryId, name, ...nested })),
    metaData: { id, ...nested },
    custom: false,
    date: '2021-01-19T00:00:00.000Z',
    order,
    productId: null,
    calendarId: `${CALENDAR_PREFIX}-${mealId}-${order}`,
    dateCreatedUpdated: STAMP,
    requiresBackendSync: true,
  };
}

/** The sample day's meals with their pictures on the given asset host (the local backend serves them too). */
export function buildSampleMeals(assetHost: string): SampleMeal[] {
  return MEAL_RECIPES.map((recipe, order) => meal(assetHost, recipe, order));
}

/** The five meals of the sample day, in their order; never stored, never sent. */
export const sampleMealData: readonly SampleMeal[] = deepFreeze(buildSampleMeals(buildSettings.assetHost));

/** The sample meal with this meal id. */
export function sampleMeal(mealId: number | string | undefined): SampleMeal | undefined {
  return sampleMealData.find((entry) => entry.mealId === Number(mealId));
}
