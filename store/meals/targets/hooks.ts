import { useMemo, useState } from 'react';

import { useFeatureFlags } from '../../../services/featureFlags';
import { useProfile } from '../../auth/hooks/useProfile';
import { isOneOf, useResults } from '../../core';
import { useCalendarMealMarks } from '../hooks/dayMeals';
import { getMealPlanItems } from '../queries';
import type { CalendarDayMealRow, MealPlanItemRow } from '../types';
import { calorieBand, dailyCalories, macroTargets, type BodyData } from './calories';
import {
  activeMealPlanOf,
  calorieWindow,
  dayMacrosOf,
  itemsOfType,
  planDayIndexForGoal,
  staticMealPlanItemIds,
  type StaticMealPlanMeta,
} from './suggested';

/** The daily calorie target of the body data, and the band it falls in (kept while the inputs give no number). */
export function useCalorieTarget(
  weight: BodyData['weight'],
  weightInKg: boolean,
  heightFirst: BodyData['heightFirst'],
  heightSecond: BodyData['heightSecond'],
  heightMetric: boolean,
  gender: BodyData['gender'],
  birthDate: BodyData['birthDate'],
  goal: BodyData['goal'],
  activityLevel: BodyData['activityLevel'],
) {
  const calories = dailyCalories({ weight, weightInKg, heightFirst, heightSecond, heightMetric, gender, birthDate, goal, activityLevel });
  const [calorieRange, setCalorieRange] = useState<string | null>(null);
  // Follows the figure during render; a figure that is 0 or no number keeps the last band.
  const band = calorieBand(calories);
  if (band !== null && band !== calorieRange) setCalorieRange(band);
  return { calories, calorieRange: band ?? calorieRange };
}

/**
 * The suggested plan item for the member's calorie band, the remote flag's macros of the plan day
 * for the member's goal, and the member's gram targets.
 */
export function useSuggestedMealPlan() {
  const staticMealPlanMeta = useFeatureFlags().staticMealPlanMeta as StaticMealPlanMeta | undefined;
  const [profile] = useProfile(undefined, true);
  const ids = useMemo(() => staticMealPlanItemIds(staticMealPlanMeta), [staticMealPlanMeta]);
  const options = useMemo(
    // No listed id asks for no rows: the flag, not the store's content, decides which items count.
    () => ({ filters: isOneOf('id', ids.map(Number)), skip: ids.length === 0, array: true as const }),
    [ids],
  );
  const [mealPlanItems] = useResults<MealPlanItemRow>(getMealPlanItems, options);
  const goal = profile['mealPlan.goal'];
  const window = calorieWindow(profile['mealPlan.userSelectedCalorieRange'], profile['mealPlan.calorieRange']);
  const activeMealPlan = activeMealPlanOf(mealPlanItems, window);
  const day = activeMealPlan?.days?.[planDayIndexForGoal(goal)] ?? null;
  const macros = activeMealPlan && day ? dayMacrosOf(staticMealPlanMeta, activeMealPlan.id, day.id) : null;
  return {
    activeMealPlan,
    veganMealPlanItems: itemsOfType(mealPlanItems, staticMealPlanMeta, 'vegan'),
    standardMealPlanItems: itemsOfType(mealPlanItems, staticMealPlanMeta, 'standard'),
    mealPlanItems,
    macros,
    ...macroTargets(goal, profile['mealPlan.weightValue'], profile['mealPlan.weightUnit']),
    staticMealPlanItemIds: ids,
  };
}

/** Whether every live meal of a calendar day is eaten, and the calories of the eaten ones. */
export function useDayMealsCompletion(
  meals: readonly Pick<CalendarDayMealRow, 'mealId' | 'dayMealId' | 'order' | 'isDeleted'>[],
  date: Date | string,
): [complete: boolean, calories: number] {
  const { ids, live } = useCalendarMealMarks(
    meals.filter((meal) => !meal.isDeleted),
    date,
  );
  const eaten = [...new Set(ids)].flatMap((id) => live.get(id) ?? []);
  return [ids.length > 0 && eaten.length === new Set(ids).size, eaten.reduce((sum, row) => sum + (row.calories ?? 0), 0)];
}
