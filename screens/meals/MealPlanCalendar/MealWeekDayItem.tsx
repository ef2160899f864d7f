/*
 * Turns one stored calendar day into the data of a day card. Its linked meals are copied to plain
 * objects, their ids drive one query for the stored meals, and dayMacros sums what is found. The
 * last sums stay in state, so the card does not fall back to zero when the meals are briefly gone.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';

import type { CalendarDayRow } from '../../../store/calendars';
import { useResults } from '../../../store/core';
import { getMeals, useDayMealsCompletion, type MealRow } from '../../../store/meals';
import { DayCard } from '../../../ui/cards/DayCard';
import { dayMacros } from './rules';

const NO_MACROS = { calories: 0, carbs: 0, fat: 0, protein: 0 };

/** A day of the week: its summed macros (kept while its meals are missing), eaten calories and state. */
export const MealWeekDayItem = memo(function MealWeekDayItem({ item, index }: { item: CalendarDayRow; index: number }) {
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  // The day's meals are the store's linked rows: their fields are read one by one.
  const calendarMeals = useMemo(
    () =>
      Array.from(item.meals ?? [], (meal) => ({
        id: meal.id,
        mealId: meal.mealId,
        dayMealId: meal.dayMealId ?? null,
        order: meal.order,
        isDeleted: meal.isDeleted,
      })),
    [item],
  );
  // Null row ids and a mealId of 0 are left out, so a meal without a catalogue id is matched by
  // its row alone. Deleted meals are still queried here; dayMacros drops them.
  const rowIds = calendarMeals.flatMap((meal) => (meal.dayMealId ? [meal.dayMealId] : []));
  const mealIds = calendarMeals.flatMap((meal) => (meal.mealId ? [meal.mealId] : []));
  const [rows] = useResults(getMeals, { filters: ['id IN $0 OR mealId IN $1', rowIds, mealIds], array: true });
  const [macros, setMacros] = useState(NO_MACROS);
  const sums = dayMacros(calendarMeals, Array.from(rows) as MealRow[]);
  // Compares field by field because dayMacros returns a new object on each call; comparing
  // references would set state on every render without end. Null sums skip the update.
  if (sums && (sums.calories !== macros.calories || sums.protein !== macros.protein || sums.carbs !== macros.carbs || sums.fat !== macros.fat)) setMacros(sums);
  const [completed, eaten] = useDayMealsCompletion(calendarMeals, item.date);
  return (
    <DayCard
      type="meal"
      day={index + 1}
      macros={macros}
      completedCalories={eaten}
      completed={completed}
      onPress={() => navigation.navigate('MealDay', { day: index + 1, date: item.date, dayId: item.id })}
    />
  );
});
