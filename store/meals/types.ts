/** Meal data as the backend sends it and as the meal tables hold it. */

export interface BackendRef {
  id?: number | string | null;
  name?: string | null;
}

/**
 * Food and serving unit can each be missing or null, while FoodRow requires a serving unit id and
 * name, so code that fills a row has to settle on values for them.
 */
export interface BackendIngredient {
  amount?: string | number | null;
  food?: (BackendRef & { meta_data?: string | null; categories?: BackendRef[] | null }) | null;
  serving_unit?: BackendRef | null;
}

/** The meal fields of a catalogue meal or of a day meal's `meals`. */
export interface BackendMeal {
  name?: string | null;
  allergies?: string | null;
  prep_time?: number | string | null;
  cook_time?: number | string | null;
  ingredient_list?: BackendIngredient[] | null;
  image?: string | null;
  method?: string | null;
  method_json?: string | null;
  calories?: number | string | null;
  carbs?: number | string | null;
  fat?: number | string | null;
  protein?: number | string | null;
  meal_categories?: BackendRef[] | null;
  meta_data?: string | null;
  /**
   * Lets through fields not declared above, typed `unknown`. A misspelled field name therefore
   * still compiles and shows up as `unknown` instead of an error.
   */
  [field: string]: unknown;
}

/** A meal placed in a plan day. */
export interface BackendDayMeal {
  __typename?: string;
  id: number | string;
  meal_id?: number | string | null;
  meal_plan_day_meal_id?: number | string | null;
  meal_plan_day_id?: number | string | null;
  order?: number | null;
  meals?: BackendMeal | null;
}

/** A flat meal: a catalogue meal ("MealV2") or a member's own meal. */
export interface FlatMealInput extends BackendMeal {
  __typename?: string;
  id?: number | string | null;
  custom?: boolean | null;
  /**
   * Both spellings are accepted: `mealId` is a number, while `meal_id` may also be text and needs
   * converting before the two are compared.
   */
  mealId?: number | null;
  meal_id?: number | string | null;
  date?: string | Date | null;
  order?: number | null;
  productId?: number | null;
  isArchived?: boolean | null;
  mealPlanId?: string | null;
  dateCreatedUpdated?: string | null;
}

/**
 * `__typename` is a plain string in both members, so comparing it does not narrow the union for
 * the compiler.
 */
export type MealInput = BackendDayMeal | FlatMealInput;

export interface BackendPlanDay {
  id: number | string;
  name?: string | null;
  /**
   * May mix numbers and text; the stored row holds numbers.
   */
  meal_plan_day_meal_ids?: (number | string)[] | null;
  meta_data?: string | null;
}

export interface BackendPlanItem {
  id: number | string;
  name?: string | null;
  product_id: number | string;
  days?: BackendPlanDay[] | null;
  meta_data?: string | null;
}

export interface FoodRow {
  id: string;
  name: string;
  /**
   * Text even where the backend sends a number, so convert it before calculating.
   */
  amount: string;
  servingUnitId: number;
  servingUnitName: string;
  foodId: number | null;
  mealId: number | null;
  categories: { id: string; categoryId: string | null; name: string | null }[];
}

export interface MealRow {
  id: string;
  mealId: number | null;
  name: string;
  allergies: string | null;
  /**
   * The four figures are required numbers here, although the backend's may be text, null or
   * absent.
   */
  calories: number;
  carbs: number;
  protein: number;
  fat: number;
  cookTime: number | null;
  prepTime: number | null;
  methodJson: string | null;
  method: string | null;
  image: string | null;
  food: FoodRow[];
  categories: { id: number; name: string }[];
  metaData: { id: number } | null;
  custom: boolean;
  date: Date | null;
  order: number | null;
  productId: number | null;
  isArchived: boolean | null;
  mealPlanId: string | null;
  dateCreatedUpdated: string;
  requiresBackendSync: boolean;
}

export interface MealPlanDayRow {
  id: number;
  name: string;
  mealPlanDayMealIds: number[];
  /**
   * Unlike a meal's figures, a day's may be null, so sums over days need a fallback.
   */
  calories: number | null;
  protein: number | null;
  carbs: number | null;
  fat: number | null;
  meals: MealRow[];
}

export interface MealPlanItemRow {
  id: number;
  /**
   * Leading digits are read as the calories when a plan is suggested: '2000 kcal Meal Plan 3'
   * counts as 2000. A name without leading digits is not suggested.
   */
  name: string;
  totalDays: string;
  /**
   * The order carries meaning: the suggestion picks a day by position, with gaining first,
   * maintaining second and losing third.
   */
  days: MealPlanDayRow[];
}

export interface MealPlanRow {
  id: number;
  mealPlanItems: MealPlanItemRow[];
}

export interface CompletedMealRow {
  id: string;
  mealPlanDayId: number | null;
  mealPlanId: number | null;
  mealId: number | null;
  isDeleted: boolean;
  calendarId: number | null;
  date: Date | string | null;
  order: number | null;
  calories: number;
  dateCreatedUpdated: string;
  requiresBackendSync: boolean;
}

export interface CalendarDayMealRow {
  id: string;
  mealId: number;
  dayMealId: string | null;
  /**
   * Not unique within a day. Two own meals may share an order, and then `dayMealId` separates
   * them.
   */
  order: number;
  custom: boolean;
  user: boolean;
  isDeleted: boolean;
  mealGroup: number;
}
