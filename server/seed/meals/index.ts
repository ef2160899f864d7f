import type { DayMeal, MealCatalogue, CatalogueMeal, PlanDay, PlanItem } from '../../meals/model';
import { FOOD_CATEGORIES, FOODS, SERVING_UNITS } from './foods';
import {
  DIET_PLAN_ITEMS,
  MEAL_PLAN_ITEMS,
  MEAL_PLAN_PRODUCT_ID,
  SUGGESTED_PLAN_ITEMS,
  SUGGESTED_PLANS_PRODUCT_ID,
  type DayFigures,
  type PlanItemTemplate,
} from './plans';
import { MEAL_CATEGORIES, RECIPES, type MealSlot, type RecipeTemplate } from './recipes';

/** A day's figures shared out over its meals; the snack takes what rounding leaves. */
const SLOTS: [MealSlot, number][] = [
  ['breakfast', 0.25],
  ['lunch', 0.35],
  ['dinner', 0.3],
  ['snack', 0.1],
];

const LIBRARY_MEAL_ID_BASE = 7000;
/** A plan-day version of a recipe is the day-meal id with this added. */
const DAY_MEAL_VERSION_BASE = 100000;

const GOAL_DAY_NAMES = ['Higher carb day', 'Balanced day', 'Lower carb day'];
const GOALS = ['gain weight', 'maintain weight', 'lose weight'];

function categoriesOf(recipe: RecipeTemplate) {
  return [
    MEAL_CATEGORIES[recipe.slot],
    ...(recipe.vegan ? [MEAL_CATEGORIES.vegan] : []),
    ...(recipe.highProtein ? [MEAL_CATEGORIES.highProtein] : []),
  ];
}

function meal(
  id: number,
  recipe: RecipeTemplate,
  figures: DayFigures,
  assetHost: string,
  inLibrary: boolean,
): CatalogueMeal {
  const [calories, protein, fat, carbs] = figures;
  const scale = calories / recipe.baseCalories;
  return {
    id,
    name: recipe.name,
    allergies: recipe.allergies,
    prepTime: recipe.prepTime,
    cookTime: recipe.cookTime,
    image: `${assetHost}/meals/images/${recipe.slug}.jpg`,
    steps: recipe.method,
    calories,
    protein,
    fat,
    carbs,
    categories: categoriesOf(recipe),
    ingredients: recipe.ingredients.map(([key, amount]) => {
      const food = FOODS[key];
      return {
        amount: (amount * scale).toFixed(2),
        food: { id: food.id, name: food.name, categories: food.categories.map((category) => FOOD_CATEGORIES[category]) },
        servingUnit: SERVING_UNITS[food.unit],
      };
    }),
    metaData: { slot: recipe.slot, vegan: recipe.vegan },
    inLibrary,
  };
}

/** The library version of a recipe: macros split 30/45/25 % of its energy (protein, carbs, fat). */
function libraryFigures(recipe: RecipeTemplate): DayFigures {
  const calories = recipe.baseCalories;
  return [calories, Math.round((calories * 0.3) / 4), Math.round((calories * 0.25) / 9), Math.round((calories * 0.45) / 4)];
}

/** Each slot's share of the day; the last slot gets the rest, so the meals add up to the day exactly. */
function shares(figures: DayFigures): DayFigures[] {
  const given: DayFigures = [0, 0, 0, 0];
  return SLOTS.map(([, share], index) => {
    const part = figures.map((value, field) =>
      index === SLOTS.length - 1 ? value - given[field] : Math.round(value * share),
    ) as DayFigures;
    part.forEach((value, field) => (given[field] += value));
    return part;
  });
}

const MEAT: readonly string[] = ['chicken', 'beef'];
const FISH: readonly string[] = ['salmon'];

/** What a diet may leave out of a recipe: meat, fish or any animal food. */
function kindsOf(recipe: RecipeTemplate): Set<string> {
  const foods = recipe.ingredients.map(([key]) => key as string);
  const kinds = new Set<string>();
  if (foods.some((food) => MEAT.includes(food))) kinds.add('meat');
  if (foods.some((food) => FISH.includes(food))) kinds.add('fish');
  if (!recipe.vegan) kinds.add('animal');
  return kinds;
}

const DIET_DAYS: [name: string, slots: MealSlot[]][] = [
  ['Breakfast', ['breakfast']],
  ['Main', ['lunch', 'dinner']],
  ['Snack', ['snack']],
];

/** The recipe library's diet plans: their days list the library recipes themselves. */
function addDietPlans(items: PlanItem[], days: PlanDay[], dayMeals: DayMeal[]): void {
  for (const diet of DIET_PLAN_ITEMS) {
    const dayIds: number[] = [];
    DIET_DAYS.forEach(([name, slots], dayIndex) => {
      const dayId = diet.firstDayId + dayIndex;
      const dayMealIds: number[] = [];
      RECIPES.forEach((recipe, index) => {
        const excluded = [...kindsOf(recipe)].some((kind) => (diet.excludes as readonly string[]).includes(kind));
        if (!slots.includes(recipe.slot) || excluded) return;
        const id = dayId * 100 + dayMealIds.length + 1;
        dayMeals.push({ id, mealId: LIBRARY_MEAL_ID_BASE + index + 1, dayId, order: dayMealIds.length + 1 });
        dayMealIds.push(id);
      });
      days.push({ id: dayId, name, metaData: {}, dayMealIds });
      dayIds.push(dayId);
    });
    items.push({ id: diet.id, productId: MEAL_PLAN_PRODUCT_ID, name: diet.name, metaData: { type: 'diet' }, dayIds });
  }
}

function recipesFor(slot: MealSlot, veganOnly: boolean): RecipeTemplate[] {
  return RECIPES.filter((recipe) => recipe.slot === slot && (!veganOnly || recipe.vegan));
}

/**
 * The sample vendor's meal catalogue: the meal plan product and the suggested plans with their
 * days, every day full (breakfast, lunch, dinner and a snack sized so that they add up to the
 * day's figures), and the recipe library. Built the same way on every call.
 */
export function buildMealCatalogue(assetHost: string): MealCatalogue {
  const items: PlanItem[] = [];
  const days: PlanDay[] = [];
  const dayMeals: DayMeal[] = [];
  const meals: CatalogueMeal[] = RECIPES.map((recipe, index) =>
    meal(LIBRARY_MEAL_ID_BASE + index + 1, recipe, libraryFigures(recipe), assetHost, true),
  );
  let dayCount = 0;

  const addItem = (productId: number, template: PlanItemTemplate) => {
    const vegan = template.type === 'vegan';
    items.push({
      id: template.id,
      productId,
      name: `${template.calories} kcal ${vegan ? 'Vegan ' : ''}${template.title}`,
      metaData: { type: template.type, calories: template.calories },
      dayIds: template.days.map(([dayId]) => dayId),
    });
    template.days.forEach(([dayId, figures], dayIndex) => {
      const threeDays = template.days.length === 3;
      const dayMealIds: number[] = [];
      shares(figures).forEach((part, slotIndex) => {
        const [slot] = SLOTS[slotIndex];
        const choices = recipesFor(slot, vegan);
        const recipe = choices[dayCount % choices.length];
        const dayMealId = dayId * 10 + slotIndex + 1;
        const mealId = DAY_MEAL_VERSION_BASE + dayMealId;
        meals.push(meal(mealId, recipe, part, assetHost, false));
        dayMeals.push({ id: dayMealId, mealId, dayId, order: slotIndex + 1 });
        dayMealIds.push(dayMealId);
      });
      days.push({
        id: dayId,
        name: threeDays ? GOAL_DAY_NAMES[dayIndex] : vegan ? 'Plant-based day' : `Day ${dayIndex + 1}`,
        metaData: threeDays ? { goal: GOALS[dayIndex] } : {},
        dayMealIds,
      });
      dayCount += 1;
    });
  };

  for (const template of MEAL_PLAN_ITEMS) addItem(MEAL_PLAN_PRODUCT_ID, template);
  for (const template of SUGGESTED_PLAN_ITEMS) addItem(SUGGESTED_PLANS_PRODUCT_ID, template);
  addDietPlans(items, days, dayMeals);
  return { items, days, dayMeals, meals };
}
