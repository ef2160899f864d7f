import { useEffect, useRef } from 'react';

import { useConfig, useTrigger } from '../../../../store/core';
import { MEAL_EVENTS, type MealRow } from '../../../../store/meals';
import { CLOSED_SELECTION, type AddMealSelection } from '../selection';
import { MealListCard } from './MealListCard';

const OPEN_AFTER_MS = 1000;

export interface AddSwitchMealCardProps {
  meals: MealRow;
  dayMealId?: string | null;
  order?: number;
  date?: string;
  setAddMeal: (selection: AddMealSelection) => void;
}

/** A meal to place on the day: a tap fetches its calorie variants and opens the variant dialog a second later. */
export function AddSwitchMealCard({ meals, dayMealId, order, date, setAddMeal }: AddSwitchMealCardProps) {
  const { vendorUuid } = useConfig();
  const syncCategory = useTrigger(MEAL_EVENTS.SYNC_MEALS_BY_CATEGORY_ID);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    setAddMeal(CLOSED_SELECTION);
    return () => clearTimeout(timer.current);
    // A card that mounts closes the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const press = () => {
    const category = Array.from(meals.categories ?? [])[0];
    if (category) syncCategory({ vendorUuid, categoryId: category.id });
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => setAddMeal({ mealId: meals.mealId, dayMealId, mealName: meals.name, modal: true, order, date: date ? new Date(date) : null }),
      OPEN_AFTER_MS,
    );
  };
  return <MealListCard meal={meals} add addSwitchMeal completed={false} onPress={press} />;
}
