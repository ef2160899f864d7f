import type { JsonObject } from '../catalogue/model';

export interface NamedRef {
  id: number;
  name: string;
}

export interface Ingredient {
  /** As the catalogue writes amounts: two decimals, such as "1.50". */
  amount: string;
  food: NamedRef & { categories: NamedRef[] };
  servingUnit: NamedRef;
}

/** One recipe: a library recipe, or the version of it sized for one plan day. */
export interface CatalogueMeal {
  id: number;
  name: string;
  allergies: string;
  /** Minutes. */
  prepTime: number;
  cookTime: number;
  image: string;
  steps: string[];
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  categories: NamedRef[];
  ingredients: Ingredient[];
  metaData: JsonObject;
  /** Listed in the recipe library's categories; plan-day versions are reached through their days. */
  inLibrary: boolean;
}

/** A meal placed in a plan day. */
export interface DayMeal {
  id: number;
  mealId: number;
  dayId: number;
  /** From 1. */
  order: number;
}

export interface PlanDay {
  id: number;
  name: string;
  metaData: JsonObject;
  dayMealIds: number[];
}

export interface PlanItem {
  id: number;
  productId: number;
  name: string;
  metaData: JsonObject;
  dayIds: number[];
}

export interface MealCatalogue {
  items: PlanItem[];
  days: PlanDay[];
  dayMeals: DayMeal[];
  meals: CatalogueMeal[];
}
