/*
 * Loads the meals of one slot by their ids, narrows them to the search text, sorts them and gives
 * each a card that can open the variant dialog through setAddMeal.
 */
import { isOneOf, useResults } from '../../../../store/core';
import { getMeals, type MealRow } from '../../../../store/meals';
import { matchesSearch } from '../../RecipeLibrary/library';
import { byName } from '../rules';
import type { AddMealSelection } from '../selection';
import { AddSwitchMealCard } from './AddSwitchMealCard';

export interface MealSectionListProps {
  mealIds?: readonly (number | string)[];
  date?: string;
  order?: number;
  searchText?: string | null;
  dayMealId?: string;
  setAddMeal: (selection: AddMealSelection) => void;
}

/** One meal slot's meals that match the search, by name. */
export function MealSectionList({ mealIds = [], date, order, searchText, dayMealId, setAddMeal }: MealSectionListProps) {
  // Ids may come as numbers or strings; the filter gets them all as strings.
  const ids = Array.from(mealIds, String);
  const [rows] = useResults(getMeals, { filters: isOneOf('id', ids), skip: ids.length === 0, array: true });
  // With no ids the query is skipped and its rows are ignored, so the list is empty.
  const meals = byName((ids.length === 0 ? [] : (Array.from(rows) as MealRow[])).filter((meal) => matchesSearch(meal.name, searchText)));
  return (
    <>
      {meals.map((meal) => (
        <AddSwitchMealCard key={meal.id} meals={meal} dayMealId={dayMealId} order={order} date={date} setAddMeal={setAddMeal} />
      ))}
    </>
  );
}
