/*
 * Renders a suggested day from two sources: the macros and description arrive as props, while the
 * meals are looked up in the store by the day's meal ids. The same id list drives both the query
 * and a sync request. A tap on a tile writes to two tracking keys instead of navigating.
 */
import { memo, useEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { isOneOf, useConfig, useResults, useTrigger } from '../../../store/core';
import { getMeals, MEAL_EVENTS, type DayMacros, type MealRow } from '../../../store/meals';
import { useTrackingInfo } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { macroLine } from '../rules';
import { MealCarousel } from './MealCarousel';
import { MealTile } from './MealTile';

export interface SuggestedDayMealsProps {
  macros: DayMacros | Record<string, number> | null;
  mealPlanDay: { id: number; mealPlanDayMealIds?: readonly (number | string)[] | null } | null;
  description: string | null;
}

/** A suggested day's macro line, its description and its meals; a tapped meal opens its details. */
export const SuggestedDayMeals = memo(function SuggestedDayMeals({ macros, mealPlanDay, description }: SuggestedDayMealsProps) {
  const { vendorUuid } = useConfig();
  // Ids may come as numbers or text, so [7, '8'] becomes ['7', '8']. The memo keeps the same array
  // until the day object changes, which in turn keeps the query options below stable.
  const ids = useMemo(() => (mealPlanDay?.mealPlanDayMealIds ?? []).map(String), [mealPlanDay]);
  const options = useMemo(() => ({ filters: isOneOf('id', ids), array: true as const, skip: ids.length === 0 }), [ids]);
  const [rows] = useResults<MealRow>(getMeals, options);
  // A day without ids skips the query, so its rows are ignored here and the carousel stays empty.
  const meals = ids.length === 0 ? [] : rows;
  const syncDayMeals = useTrigger(MEAL_EVENTS.SYNC_MEALS_BY_MEALPLAN_DAY_MEAL_ID);
  const [, setDayKey] = useTrackingInfo('mealPlanDay');
  const [, setModalKey] = useTrackingInfo('mealDetailsModal');

  useEffect(() => {
    // An empty day sends no request.
    if (ids.length > 0) syncDayMeals({ vendorUuid, mealPlanDayMealIds: ids });
    // Fires again only when the number of day meals changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ids.length]);

  const line = useMemo(() => macroLine(macros), [macros]);
  return (
    <Box>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <AppText color={COLORS.MAIN_OPACITY80} size={14} mv={6}>
          {line}
        </AppText>
      </ScrollView>
      <AppText color={COLORS.MAIN} size={14} mb={4}>
        {description ?? ''}
      </AppText>
      <MealCarousel>
        {meals.map((meal) => (
          <MealTile
            key={meal.id}
            image={meal.image}
            calories={meal.calories}
            accessibilityLabel={meal.name}
            onPress={() => {
              // The meal is written before the visibility flag, so the flag is not raised ahead of
              // the meal it refers to.
              setDayKey('selectedMeal', meal);
              setModalKey('isMealDetailsModalVisible', true);
            }}
          />
        ))}
      </MealCarousel>
    </Box>
  );
});
