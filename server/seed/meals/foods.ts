/** Serving units of the sample foods. */
export const SERVING_UNITS = {
  gram: { id: 1, name: 'g' },
  millilitre: { id: 2, name: 'ml' },
  piece: { id: 3, name: 'piece' },
  tablespoon: { id: 4, name: 'tbsp' },
  slice: { id: 5, name: 'slice' },
} as const;

/**
 * Taken from the keys of the table, so a new unit becomes usable as soon as it has an entry, and a
 * misspelt one fails to compile. The catalogue builder relies on this when it looks up
 * `SERVING_UNITS[food.unit]` without a fallback.
 */
export type ServingUnitKey = keyof typeof SERVING_UNITS;

/**
 * Meat and fish share one category, so it cannot tell a pescatarian diet from a vegetarian one.
 * The diet plans therefore check the food keys instead.
 */
export const FOOD_CATEGORIES = {
  dairy: { id: 11, name: 'Dairy' },
  vegetables: { id: 12, name: 'Vegetables' },
  fruit: { id: 13, name: 'Fruit' },
  grains: { id: 14, name: 'Grains' },
  meatFish: { id: 15, name: 'Meat & fish' },
  nutsSeeds: { id: 16, name: 'Nuts & seeds' },
  oils: { id: 17, name: 'Oils' },
  legumes: { id: 18, name: 'Legumes' },
  plantProtein: { id: 19, name: 'Plant protein' },
  eggs: { id: 20, name: 'Eggs' },
} as const;

/**
 * Limits foods to categories that have an entry above, so turning each key into its id and name
 * cannot come up empty.
 */
type FoodCategoryKey = keyof typeof FOOD_CATEGORIES;

export interface Food {
  id: number;
  name: string;
  /**
   * Fixes what a recipe's bare number means: 60 of `oats` is 60 g, while 2 of `bread` is two
   * slices. Changing a food's unit means restating its amount in every recipe that uses it.
   */
  unit: ServingUnitKey;
  categories: FoodCategoryKey[];
}

/**
 * The rest parameter gathers the trailing arguments into the `categories` array, so a food can
 * have several. Leaving them out still compiles and gives an empty array.
 */
const food = (id: number, name: string, unit: ServingUnitKey, ...categories: FoodCategoryKey[]): Food => ({
  id,
  name,
  unit,
  categories,
});

/** The foods the sample recipes are made of, by key. */
export const FOODS = {
  oats: food(901, 'Rolled oats', 'gram', 'grains'),
  milk: food(902, 'Semi-skimmed milk', 'millilitre', 'dairy'),
  oatMilk: food(903, 'Oat drink', 'millilitre', 'plantProtein'),
  banana: food(904, 'Banana', 'piece', 'fruit'),
  berries: food(905, 'Mixed berries', 'gram', 'fruit'),
  yoghurt: food(906, 'Greek yoghurt', 'gram', 'dairy'),
  soyYoghurt: food(907, 'Soy yoghurt', 'gram', 'plantProtein'),
  eggs: food(908, 'Egg', 'piece', 'eggs'),
  bread: food(909, 'Wholegrain bread', 'slice', 'grains'),
  avocado: food(910, 'Avocado', 'piece', 'fruit'),
  spinach: food(911, 'Baby spinach', 'gram', 'vegetables'),
  chicken: food(912, 'Chicken breast', 'gram', 'meatFish'),
  rice: food(913, 'Brown rice', 'gram', 'grains'),
  broccoli: food(914, 'Broccoli', 'gram', 'vegetables'),
  salmon: food(915, 'Salmon fillet', 'gram', 'meatFish'),
  sweetPotato: food(916, 'Sweet potato', 'gram', 'vegetables'),
  beef: food(917, 'Lean beef mince', 'gram', 'meatFish'),
  pasta: food(918, 'Wholewheat pasta', 'gram', 'grains'),
  tomatoes: food(919, 'Chopped tomatoes', 'gram', 'vegetables'),
  tofu: food(920, 'Firm tofu', 'gram', 'plantProtein'),
  chickpeas: food(921, 'Chickpeas', 'gram', 'legumes'),
  lentils: food(922, 'Red lentils', 'gram', 'legumes'),
  quinoa: food(923, 'Quinoa', 'gram', 'grains'),
  peppers: food(924, 'Red pepper', 'piece', 'vegetables'),
  oliveOil: food(925, 'Olive oil', 'tablespoon', 'oils'),
  peanutButter: food(926, 'Peanut butter', 'tablespoon', 'nutsSeeds'),
  almonds: food(927, 'Almonds', 'gram', 'nutsSeeds'),
  apple: food(928, 'Apple', 'piece', 'fruit'),
  hummus: food(929, 'Hummus', 'gram', 'legumes'),
  carrots: food(930, 'Carrot', 'piece', 'vegetables'),
  tempeh: food(931, 'Tempeh', 'gram', 'plantProtein'),
  tortilla: food(932, 'Wholewheat tortilla', 'piece', 'grains'),
  blackBeans: food(933, 'Black beans', 'gram', 'legumes'),
  cottageCheese: food(934, 'Cottage cheese', 'gram', 'dairy'),
  chiaSeeds: food(935, 'Chia seeds', 'tablespoon', 'nutsSeeds'),
  coconutMilk: food(936, 'Light coconut milk', 'millilitre', 'plantProtein'),
} as const satisfies Record<string, Food>;

/**
 * The exact keys survive because the table uses `satisfies`; annotating it as `Record<string,
 * Food>` would turn this type into plain `string`. The diet check lists `chicken`, `beef` and
 * `salmon` as ordinary strings, so renaming one of those keys has to be repeated there by hand.
 */
export type FoodKey = keyof typeof FOODS;
