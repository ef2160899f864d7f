/** Daily targets of one day of a suggested meal plan, in kcal and grams. */
export interface MealPlanDayMacros {
  /**
   * Stored as given, not worked out from the grams. With the usual 4, 9 and 4 kcal per gram, day
   * 4181 comes to 134 × 4 + 37 × 9 + 160 × 4 = 1509, against 1500 here.
   */
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
}

/**
 * The name does not identify an item: 'Meal Plan 1' is both the standard item 717 and the vegan
 * item 723. Use the item's key, or the name together with the type.
 */
export interface StaticMealPlanItem {
  name: string;
  type: 'standard' | 'vegan';
  /**
   * The level of the whole item; in the table below, each day of an item repeats this number.
   */
  calories: number;
  /**
   * Keyed by the day id as a string. A lookup with an id the item does not have gives undefined.
   */
  mealPlanDays: Record<string, MealPlanDayMacros>;
}

/**
 * The labels only document the positions. All five are numbers, so swapping fat and carbs in a row
 * still compiles.
 */
type DayRow = [dayId: number, calories: number, protein: number, fat: number, carbs: number];

/**
 * Turns the compact rows into an object keyed by day: [4181, 1500, 134, 37, 160] becomes '4181'
 * with 1500 kcal, 134 g protein, 37 g fat and 160 g carbs. If a day id occurs twice in one item,
 * the later row replaces the earlier.
 */
function item(name: string, type: StaticMealPlanItem['type'], calories: number, days: DayRow[]): StaticMealPlanItem {
  const mealPlanDays: Record<string, MealPlanDayMacros> = {};
  // `dayCalories` has a name of its own so that it does not hide the item's `calories`, which the
  // return below needs.
  for (const [dayId, dayCalories, protein, fat, carbs] of days) {
    mealPlanDays[String(dayId)] = { calories: dayCalories, protein, fat, carbs };
  }
  return { name, type, calories, mealPlanDays };
}

/**
 * The suggested meal plans' meta data, keyed by item id. Day ids 4199 to 4201 occur under a vegan
 * and a standard item each: a day is always looked up under its item.
 */
export const STATIC_MEAL_PLAN_META = {
  mealPlanId: 8199,
  mealPlanItems: {
    717: item('Meal Plan 1', 'standard', 1500, [[4181, 1500, 134, 37, 160], [4182, 1500, 140, 60, 118], [4183, 1500, 130, 80, 65]]),
    718: item('Meal Plan 2', 'standard', 1750, [[4184, 1750, 153, 37, 205], [4185, 1750, 147, 72, 136], [4186, 1750, 150, 95, 70]]),
    719: item('Meal Plan 3', 'standard', 2000, [[4187, 2000, 159, 49, 230], [4188, 2000, 154, 86, 162], [4189, 2000, 152, 108, 112]]),
    720: item('Meal Plan 4', 'standard', 2200, [[4190, 2200, 169, 55, 252], [4191, 2200, 174, 97, 167], [4192, 2200, 172, 121, 115]]),
    721: item('Meal Plan 5', 'standard', 2400, [[4193, 2400, 172, 55, 304], [4194, 2400, 179, 96, 211], [4195, 2400, 172, 147, 115]]),
    722: item('Meal Plan 6', 'standard', 2600, [[4196, 2600, 176, 57, 348], [4197, 2600, 183, 96, 256], [4198, 2600, 177, 159, 129]]),
    723: item('Meal Plan 1', 'vegan', 1500, [[4199, 1500, 112, 47, 165]]),
    724: item('Meal Plan 2', 'vegan', 1750, [[4200, 1750, 117, 73, 152]]),
    725: item('Meal Plan 3', 'vegan', 2000, [[4201, 2000, 156, 74, 154]]),
    726: item('Meal Plan 4', 'vegan', 2250, [[4202, 2250, 147, 87, 211]]),
    727: item('Meal Plan 5', 'vegan', 2500, [[4203, 2500, 180, 78, 242]]),
    728: item('Meal Plan 6', 'vegan', 2750, [[4204, 2750, 280, 78, 242]]),
    729: item('Meal Plan 7', 'vegan', 3000, [[4205, 3000, 215, 100, 298]]),
    730: item('Meal Plan 8', 'vegan', 3250, [[4206, 3250, 183, 106, 375]]),
    731: item('Meal Plan 9', 'vegan', 3500, [[4207, 3500, 183, 106, 375]]),
    732: item('Meal Plan 7', 'standard', 2800, [[4199, 2800, 178, 57, 395], [4200, 2800, 189, 98, 301], [4201, 2800, 187, 174, 129]]),
    733: item('Meal Plan 8', 'standard', 3000, [[4211, 3000, 180, 57, 442], [4212, 3000, 190, 116, 302], [4213, 3000, 191, 193, 138]]),
    734: item('Meal Plan 9', 'standard', 3250, [[4214, 3250, 185, 57, 502], [4215, 3250, 196, 117, 363], [4216, 3250, 191, 196, 141]]),
    735: item('Meal Plan 10', 'standard', 3500, [[4217, 3500, 188, 57, 560], [4218, 3500, 199, 118, 417], [4219, 3500, 204, 232, 172]]),
  } as Record<string, StaticMealPlanItem>,
};
