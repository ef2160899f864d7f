/*
 * Holds the sample recipes as templates, together with the meal slots and the categories they are
 * filed under. The catalogue builder turns each template into one library meal at its base size,
 * and into further copies scaled to the meals of the plan days. Position in the list matters
 * twice: the library id is 7001 for the first recipe and counts up from there, and the plan days
 * rotate through the recipes of a slot in list order. Adding a recipe at the end of the list keeps
 * the existing library ids, while inserting one earlier shifts those after it.
 */
import type { FoodKey } from './foods';

/**
 * Each slot name doubles as a key of the category table, which is how a recipe gets its first
 * category. A new slot also needs a share of the day's figures in the catalogue builder, and at
 * least one vegan recipe: the rotation takes the day count modulo the number of choices, which
 * yields no recipe when there are none.
 */
export type MealSlot = 'breakfast' | 'lunch' | 'dinner' | 'snack';

/**
 * The first four keys must match the slots. The last two are added after the slot's category when
 * the recipe has that flag, so the tofu scramble ends up with Breakfast, Vegan and High protein,
 * in that order.
 */
export const MEAL_CATEGORIES = {
  breakfast: { id: 301, name: 'Breakfast' },
  lunch: { id: 302, name: 'Lunch' },
  dinner: { id: 303, name: 'Dinner' },
  snack: { id: 304, name: 'Snack' },
  vegan: { id: 305, name: 'Vegan' },
  highProtein: { id: 306, name: 'High protein' },
} as const;

/**
 * The source for both kinds of meal. The library version keeps the base calories and derives its
 * macros from them, while a plan-day version takes its calories and macros from the day's figures,
 * so a template states no protein, fat or carbohydrates itself.
 */
export interface RecipeTemplate {
  /**
   * Becomes the file name of the picture, `<slug>.jpg`, for the library meal and its plan-day
   * versions alike. Changing it therefore calls for an image under the new name.
   */
  slug: string;
  /**
   * The catalogue tests find several recipes by this exact text, such as "Lean beef bolognese", so
   * a rename has to be made there too.
   */
  name: string;
  /**
   * A recipe belongs to one slot only. Diet plans put lunch and dinner recipes together in their
   * "Main" day, while the other plans draw on each slot separately.
   */
  slot: MealSlot;
  /**
   * Set by hand and not worked out from the ingredients, so the two must be kept in step. It
   * decides whether vegan plans may pick the recipe, and a recipe without it counts as containing
   * animal food and is left out of the vegan diet plan.
   */
  vegan: boolean;
  /**
   * Adds a category and nothing else; it plays no part in choosing recipes or in their figures.
   */
  highProtein: boolean;
  /**
   * Free text for display, such as "Milk, gluten", and an empty string when the recipe names none.
   * No selection of recipes looks at it.
   */
  allergies: string;
  /** Minutes. */
  prepTime: number;
  /**
   * Minutes as well. Zero is a normal value and stands for recipes that need no cooking, such as
   * the overnight oats.
   */
  cookTime: number;
  /** Ingredient amounts of one serving of about `baseCalories` kcal. */
  baseCalories: number;
  /**
   * Pairs of food key and amount, the amount counted in that food's own serving unit. Plan-day
   * versions multiply it by the meal's calories over `baseCalories`: a 500 kcal breakfast of the
   * 420 kcal oats uses a factor of about 1.19, so 200 ml of milk becomes 238.10. `baseCalories`
   * must be above zero for that division to give a usable amount.
   */
  ingredients: [FoodKey, number][];
  /**
   * One entry per step, in cooking order. The text is not scaled with the amounts, and the library
   * meal and all plan-day versions refer to this same array, so changing it through one meal would
   * change it for the others.
   */
  method: string[];
}

/**
 * Keeps the list compact by taking most values by position and the optional ones in `flags`. Flags
 * left out become false or an empty string, so `{ vegan: true }` alone gives a recipe that is not
 * high in protein and names no allergies. The two times go in as a pair, preparation first; as
 * both are plain numbers, swapping them would still compile.
 */
const recipe = (
  slug: string,
  name: string,
  slot: MealSlot,
  flags: { vegan?: boolean; highProtein?: boolean; allergies?: string },
  times: [prep: number, cook: number],
  baseCalories: number,
  ingredients: [FoodKey, number][],
  method: string[],
): RecipeTemplate => ({
  slug,
  name,
  slot,
  vegan: flags.vegan ?? false,
  highProtein: flags.highProtein ?? false,
  allergies: flags.allergies ?? '',
  prepTime: times[0],
  cookTime: times[1],
  baseCalories,
  ingredients,
  method,
});

/** The sample recipes; every plan day takes one of each slot, vegan days only vegan ones. */
export const RECIPES: RecipeTemplate[] = [
  recipe('berry-overnight-oats', 'Berry overnight oats', 'breakfast', { allergies: 'Milk, gluten' }, [5, 0], 420,
    [['oats', 60], ['milk', 200], ['berries', 80], ['chiaSeeds', 1]],
    ['Stir the oats, chia seeds and milk together in a jar.', 'Cover and leave in the fridge overnight.', 'Top with the berries before serving.']),
  recipe('spinach-omelette', 'Spinach and egg omelette on toast', 'breakfast', { highProtein: true, allergies: 'Egg, gluten' }, [5, 8], 450,
    [['eggs', 3], ['spinach', 50], ['bread', 2], ['oliveOil', 0.5]],
    ['Whisk the eggs with a pinch of salt.', 'Wilt the spinach in the oil, pour in the eggs and cook until just set.', 'Serve on the toasted bread.']),
  recipe('yoghurt-power-bowl', 'Greek yoghurt power bowl', 'breakfast', { highProtein: true, allergies: 'Milk, nuts' }, [5, 0], 400,
    [['yoghurt', 250], ['berries', 100], ['almonds', 20], ['banana', 0.5]],
    ['Spoon the yoghurt into a bowl.', 'Slice the banana and add it with the berries.', 'Scatter the chopped almonds over the top.']),
  recipe('tofu-scramble', 'Smoky tofu scramble', 'breakfast', { vegan: true, highProtein: true, allergies: 'Soy, gluten' }, [5, 10], 430,
    [['tofu', 180], ['spinach', 50], ['peppers', 0.5], ['bread', 2], ['oliveOil', 0.5]],
    ['Crumble the tofu into a hot pan with the oil.', 'Add the diced pepper and cook for five minutes.', 'Stir in the spinach until wilted and serve with the toast.']),
  recipe('peanut-banana-oats', 'Peanut butter banana oats', 'breakfast', { vegan: true, allergies: 'Peanuts, gluten' }, [2, 5], 480,
    [['oats', 60], ['oatMilk', 250], ['banana', 1], ['peanutButter', 1]],
    ['Simmer the oats in the oat drink for four minutes, stirring.', 'Slice the banana over the porridge.', 'Finish with a spoon of peanut butter.']),
  recipe('chia-coconut-pudding', 'Coconut chia pudding', 'breakfast', { vegan: true }, [5, 0], 380,
    [['chiaSeeds', 3], ['coconutMilk', 200], ['berries', 100], ['soyYoghurt', 100]],
    ['Whisk the chia seeds into the coconut milk.', 'Chill for at least two hours.', 'Layer with the soy yoghurt and berries.']),
  recipe('chicken-rice-bowl', 'Chicken, rice and broccoli bowl', 'lunch', { highProtein: true }, [10, 20], 600,
    [['chicken', 150], ['rice', 80], ['broccoli', 120], ['oliveOil', 1]],
    ['Cook the rice as the packet says.', 'Season the chicken and pan-fry in the oil for six minutes a side.', 'Steam the broccoli and serve everything in a bowl.']),
  recipe('salmon-sweet-potato', 'Salmon with sweet potato wedges', 'lunch', { highProtein: true, allergies: 'Fish' }, [10, 25], 620,
    [['salmon', 140], ['sweetPotato', 250], ['spinach', 60], ['oliveOil', 1]],
    ['Cut the sweet potato into wedges, toss in half the oil and roast for 25 minutes at 200 °C.', 'Roast the salmon for the last 12 minutes.', 'Serve on the spinach.']),
  recipe('chicken-wrap', 'Chicken and hummus wrap', 'lunch', { highProtein: true, allergies: 'Gluten, sesame' }, [10, 5], 550,
    [['tortilla', 2], ['chicken', 120], ['hummus', 50], ['peppers', 0.5], ['spinach', 30]],
    ['Warm the tortillas.', 'Spread them with hummus and fill with the sliced chicken, pepper and spinach.', 'Roll up tightly and halve.']),
  recipe('chickpea-quinoa-salad', 'Chickpea and quinoa salad', 'lunch', { vegan: true }, [10, 15], 560,
    [['quinoa', 70], ['chickpeas', 150], ['peppers', 1], ['spinach', 40], ['oliveOil', 1]],
    ['Cook the quinoa and let it cool.', 'Dice the pepper and rinse the chickpeas.', 'Toss everything with the oil, lemon and salt.']),
  recipe('lentil-soup', 'Red lentil and tomato soup', 'lunch', { vegan: true, allergies: 'Gluten' }, [10, 25], 520,
    [['lentils', 90], ['tomatoes', 200], ['carrots', 1], ['bread', 1], ['oliveOil', 1]],
    ['Soften the chopped carrot in the oil.', 'Add the lentils, tomatoes and 500 ml water and simmer for 20 minutes.', 'Blend until smooth and serve with the bread.']),
  recipe('tempeh-burrito-bowl', 'Tempeh burrito bowl', 'lunch', { vegan: true, highProtein: true, allergies: 'Soy' }, [10, 15], 610,
    [['tempeh', 120], ['rice', 70], ['blackBeans', 120], ['avocado', 0.5], ['tomatoes', 80]],
    ['Cook the rice.', 'Slice and pan-fry the tempeh until golden.', 'Warm the beans and build the bowl with avocado and tomatoes.']),
  recipe('beef-bolognese', 'Lean beef bolognese', 'dinner', { highProtein: true, allergies: 'Gluten' }, [10, 30], 680,
    [['beef', 150], ['pasta', 90], ['tomatoes', 250], ['carrots', 1], ['oliveOil', 0.5]],
    ['Brown the mince in the oil.', 'Add the grated carrot and the tomatoes and simmer for 20 minutes.', 'Cook the pasta and toss it through the sauce.']),
  recipe('salmon-quinoa', 'Baked salmon with quinoa and greens', 'dinner', { highProtein: true, allergies: 'Fish' }, [10, 20], 650,
    [['salmon', 150], ['quinoa', 70], ['broccoli', 150], ['oliveOil', 1]],
    ['Bake the salmon at 200 °C for 15 minutes.', 'Cook the quinoa.', 'Steam the broccoli and dress everything with the oil.']),
  recipe('chicken-stir-fry', 'Chicken and pepper stir-fry', 'dinner', { highProtein: true, allergies: 'Soy' }, [15, 12], 640,
    [['chicken', 160], ['rice', 80], ['peppers', 1], ['broccoli', 100], ['oliveOil', 1]],
    ['Cook the rice.', 'Stir-fry the sliced chicken in the oil for five minutes.', 'Add the vegetables and a splash of soy sauce and cook for four more minutes.']),
  recipe('tofu-curry', 'Tofu and spinach coconut curry', 'dinner', { vegan: true, allergies: 'Soy' }, [10, 20], 660,
    [['tofu', 200], ['coconutMilk', 150], ['spinach', 80], ['rice', 70], ['tomatoes', 100]],
    ['Fry the cubed tofu until golden.', 'Add the coconut milk, tomatoes and curry paste and simmer for ten minutes.', 'Stir in the spinach and serve with the rice.']),
  recipe('lentil-bolognese', 'Lentil bolognese', 'dinner', { vegan: true, allergies: 'Gluten' }, [10, 30], 640,
    [['lentils', 80], ['pasta', 90], ['tomatoes', 250], ['carrots', 1], ['oliveOil', 1]],
    ['Soften the carrot in the oil.', 'Add the lentils, tomatoes and 300 ml water and simmer for 25 minutes.', 'Serve over the cooked pasta.']),
  recipe('black-bean-tacos', 'Black bean tacos', 'dinner', { vegan: true, allergies: 'Gluten' }, [10, 10], 620,
    [['tortilla', 3], ['blackBeans', 200], ['avocado', 0.5], ['peppers', 1], ['tomatoes', 80]],
    ['Warm the beans with cumin and smoked paprika.', 'Char the sliced pepper in a dry pan.', 'Fill the tortillas with beans, pepper, tomato and avocado.']),
  recipe('apple-peanut-butter', 'Apple with peanut butter', 'snack', { vegan: true, allergies: 'Peanuts' }, [2, 0], 200,
    [['apple', 1], ['peanutButter', 1]],
    ['Core and slice the apple.', 'Serve with the peanut butter for dipping.']),
  recipe('hummus-carrots', 'Hummus and carrot sticks', 'snack', { vegan: true, allergies: 'Sesame' }, [5, 0], 180,
    [['hummus', 60], ['carrots', 2]],
    ['Cut the carrots into sticks.', 'Serve with the hummus.']),
  recipe('cottage-cheese-berries', 'Cottage cheese with berries', 'snack', { highProtein: true, allergies: 'Milk' }, [2, 0], 190,
    [['cottageCheese', 150], ['berries', 80]],
    ['Spoon the cottage cheese into a bowl.', 'Top with the berries.']),
  recipe('trail-mix-yoghurt', 'Yoghurt with almonds', 'snack', { highProtein: true, allergies: 'Milk, nuts' }, [2, 0], 220,
    [['yoghurt', 150], ['almonds', 15]],
    ['Spoon the yoghurt into a bowl.', 'Scatter the almonds over it.']),
];
