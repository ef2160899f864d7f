/** A day's figures: kcal and grams of protein, fat and carbohydrates. */
export type DayFigures = [calories: number, protein: number, fat: number, carbs: number];

export interface PlanItemTemplate {
  id: number;
  /** Its place in the suggested plans ("Meal Plan 3"), or its own title. */
  title: string;
  type: 'standard' | 'vegan';
  calories: number;
  days: [dayId: number, figures: DayFigures][];
}

const standard = (id: number, n: number, calories: number, days: [number, DayFigures][]): PlanItemTemplate => ({
  id,
  title: `Meal Plan ${n}`,
  type: 'standard',
  calories,
  days,
});
const vegan = (id: number, n: number, calories: number, dayId: number, figures: DayFigures): PlanItemTemplate => ({
  id,
  title: `Meal Plan ${n}`,
  type: 'vegan',
  calories,
  days: [[dayId, figures]],
});

/**
 * The suggested meal plans: every item with its days and their figures. Standard items have a
 * day for gaining, maintaining and losing weight, in that order; vegan items one day. Item 732's
 * days are 4208 to 4210, its own: the days 4199 to 4201 belong to the vegan plans of 1500 to
 * 2000 kcal, and a day has one set of meals.
 */
export const SUGGESTED_PLAN_ITEMS: PlanItemTemplate[] = [
  standard(717, 1, 1500, [[4181, [1500, 134, 37, 160]], [4182, [1500, 140, 60, 118]], [4183, [1500, 130, 80, 65]]]),
  standard(718, 2, 1750, [[4184, [1750, 153, 37, 205]], [4185, [1750, 147, 72, 136]], [4186, [1750, 150, 95, 70]]]),
  standard(719, 3, 2000, [[4187, [2000, 159, 49, 230]], [4188, [2000, 154, 86, 162]], [4189, [2000, 152, 108, 112]]]),
  standard(720, 4, 2200, [[4190, [2200, 169, 55, 252]], [4191, [2200, 174, 97, 167]], [4192, [2200, 172, 121, 115]]]),
  standard(721, 5, 2400, [[4193, [2400, 172, 55, 304]], [4194, [2400, 179, 96, 211]], [4195, [2400, 172, 147, 115]]]),
  standard(722, 6, 2600, [[4196, [2600, 176, 57, 348]], [4197, [2600, 183, 96, 256]], [4198, [2600, 177, 159, 129]]]),
  vegan(723, 1, 1500, 4199, [1500, 112, 47, 165]),
  vegan(724, 2, 1750, 4200, [1750, 117, 73, 152]),
  vegan(725, 3, 2000, 4201, [2000, 156, 74, 154]),
  vegan(726, 4, 2250, 4202, [2250, 147, 87, 211]),
  vegan(727, 5, 2500, 4203, [2500, 180, 78, 242]),
  vegan(728, 6, 2750, 4204, [2750, 280, 78, 242]),
  vegan(729, 7, 3000, 4205, [3000, 215, 100, 298]),
  vegan(730, 8, 3250, 4206, [3250, 183, 106, 375]),
  vegan(731, 9, 3500, 4207, [3500, 183, 106, 375]),
  standard(732, 7, 2800, [[4208, [2800, 178, 57, 395]], [4209, [2800, 189, 98, 301]], [4210, [2800, 187, 174, 129]]]),
  standard(733, 8, 3000, [[4211, [3000, 180, 57, 442]], [4212, [3000, 190, 116, 302]], [4213, [3000, 191, 193, 138]]]),
  standard(734, 9, 3250, [[4214, [3250, 185, 57, 502]], [4215, [3250, 196, 117, 363]], [4216, [3250, 191, 196, 141]]]),
  standard(735, 10, 3500, [[4217, [3500, 188, 57, 560]], [4218, [3500, 199, 118, 417]], [4219, [3500, 204, 232, 172]]]),
];

/** The vendor's own meal plan product: a balanced and a plant-based variant. */
export const MEAL_PLAN_ITEMS: PlanItemTemplate[] = [
  {
    id: 2701,
    title: 'Balanced',
    type: 'standard',
    calories: 2000,
    days: [[5011, [2000, 165, 55, 215]], [5012, [2000, 150, 75, 180]], [5013, [2000, 160, 95, 120]]],
  },
  {
    id: 2702,
    title: 'Plant-based',
    type: 'vegan',
    calories: 1800,
    days: [[5021, [1800, 110, 60, 200]], [5022, [1800, 105, 70, 185]], [5023, [1800, 120, 65, 180]]],
  },
];

/**
 * The diet plans of the recipe library, also in the meal plan product: each a breakfast, a main
 * and a snack day listing the library recipes that suit the diet.
 */
export const DIET_PLAN_ITEMS = [
  { id: 2711, name: 'Standard', firstDayId: 6011, excludes: [] },
  { id: 2712, name: 'Vegetarian', firstDayId: 6021, excludes: ['meat', 'fish'] },
  { id: 2713, name: 'Pescatarian', firstDayId: 6031, excludes: ['meat'] },
  { id: 2714, name: 'Vegan', firstDayId: 6041, excludes: ['meat', 'fish', 'animal'] },
] as const satisfies readonly { id: number; name: string; firstDayId: number; excludes: readonly string[] }[];

export const MEAL_PLAN_PRODUCT_ID = 2601;
export const SUGGESTED_PLANS_PRODUCT_ID = 8199;
