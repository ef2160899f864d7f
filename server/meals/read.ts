/*
 * Turns the in-memory meal catalogue into the snake_case objects the GraphQL fields return. The
 * reader indexes items, days, day meals and meals by id once, then follows the links downwards:
 * item to days, day to day meals, day meal to meal. Ids that lead nowhere are dropped from lists,
 * so an answer can be shorter than the request. Product and category searches scan the catalogue's
 * own lists instead.
 */
import type { CatalogueMeal, DayMeal, MealCatalogue, PlanItem } from './model';

/** The wire form of a meal: `postMealsByMealId` and `getMealsByCategoryId` items, and each day meal's `meals`. */
export interface WireMeal {
  id: number;
  name: string;
  allergies: string;
  prep_time: number;
  cook_time: number;
  ingredient_list: {
    amount: string;
    food: { id: number; name: string; meta_data: string; categories: { id: number; name: string }[] };
    serving_unit: { id: number; name: string };
  }[];
  image: string;
  method: string;
  /** JSON text of a text: the steps' own JSON text. */
  method_json: string;
  calories: number;
  carbs: number;
  fat: number;
  protein: number;
  meal_categories: { id: number; name: string }[];
  meta_data: string;
}

/**
 * The id is sent twice, as id and as meal_plan_day_meal_id. A day meal whose meal is not in the
 * catalogue is kept, with meals set to null.
 */
export interface WireDayMeal {
  id: number;
  meal_id: number;
  meal_plan_day_meal_id: number;
  meal_plan_day_id: number;
  order: number;
  meals: WireMeal | null;
}

/**
 * Steps go out in two forms: joined by line breaks, and as JSON encoded twice. For the one step
 * "Boil", the inner text is ["Boil"] and the outer encoding makes that a JSON string, so a reader
 * must parse twice to get the list. The unit in a food's meta_data comes from its ingredient line,
 * so the same food can carry different units in different meals.
 */
function wireMeal(meal: CatalogueMeal): WireMeal {
  return {
    id: meal.id,
    name: meal.name,
    allergies: meal.allergies,
    prep_time: meal.prepTime,
    cook_time: meal.cookTime,
    ingredient_list: meal.ingredients.map((line) => ({
      amount: line.amount,
      food: {
        id: line.food.id,
        name: line.food.name,
        meta_data: JSON.stringify({ unit: line.servingUnit.name }),
        categories: line.food.categories,
      },
      serving_unit: line.servingUnit,
    })),
    image: meal.image,
    method: meal.steps.join('\n'),
    method_json: JSON.stringify(JSON.stringify(meal.steps)),
    calories: meal.calories,
    carbs: meal.carbs,
    fat: meal.fat,
    protein: meal.protein,
    meal_categories: meal.categories,
    meta_data: JSON.stringify(meal.metaData),
  };
}

/** Lookups over one vendor's meal catalogue; every list answers in the order the ids were asked for. */
export class MealCatalogueReader {
  /**
   * The maps point at the catalogue's own objects, and if an id occurs twice the later entry wins.
   */
  private readonly items = new Map<number, PlanItem>();
  private readonly days = new Map<number, MealCatalogue['days'][number]>();
  private readonly dayMeals = new Map<number, DayMeal>();
  private readonly meals = new Map<number, CatalogueMeal>();

  constructor(private readonly catalogue: MealCatalogue) {
    for (const item of catalogue.items) this.items.set(item.id, item);
    for (const day of catalogue.days) this.days.set(day.id, day);
    for (const dayMeal of catalogue.dayMeals) this.dayMeals.set(dayMeal.id, dayMeal);
    for (const meal of catalogue.meals) this.meals.set(meal.id, meal);
  }

  /**
   * Items of one product keep the catalogue's order, and a product asked for twice is answered
   * twice.
   */
  planItemsOfProducts(productIds: readonly number[]) {
    return productIds.flatMap((productId) =>
      this.catalogue.items
        .filter((item) => item.productId === productId)
        .map((item) => ({
          id: item.id,
          name: item.name,
          product_id: item.productId,
          meta_data: JSON.stringify(item.metaData),
          days: item.dayIds.flatMap((dayId) => {
            const day = this.days.get(dayId);
            // An empty array makes flatMap leave out a day that is missing, without a gap in the
            // list.
            return day
              ? [{ id: day.id, name: day.name, meal_plan_day_meal_ids: day.dayMealIds, meta_data: JSON.stringify(day.metaData) }]
              : [];
          }),
        })),
    );
  }

  private wireDayMeal(dayMeal: DayMeal): WireDayMeal {
    const meal = this.meals.get(dayMeal.mealId);
    return {
      id: dayMeal.id,
      meal_id: dayMeal.mealId,
      meal_plan_day_meal_id: dayMeal.id,
      meal_plan_day_id: dayMeal.dayId,
      order: dayMeal.order,
      meals: meal ? wireMeal(meal) : null,
    };
  }

  /**
   * Meals follow the day's dayMealIds list; the order field is passed on but not used for sorting.
   * An unknown day adds nothing.
   */
  dayMealsOfDays(dayIds: readonly number[]): WireDayMeal[] {
    return dayIds.flatMap((dayId) => this.dayMealsByIds(this.days.get(dayId)?.dayMealIds ?? []));
  }

  /**
   * Flattens the items to day ids first: items with days [1, 2] and [3] give the meals of days 1,
   * 2 and 3 in turn.
   */
  dayMealsOfItems(itemIds: readonly number[]): WireDayMeal[] {
    return this.dayMealsOfDays(itemIds.flatMap((itemId) => this.items.get(itemId)?.dayIds ?? []));
  }

  dayMealsByIds(dayMealIds: readonly number[]): WireDayMeal[] {
    return dayMealIds.flatMap((id) => {
      const dayMeal = this.dayMeals.get(id);
      return dayMeal ? [this.wireDayMeal(dayMeal)] : [];
    });
  }

  /**
   * Looks at every meal, including the plan-day versions that libraryMealsOfCategory leaves out.
   */
  mealsByIds(mealIds: readonly number[]): WireMeal[] {
    return mealIds.flatMap((id) => {
      const meal = this.meals.get(id);
      return meal ? [wireMeal(meal)] : [];
    });
  }

  /**
   * Results come in catalogue order, and a meal appears once even if its categories repeat the id.
   */
  libraryMealsOfCategory(categoryId: number): WireMeal[] {
    return this.catalogue.meals
      .filter((meal) => meal.inLibrary && meal.categories.some((category) => category.id === categoryId))
      .map(wireMeal);
  }
}
