/** The meal domain's tables; `CalendarDayMeals` is the calendar table the meal writers also use. */
export const TABLE_NAMES = {
  MealPlans: 'MealPlans',
  MealPlanItems: 'MealPlanItems',
  MealPlanDays: 'MealPlanDays',
  Meals: 'Meals',
  Food: 'Food',
  CompletedMeals: 'CompletedMeals',
  CalendarDayMeals: 'CalendarDayMeals',
  MealCategories: 'MealCategories',
  FoodCategories: 'FoodCategories',
  MealsMetaData: 'MealsMetaData',
} as const;

export const MEAL_CONSTS = { TABLE_NAMES };
