/** One food line: id, name, amount of one serving, serving unit id. */
type FoodLine = readonly [id: number, name: string, amount: number, servingUnitId: number];

/**
 * The hand-written source of one sample meal. The built meal differs in form: its id is a string,
 * its amounts are strings with two decimals and its steps are one JSON string. A meal's order is
 * its position in the recipe list, so moving a recipe changes its order and its calendar id.
 */
export interface Recipe {
  /**
   * Becomes the built meal's string id and the numeric id in its metadata. It may differ from
   * mealId, as in the last recipe, with 604009 against 132189.
   */
  id: number;
  /**
   * The key sampleMeal finds a meal by, so it must be unique in the list. It also goes into the
   * calendar id together with the order: the fifth meal's ends in 132189-4.
   */
  mealId: number;
  /**
   * Repeated as the name of each of the meal's category entries, so a rename shows there too.
   */
  name: string;
  /**
   * Written by hand and not derived from the name, so a rename has to change both. The form is
   * lower case with hyphens, and an ampersand is spelled out: 'Yoghurt & Fruit' has
   * 'yoghurt-and-fruit'.
   */
  slug: string;
  /**
   * Four independent figures; the calories are not worked out from the others. The first recipe
   * says 320, while the usual 4, 4 and 9 per gram would give 132 + 96 + 108 = 336.
   */
  macros: { calories: number; carbs: number; protein: number; fat: number };
  /**
   * One id shared by the meal's category entries.
   */
  categoryId: number;
  /**
   * How many category entries the built meal gets. They repeat the same id and name, so 3 means
   * three entries alike in both.
   */
  categoryEntries: number;
  /**
   * The position in each tuple decides its meaning, so amount and unit id, both numbers, can be
   * swapped without a type error. Amounts are plain numbers here: 2 becomes '2.00' and 0.25
   * becomes '0.25', so a third decimal would not survive.
   */
  food: readonly FoodLine[];
  /**
   * One entry per step, in cooking order. A meal with a single step still needs an array, because
   * the built JSON is read back as a list.
   */
  steps: readonly string[];
}

/** Our own recipe text for the sample day, in meal order. */
export const MEAL_RECIPES: readonly Recipe[] = [
  {
    id: 132483,
    mealId: 132483,
    name: 'Veggie Brekkie Bowl',
    slug: 'veggie-brekkie-bowl',
    macros: { calories: 320, carbs: 33, protein: 24, fat: 12 },
    categoryId: 600822,
    categoryEntries: 3,
    food: [
      [5101, 'Eggs', 2, 1],
      [5102, 'Egg whites', 60, 2],
      [5103, 'Baby spinach', 1, 8],
      [5104, 'Cherry tomatoes', 6, 1],
      [5105, 'Mushrooms, sliced', 50, 2],
      [5106, 'Sweet potato, diced', 80, 2],
      [5107, 'Red onion, diced', 0.25, 1],
      [5108, 'Olive oil spray', 2, 13],
      [5109, 'Smoked paprika', 1, 12],
      [5110, 'Garlic powder', 1, 12],
      [5111, 'Salt and pepper', 0.25, 4],
      [5112, 'Fresh parsley, chopped', 0.25, 7],
    ],
    steps: [
      'Heat the oven to 200 °C and line a tray with baking paper.',
      'Toss the sweet potato with the paprika, garlic powder and a spray of oil.',
      'Roast the sweet potato for 20 minutes, turning it once.',
      'Meanwhile spray a pan with oil and soften the onion over a medium heat.',
      'Add the mushrooms and cook until golden, about 4 minutes.',
      'Stir in the spinach and tomatoes until the spinach wilts.',
      'Whisk the eggs and egg whites with salt and pepper.',
      'Pour the eggs over the vegetables and stir gently until just set.',
      'Serve the eggs over the roast sweet potato and scatter with parsley.',
    ],
  },
  {
    id: 132779,
    mealId: 132779,
    name: 'Apple Oatmeal Muffins',
    slug: 'apple-oatmeal-muffins',
    macros: { calories: 160, carbs: 16, protein: 4, fat: 9 },
    categoryId: 600847,
    categoryEntries: 3,
    food: [[5201, 'Apple oatmeal muffin (from a batch of 12)', 1, 1]],
    steps: [
      'Heat the oven to 180 °C and line a 12-hole muffin tin.',
      'Grate two apples and squeeze out a little of their juice.',
      'Mix two cups of rolled oats with a teaspoon of baking powder and cinnamon.',
      'Whisk two eggs with half a cup of milk, a quarter cup of melted coconut oil and two tablespoons of honey.',
      'Fold the wet mix and the apple into the oats.',
      'Rest the batter for 10 minutes so the oats soften.',
      'Spoon the batter into the tin and top each muffin with a few oats.',
      'Bake for 22 to 25 minutes, until a skewer comes out clean.',
      'Cool in the tin for 5 minutes, then on a rack; keep them for up to four days.',
    ],
  },
  {
    id: 132597,
    mealId: 132597,
    name: 'High Protein Jacket Potato',
    slug: 'high-protein-jacket-potato',
    macros: { calories: 500, carbs: 62, protein: 31, fat: 15 },
    categoryId: 600832,
    categoryEntries: 3,
    food: [
      [5301, 'Baking potato', 1, 1],
      [5302, 'Cottage cheese', 150, 2],
      [5303, 'Tinned tuna in spring water, drained', 0.5, 7],
      [5304, 'Spring onion, sliced', 1, 1],
      [5305, 'Grated cheddar', 20, 2],
      [5306, 'Olive oil', 1, 4],
      [5307, 'Rocket', 1, 8],
    ],
    steps: [
      'Prick the potato, rub it with the oil and bake at 200 °C for about an hour, until soft inside.',
      'Mix the cottage cheese, tuna and spring onion.',
      'Split the potato, fill it with the mix and top with the cheddar.',
      'Return it to the oven for 5 minutes and serve with the rocket.',
    ],
  },
  {
    id: 132792,
    mealId: 132792,
    name: 'Yoghurt & Fruit',
    slug: 'yoghurt-and-fruit',
    macros: { calories: 180, carbs: 38, protein: 11, fat: 0 },
    categoryId: 600848,
    categoryEntries: 3,
    food: [
      [5401, 'Fat-free Greek yoghurt', 150, 2],
      [5402, 'Mixed berries', 0.5, 7],
      [5403, 'Banana', 0.5, 1],
    ],
    steps: ['Spoon the yoghurt into a bowl and top it with the berries and sliced banana.'],
  },
  {
    id: 604009,
    mealId: 132189,
    name: 'Simple Seitan Gyros',
    slug: 'simple-seitan-gyros',
    macros: { calories: 500, carbs: 52, protein: 46, fat: 12 },
    categoryId: 600799,
    categoryEntries: 4,
    food: [
      [5501, 'Seitan, thinly sliced', 120, 2],
      [5502, 'Wholemeal pitta', 1, 1],
      [5503, 'Soy yoghurt', 60, 2],
      [5504, 'Cucumber, grated', 0.25, 1],
      [5505, 'Garlic clove, crushed', 1, 1],
      [5506, 'Lemon juice', 2, 4],
      [5507, 'Dried oregano', 1, 4],
      [5508, 'Smoked paprika', 1, 12],
      [5509, 'Ground cumin', 1, 12],
      [5510, 'Red onion, sliced', 0.25, 1],
      [5511, 'Tomato, sliced', 1, 1],
      [5512, 'Lettuce, shredded', 1, 8],
      [5513, 'Olive oil spray', 3, 13],
      [5514, 'Salt and pepper', 0.25, 4],
    ],
    steps: [
      'Mix the oregano, paprika, cumin, half the lemon juice, salt and pepper.',
      'Coat the seitan in the spice mix and leave it for 10 minutes.',
      'Spray a hot pan with oil and fry the seitan until crisp at the edges.',
      'Squeeze the cucumber dry and stir it into the yoghurt with the garlic and the rest of the lemon juice.',
      'Warm the pitta in a dry pan or the toaster.',
      'Fill the pitta with lettuce, tomato, onion and the seitan.',
      'Finish with a spoon of the garlic yoghurt and serve at once.',
    ],
  },
];
