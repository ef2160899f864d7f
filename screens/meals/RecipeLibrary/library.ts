import type { MealPlanDayRow, MealPlanItemRow, MealRow } from '../../../store/meals';
import { toLowerWords } from '../../../ui/format/words';

export type CarbValue = 'highCarb' | 'medCarb' | 'lowCarb';

export interface CarbCategory {
  label: string;
  value: CarbValue;
  icon: string;
  activeIcon: string;
}

export const MEAL_CATEGORIES: readonly CarbCategory[] = [
  { label: 'High Carb', value: 'highCarb', icon: 'HighCarb', activeIcon: 'HighCarbActive' },
  { label: 'Med Carb', value: 'medCarb', icon: 'MedCarb', activeIcon: 'MedCarbActive' },
  { label: 'Low Carb', value: 'lowCarb', icon: 'LowCarb', activeIcon: 'LowCarbActive' },
];

export interface RecipeFilterOption {
  label: string;
  value: string | number;
  max_value?: number;
  type: 'Diet Type' | 'Calories';
}

export interface FilterGroup {
  title: RecipeFilterOption['type'];
  data: RecipeFilterOption[];
}

const diet = (label: string): RecipeFilterOption => ({ label, value: label.toLowerCase(), type: 'Diet Type' });
const band = (label: string, value: number, max: number): RecipeFilterOption => ({ label, value, max_value: max, type: 'Calories' });

export const GROUPED_FILTER_OPTIONS: readonly FilterGroup[] = [
  { title: 'Diet Type', data: [diet('Vegan'), diet('Vegetarian'), diet('Pescatarian'), diet('Standard')] },
  {
    title: 'Calories',
    data: [band('<300 kcal', 0, 300), band('300-500 kcal', 300, 500), band('500-700 kcal', 500, 700), band('>700 kcal', 700, 4000)],
  },
];

const ALL_DIETS = ['Pescatarian', 'Vegetarian', 'Vegan', 'Standard'];
const LIBRARY_DAYS = ['Breakfast', 'Main', 'Snack'];

export type Recipe = MealRow & { mealPlanDayName?: string };

export interface RecipeSection {
  title: string;
  data: Recipe[];
}

/** The diet plans to list: the chosen diets, or every diet when none is chosen. */
export function dietNames(filters: readonly RecipeFilterOption[]): string[] {
  const chosen = filters.filter((filter) => filter.type === 'Diet Type').map((filter) => filter.label);
  return chosen.length > 0 ? chosen : ALL_DIETS;
}

/** The breakfast, main and snack days of the plan items, in item and day order. */
export function libraryDays(items: readonly Pick<MealPlanItemRow, 'days'>[]): MealPlanDayRow[] {
  return items.flatMap((item) => Array.from(item.days ?? [])).filter((day) => LIBRARY_DAYS.includes(day.name));
}

/** The days' meal ids as the `Meals` rows are keyed, each once. */
export function dayMealIds(days: readonly Pick<MealPlanDayRow, 'mealPlanDayMealIds'>[]): string[] {
  return [...new Set(days.flatMap((day) => Array.from(day.mealPlanDayMealIds ?? [], String)))];
}

/** One row per catalogue meal, named after the first day that lists it. */
export function uniqueRecipes(rows: readonly MealRow[], days: readonly MealPlanDayRow[]): Recipe[] {
  const seen = new Set<number | null>();
  const recipes: Recipe[] = [];
  for (const row of rows) {
    if (seen.has(row.mealId)) continue;
    seen.add(row.mealId);
    const day = days.find((candidate) => Array.from(candidate.mealPlanDayMealIds ?? [], Number).includes(Number(row.id)));
    recipes.push({ ...row, mealPlanDayName: day?.name });
  }
  return recipes;
}

/** Whether a name matches a search term word for word; no term matches every name. */
export function matchesSearch(name: string | null | undefined, term: string | null | undefined): boolean {
  if (!term) return true;
  return toLowerWords(name).includes(toLowerWords(term));
}

/**
 * A carb category's bounds. Library recipes of 15 to under 25 g fall in no category; own recipes
 * are split at 20 g, so each falls in exactly one.
 */
export function inCarbCategory(carbs: number, category: CarbValue, ownRecipe = false): boolean {
  if (category === 'highCarb') return carbs >= 50;
  if (category === 'medCarb') return carbs >= (ownRecipe ? 20 : 25) && carbs < 50;
  return carbs < (ownRecipe ? 20 : 15);
}

/** Diets act on the listed plans; calorie bands combine with OR, both ends included. */
export function passesFilters(recipe: Pick<MealRow, 'calories'>, filters: readonly RecipeFilterOption[]): boolean {
  const bands = filters.filter((filter) => filter.type === 'Calories');
  if (bands.length === 0) return true;
  return bands.some((filter) => Number(filter.value) <= recipe.calories && recipe.calories <= (filter.max_value ?? Infinity));
}

export interface LibraryInput {
  days: readonly MealPlanDayRow[];
  rows: readonly MealRow[];
  searchTerm: string | null;
  category: CarbValue;
  filters: readonly RecipeFilterOption[];
}

/** The library's sections: one per day name, holding the recipes that pass search, category and filters. */
export function recipeSections({ days, rows, searchTerm, category, filters }: LibraryInput): RecipeSection[] {
  const shown = uniqueRecipes(rows, days).filter(
    (recipe) => matchesSearch(recipe.name, searchTerm) && inCarbCategory(recipe.carbs, category) && passesFilters(recipe, filters),
  );
  if (shown.length === 0 || days.length === 0) return [];
  const titles = [...new Set(days.map((day) => day.name))];
  return titles.map((title) => ({ title, data: shown.filter((recipe) => recipe.mealPlanDayName === title) }));
}

/** Own recipes of a carb category (neither searched nor filtered). */
export const ownRecipesOf = (rows: readonly MealRow[], category: CarbValue): MealRow[] =>
  rows.filter((row) => row.custom && inCarbCategory(row.carbs, category, true));

export const OWN_RECIPES = 'Own Recipes';

/** What the library shows: own recipes first, only while the library itself has sections. */
export function shownSections(sections: readonly RecipeSection[], ownRecipes: readonly MealRow[]): RecipeSection[] {
  if (sections.length === 0) return [];
  const own = ownRecipes.length > 0 ? [{ title: OWN_RECIPES, data: [...ownRecipes] }] : [];
  return [...own, ...sections]
    .map((section) => ({ ...section, data: section.data.filter(Boolean) }))
    .filter((section) => section.data.length > 0);
}

const sameValue = (a: RecipeFilterOption) => (b: RecipeFilterOption) => a.value === b.value;

/** Selecting a selected option removes it (every copy); another is appended. */
export function toggledFilters(selected: readonly RecipeFilterOption[], option: RecipeFilterOption): RecipeFilterOption[] {
  return selected.some(sameValue(option)) ? selected.filter((filter) => !sameValue(option)(filter)) : [...selected, option];
}

export const withoutFilter = (selected: readonly RecipeFilterOption[], option: RecipeFilterOption): RecipeFilterOption[] =>
  selected.filter((filter) => !sameValue(option)(filter));

export const isSelected = (selected: readonly RecipeFilterOption[], option: RecipeFilterOption): boolean => selected.some(sameValue(option));
