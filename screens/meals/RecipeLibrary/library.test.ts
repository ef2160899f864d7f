/*
 * Checks the pure rules behind the recipe library: carb bounds, calorie bands, name search, filter
 * selection and the building of sections. The section tests share one set of plan days and meal
 * rows, and follow it from day selection through meal ids to the sections shown. That fixture is
 * built so that duplicates, an unrelated day and a recipe outside the carb bounds each leave a
 * trace in the expected lists.
 */
import type { MealPlanDayRow, MealRow } from '../../../store/meals';
import {
  dayMealIds,
  dietNames,
  GROUPED_FILTER_OPTIONS,
  inCarbCategory,
  isSelected,
  libraryDays,
  matchesSearch,
  ownRecipesOf,
  passesFilters,
  recipeSections,
  shownSections,
  toggledFilters,
  withoutFilter,
  type CarbValue,
} from './library';

/**
 * Picked by position, so these names depend on the order of the options; the gap skips
 * Pescatarian.
 */
const [vegan, vegetarian, , standard] = GROUPED_FILTER_OPTIONS[0].data;
const [under300, from300, from500, over700] = GROUPED_FILTER_OPTIONS[1].data;

/**
 * Carbs come before calories here, both plain numbers, so swapping them would compile. The cast
 * lets a row carry only the fields these rules read.
 */
const row = (id: string, mealId: number, name: string, carbs: number, calories: number, custom = false) =>
  ({ id, mealId, name, carbs, calories, custom }) as MealRow;
const day = (id: number, name: string, ids: number[]) => ({ id, name, mealPlanDayMealIds: ids }) as MealPlanDayRow;

describe('carb categories', () => {
  // Each row gives the grams, the library category and the own recipe category. Null marks the gap
  // from 15 to under 25 g: 20 g is in no library category, yet it is medCarb for an own recipe,
  // because own recipes split at 20.
  it.each<[number, CarbValue | null, CarbValue]>([
    [50, 'highCarb', 'highCarb'],
    [49, 'medCarb', 'medCarb'],
    [25, 'medCarb', 'medCarb'],
    [24, null, 'medCarb'],
    [20, null, 'medCarb'],
    [19, null, 'lowCarb'],
    [15, null, 'lowCarb'],
    [14, 'lowCarb', 'lowCarb'],
    [0, 'lowCarb', 'lowCarb'],
  ])('%p g: library %p, own recipe %p', (carbs, library, own) => {
    const categories: CarbValue[] = ['highCarb', 'medCarb', 'lowCarb'];
    // Filtering all three categories, rather than asking about one, also proves that no amount
    // falls in two.
    expect(categories.filter((category) => inCarbCategory(carbs, category))).toEqual(library ? [library] : []);
    expect(categories.filter((category) => inCarbCategory(carbs, category, true))).toEqual([own]);
  });
});

describe('calorie filters', () => {
  // Both ends of a band count, so 300 kcal passes the band ending at 300 and the one starting
  // there. Bands combine with OR: 650 fails 0 to 300 but passes 500 to 700. A diet has no effect
  // here, which is why vegan alone lets 100 kcal through. The last band ends at 4000, so 4001
  // fails.
  it.each([
    [299, [under300], true],
    [300, [under300], true],
    [300, [from300], true],
    [301, [under300], false],
    [650, [under300, from500], true],
    [650, [under300, from300], false],
    [4000, [over700], true],
    [4001, [over700], false],
    [100, [vegan], true],
    [100, [vegan, from300], false],
    [100, [], true],
  ])('%p kcal with %j passes: %p', (calories, filters, passes) => {
    expect(passesFilters({ calories }, filters)).toBe(passes);
  });
});

describe('search', () => {
  // Case, accents and a hyphen in place of a space make no difference. The term must occur as one
  // run, so sharing just the word banana with "banana bread" is not a match. An empty or null term
  // matches everything.
  it.each([
    ['Chicken Rice Bowl', 'chicken-rice', true],
    ['Chicken, rice and broccoli bowl', 'RICE', true],
    ['Crème brûlée', 'creme brulee', true],
    ['Peanut butter banana oats', 'banana bread', false],
    ['Anything', '', true],
    ['Anything', null, true],
  ])('%p for %p: %p', (name, term, matches) => {
    expect(matchesSearch(name, term)).toBe(matches);
  });
});

describe('diet names and filter selection', () => {
  it('lists every diet until diets are chosen, then only those', () => {
    // With no diet chosen the order is that of the full diet list; with some chosen it is the
    // order of selection, and the calorie option is ignored.
    expect(dietNames([])).toEqual(['Pescatarian', 'Vegetarian', 'Vegan', 'Standard']);
    expect(dietNames([from300, vegan, standard])).toEqual(['Vegan', 'Standard']);
  });

  it('toggles options by value, removing every copy', () => {
    const selected = toggledFilters(toggledFilters([], vegan), from300);
    expect(selected).toEqual([vegan, from300]);
    // A changed label still counts as selected because only the value is compared.
    expect(isSelected(selected, { ...vegan, label: 'other label' })).toBe(true);
    expect(toggledFilters([vegan, vegan, from300], vegan)).toEqual([from300]);
    expect(withoutFilter(selected, from300)).toEqual([vegan]);
    expect(isSelected([vegetarian], vegan)).toBe(false);
  });
});

describe('library sections', () => {
  // Day 9 has a name the library does not use, so its meal 901 must vanish with it. Meal 102 is
  // listed by both day 1 and day 2, to test which section claims it.
  const days = libraryDays([
    { days: [day(1, 'Breakfast', [101, 102]), day(2, 'Main', [201, 102]), day(9, 'Day 1', [901])] },
    { days: [day(3, 'Breakfast', [301]), day(4, 'Snack', [401])] },
  ]);
  // Rows 101 and 301 are the same catalogue meal, 7001, under two day-meal ids. Row 401 has 23 g
  // of carbs, which lies in the gap between the low and medium library categories.
  const rows = [
    row('101', 7001, 'Berry overnight oats', 55, 420),
    row('102', 7002, 'Spinach omelette', 60, 450),
    row('201', 7003, 'Chicken rice bowl', 68, 600),
    row('301', 7001, 'Berry overnight oats', 55, 420),
    row('401', 7004, 'Apple with peanut butter', 23, 200),
  ];

  it('keeps the breakfast, main and snack days and their meal ids once each', () => {
    expect(days.map((candidate) => candidate.id)).toEqual([1, 2, 3, 4]);
    expect(dayMealIds(days)).toEqual(['101', '102', '201', '301', '401']);
  });

  it('shows a recipe once, in the section of the first day listing it, and starts on high carb', () => {
    const sections = recipeSections({ days, rows, searchTerm: null, category: 'highCarb', filters: [] });
    // Meal 102 goes to Breakfast because day 1 comes before day 2, and row 301 is dropped as a
    // repeat of 7001. Snack keeps its title with an empty list, since recipeSections only returns
    // no sections when nothing at all passes.
    expect(sections.map((section) => [section.title, section.data.map((recipe) => recipe.name)])).toEqual([
      ['Breakfast', ['Berry overnight oats', 'Spinach omelette']],
      ['Main', ['Chicken rice bowl']],
      ['Snack', []],
    ]);
  });

  it('has no sections when nothing passes, or without days', () => {
    expect(recipeSections({ days, rows, searchTerm: 'pizza', category: 'highCarb', filters: [] })).toEqual([]);
    // Low carb needs under 15 g, and the lowest row has 23.
    expect(recipeSections({ days, rows, searchTerm: null, category: 'lowCarb', filters: [] })).toEqual([]);
    expect(recipeSections({ days: [], rows, searchTerm: null, category: 'highCarb', filters: [] })).toEqual([]);
  });

  it('puts own recipes first and only while the library has sections, dropping empty sections', () => {
    // Only the first row survives: 20 g is medium for an own recipe, 60 g is high, and rows[0] is
    // not marked custom.
    const own = ownRecipesOf([row('o1', 0, 'Mac And Cheese', 20, 500, true), row('o2', 0, 'Bar', 60, 200, true), rows[0]], 'medCarb');
    expect(own.map((recipe) => recipe.name)).toEqual(['Mac And Cheese']);
    const sections = recipeSections({ days, rows, searchTerm: null, category: 'highCarb', filters: [] });
    expect(shownSections(sections, own).map((section) => section.title)).toEqual(['Own Recipes', 'Breakfast', 'Main']);
    expect(shownSections([], own)).toEqual([]);
    expect(shownSections(sections, []).map((section) => section.title)).toEqual(['Breakfast', 'Main']);
  });
});
