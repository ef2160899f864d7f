/*
 * Builds the sample catalogue once and checks it from two sides: the raw arrays, and the view that
 * the reader gives of them. The expected values come mostly from the plan templates, so editing a
 * plan's figures needs no change here, whereas renaming certain recipes or diets does. All the
 * tests share the one catalogue and reader, so none of them may modify either.
 */
import { MealCatalogueReader } from '../../meals/read';
import { buildMealCatalogue } from '.';
import { DIET_PLAN_ITEMS, MEAL_PLAN_PRODUCT_ID, SUGGESTED_PLAN_ITEMS, SUGGESTED_PLANS_PRODUCT_ID } from './plans';

/**
 * Only compared as the prefix of image addresses; the tests request nothing from it.
 */
const HOST = 'https://assets.example.test';
const catalogue = buildMealCatalogue(HOST);
const reader = new MealCatalogueReader(catalogue);
const mealsById = new Map(catalogue.meals.map((meal) => [meal.id, meal]));
/**
 * The explicit `number` matters: the diet ids are literal types, and a set inferred from them
 * would refuse a plain `number` in `has`.
 */
const dietItemIds = new Set<number>(DIET_PLAN_ITEMS.map((diet) => diet.id));
/**
 * Diet days list every suitable library recipe rather than four sized meals, so the day test has
 * to leave them out.
 */
const dietDayIds = new Set(catalogue.items.filter((item) => dietItemIds.has(item.id)).flatMap((item) => item.dayIds));

describe('the sample meal catalogue', () => {
  it('gives every suggested plan item its flag id, days and a name led by its calories', () => {
    const items = reader.planItemsOfProducts([SUGGESTED_PLANS_PRODUCT_ID]);
    expect(items.map((item) => item.id)).toEqual(SUGGESTED_PLAN_ITEMS.map((item) => item.id));
    for (const [index, item] of items.entries()) {
      const template = SUGGESTED_PLAN_ITEMS[index];
      // `parseInt` stops at the first non-digit, so "1500 kcal Meal Plan 1" gives 1500.
      expect(Number.parseInt(item.name, 10)).toBe(template.calories);
      expect(item.days.map((day) => day.id)).toEqual(template.days.map(([dayId]) => dayId));
    }
  });

  it('fills every plan day with four meals whose figures add up to the day exactly', () => {
    // Holds the suggested plans' days only. Days of the vendor's own meal plan find no figures
    // here and are checked just for their four meals and for calories above zero.
    const templates = new Map(SUGGESTED_PLAN_ITEMS.flatMap((item) => item.days));
    for (const day of catalogue.days.filter((candidate) => !dietDayIds.has(candidate.id))) {
      const meals = reader.dayMealsOfDays([day.id]);
      expect(meals.map((meal) => meal.order)).toEqual([1, 2, 3, 4]);
      // For day 4181 the protein shares of 134 g are 34, 47 and 40 after rounding, and the snack
      // takes the remaining 13. Rounding the snack's share as well could miss the total by a gram.
      const sum = (field: 'calories' | 'protein' | 'fat' | 'carbs') =>
        meals.reduce((total, meal) => total + (meal.meals?.[field] ?? 0), 0);
      const figures = templates.get(day.id);
      if (figures) expect([sum('calories'), sum('protein'), sum('fat'), sum('carbs')]).toEqual(figures);
      expect(sum('calories')).toBeGreaterThan(0);
    }
  });

  it('gives each day meal a full recipe: ingredients with units, steps, times, categories and an image', () => {
    for (const dayMeal of catalogue.dayMeals) {
      const meal = mealsById.get(dayMeal.mealId)!;
      expect(meal.ingredients.length).toBeGreaterThan(1);
      for (const line of meal.ingredients) {
        // Amounts are text with two decimals. Scaling 60 g of oats from 420 to 500 kcal gives
        // "71.43"; a negative or `NaN` amount would not match.
        expect(line.amount).toMatch(/^\d+\.\d{2}$/);
        expect(line.servingUnit.name).not.toBe('');
      }
      expect(meal.steps.length).toBeGreaterThan(1);
      // Cooking time is not checked, because recipes such as the overnight oats have zero.
      expect(meal.prepTime).toBeGreaterThan(0);
      expect(meal.categories.length).toBeGreaterThan(0);
      expect(meal.image.startsWith(`${HOST}/meals/images/`)).toBe(true);
    }
  });

  it('keeps vegan days to vegan recipes', () => {
    const veganDays = SUGGESTED_PLAN_ITEMS.filter((item) => item.type === 'vegan').flatMap((item) => item.days.map(([id]) => id));
    for (const dayMeal of reader.dayMealsOfDays(veganDays)) {
      expect(dayMeal.meals?.meal_categories.map((category) => category.name)).toContain('Vegan');
    }
  });

  it('sends the method as JSON text of its steps\' JSON text', () => {
    const [meal] = reader.mealsByIds([catalogue.meals[0].id]);
    // The inner parse gives back a string and the outer one the array of steps.
    expect(JSON.parse(JSON.parse(meal.method_json) as string)).toEqual(catalogue.meals[0].steps);
  });

  it('gives the recipe library a breakfast, main and snack day per diet, of library recipes that suit the diet', () => {
    // The same product also holds the balanced and plant-based plans, hence the filter. `Number`
    // is needed because `Set.has` does not convert between text and numbers.
    const items = reader.planItemsOfProducts([MEAL_PLAN_PRODUCT_ID]).filter((item) => dietItemIds.has(Number(item.id)));
    expect(items.map((item) => item.name)).toEqual(['Standard', 'Vegetarian', 'Pescatarian', 'Vegan']);
    const names = (itemName: string, dayName: string) => {
      const day = items.find((item) => item.name === itemName)!.days.find((candidate) => candidate.name === dayName)!;
      return reader.dayMealsByIds(day.meal_plan_day_meal_ids).map((dayMeal) => {
        const meal = mealsById.get(Number(dayMeal.meal_id))!;
        // Diet days must point to the library recipes themselves, not to the resized plan-day
        // versions.
        expect(meal.inLibrary).toBe(true);
        return meal.name;
      });
    };
    for (const item of items) expect(item.days.map((day) => day.name)).toEqual(['Breakfast', 'Main', 'Snack']);
    expect(names('Standard', 'Main')).toContain('Lean beef bolognese');
    expect(names('Pescatarian', 'Main')).toContain('Salmon with sweet potato wedges');
    expect(names('Pescatarian', 'Main')).not.toContain('Lean beef bolognese');
    expect(names('Vegetarian', 'Main')).not.toContain('Salmon with sweet potato wedges');
    expect(names('Vegetarian', 'Breakfast')).toContain('Greek yoghurt power bowl');
    expect(names('Vegan', 'Breakfast')).not.toContain('Greek yoghurt power bowl');
    // Exact order counts here: snacks follow their order in the recipe list, and the two dairy
    // ones drop out.
    expect(names('Vegan', 'Snack')).toEqual(['Apple with peanut butter', 'Hummus and carrot sticks']);
  });
});
