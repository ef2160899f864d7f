/*
 * Turns the chosen filters, category and search term into the lists the recipe library shows. Each
 * step feeds the next: chosen diets select plan items by name, the items give days, the days give
 * meal ids, and the ids select the meal rows that recipeSections then narrows and groups. Own
 * recipes come from a separate query and depend on the carb category alone. An effect asks for the
 * library's meals to be synced once their ids are known.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isOneOf, useConfig, useResults, useTrigger } from '../../../store/core';
import { getMealPlanItems, getMeals, MEAL_EVENTS, type MealRow } from '../../../store/meals';
import {
  dayMealIds,
  dietNames,
  GROUPED_FILTER_OPTIONS,
  isSelected,
  libraryDays,
  MEAL_CATEGORIES,
  ownRecipesOf,
  recipeSections,
  toggledFilters,
  withoutFilter,
  type CarbCategory,
  type RecipeFilterOption,
} from './library';

/**
 * The values fill the placeholders by position: custom must be true and isArchived false, so
 * archived own recipes stay out.
 */
const OWN_RECIPES_FILTER: [string, boolean, boolean] = ['custom == $0 AND isArchived == $1', true, false];

/**
 * The recipe library's state and lists: search, carb category and filters over the diet plans'
 * breakfasts, mains and snacks, and the member's own recipes. Each user starts afresh.
 */
export function useRecipeLibrary() {
  const { vendorUuid } = useConfig();
  const syncDayMeals = useTrigger(MEAL_EVENTS.SYNC_MEALS_BY_MEALPLAN_DAY_MEAL_ID);
  const [searchTerm, setSearchTerm] = useState<string | null>(null);
  const [selectedCategory, setSelectedCategory] = useState<CarbCategory>(MEAL_CATEGORIES[0]);
  const [selectedFilters, setSelectedFilters] = useState<RecipeFilterOption[]>([]);

  // Diet filters act here, by changing which plans are queried; passesFilters later looks at
  // calorie bands only.
  const diets = useMemo(() => dietNames(selectedFilters), [selectedFilters]);
  const [items] = useResults(getMealPlanItems, { filters: isOneOf('name', diets), array: true });
  const days = useMemo(() => libraryDays(Array.from(items)), [items]);
  const ids = useMemo(() => dayMealIds(days), [days]);
  // Skipped while there are no ids, as there is nothing to look up.
  const [rows] = useResults(getMeals, { filters: isOneOf('id', ids), skip: ids.length === 0, array: true });
  const [ownRows] = useResults(getMeals, { filters: OWN_RECIPES_FILTER, array: true });

  // The library's meals are fetched once per mount, as soon as the plans name them.
  const fetched = useRef(false);
  useEffect(() => {
    // A ref remembers the request without causing a render. It is set before the trigger, so later
    // changes of ids, for example after choosing a diet, do not send another.
    if (fetched.current || ids.length === 0) return;
    fetched.current = true;
    syncDayMeals({ vendorUuid, mealPlanDayMealIds: ids });
  }, [ids, syncDayMeals, vendorUuid]);

  // Without day-meal ids there are no library meals (never the whole table).
  const carouselData = useMemo(() => {
    // The rows are left unread when ids is empty, because the query was skipped and its result
    // does not describe these days.
    const libraryRows: MealRow[] = ids.length === 0 ? [] : Array.from(rows);
    return recipeSections({ days, rows: libraryRows, searchTerm, category: selectedCategory.value, filters: selectedFilters });
  }, [days, ids, rows, searchTerm, selectedCategory, selectedFilters]);
  const customMeals = useMemo(() => ownRecipesOf(Array.from(ownRows), selectedCategory.value), [ownRows, selectedCategory]);

  // Updating from the current value lets the callback keep one identity and still apply quick
  // successive taps to the newest selection.
  const handleSelectFilter = useCallback((option: RecipeFilterOption) => setSelectedFilters((current) => toggledFilters(current, option)), []);
  const removeFilter = useCallback((option: RecipeFilterOption) => setSelectedFilters((current) => withoutFilter(current, option)), []);
  const clearFilters = useCallback(() => setSelectedFilters([]), []);
  // Reads the selection directly, so unlike the callbacks above it changes whenever the filters
  // do.
  const isFilterSelected = useCallback((option: RecipeFilterOption) => isSelected(selectedFilters, option), [selectedFilters]);

  return {
    searchTerm,
    setSearchTerm,
    carouselData,
    mealCategories: MEAL_CATEGORIES,
    selectedCategory,
    setSelectedCategory,
    groupedFilterOptions: GROUPED_FILTER_OPTIONS,
    selectedFilters,
    handleSelectFilter,
    isFilterSelected,
    clearFilters,
    removeFilter,
    customMeals,
  };
}

export type RecipeLibraryState = ReturnType<typeof useRecipeLibrary>;
