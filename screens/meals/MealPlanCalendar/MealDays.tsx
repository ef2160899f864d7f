/*
 * Shows the days of one calendar week and keeps the meals they refer to synced. The route's week
 * gives the date range, the range gives the stored days, and the days give the meal ids kept in
 * state. Those ids feed both the sync trigger and the shopping list button in the header. State
 * changes during render when the days' content changes, and the effects then follow from that
 * state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CALENDAR_TYPES, useCalendarDays } from '../../../store/calendars';
import { useConfig, useTrigger } from '../../../store/core';
import { MEAL_EVENTS } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { MealWeekDayItem } from './MealWeekDayItem';
import { weekMealIds } from './rules';

/**
 * Dates may arrive as text or as Date objects, and every field may be absent; the screen then has
 * null bounds and a heading without a number.
 */
export interface MealDaysParams {
  calendarWeek?: { startDate?: string | Date; endDate?: string | Date; weekNumber?: number };
}

const dateOf = (value: string | Date | undefined) => (value ? new Date(value) : null);

/** One week of the calendar meal plan: a card per day; the cart opens the week's shopping list. */
export default function MealDays() {
  const navigation = useNavigation<{ navigate(route: string, params: object): void; setOptions(options: object): void }>();
  const { calendarWeek } = (useRoute().params ?? {}) as MealDaysParams;
  // Memoised so that the same parameter gives the same Date object on each render; a fresh Date
  // each time would look like a new range to any hook that compares by reference.
  const start = useMemo(() => dateOf(calendarWeek?.startDate), [calendarWeek?.startDate]);
  const end = useMemo(() => dateOf(calendarWeek?.endDate), [calendarWeek?.endDate]);
  const days = Array.from(useCalendarDays(start, end, CALENDAR_TYPES.MealPlan, { allowEmpty: true }));
  const { vendorUuid } = useConfig();
  const syncMeals = useTrigger(MEAL_EVENTS.SYNC_MEALS_BY_MEAL_ID);
  // The week's meal ids follow its days; an empty week keeps the last ids.
  const dayList = JSON.stringify(days.map((day) => [day.id, Array.from(day.meals ?? [], (meal) => [meal.id, meal.mealId])]));
  // The content key and the ids sit in one object, so they change together and a new object marks
  // each accepted change.
  const [week, setWeek] = useState<{ dayList: string; mealIds: number[] }>({ dayList: '', mealIds: [] });
  // Setting state during render is bounded here: the next pass finds equal dayList texts and
  // stops. Comparing the days array itself would not work, as Array.from builds a new one on each
  // render.
  if (week.dayList !== dayList && days.length > 0) setWeek({ dayList, mealIds: weekMealIds(days) });
  const { mealIds } = week;
  // An initial week without days has no ids, so nothing is requested until the first days arrive.
  useEffect(() => {
    if (mealIds.length > 0) syncMeals({ vendorUuid, mealIds });
    // Again after every change of the days, even when the ids stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [week]);

  // The button's handler closes over mealIds, so the options are set again when the ids or week
  // number change; otherwise a tap would open the list for older ids.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Box
          mr={12}
          onPress={() => navigation.navigate('ShoppingList', { mealIds, weekNumber: calendarWeek?.weekNumber })}
          accessibilityRole="button"
          accessibilityLabel="Shopping list"
        >
          <VectorIcon iconFamily="FontAwesome" name="shopping-cart" size={24} color={COLORS.MAIN} />
        </Box>
      ),
    });
  }, [navigation, mealIds, calendarWeek?.weekNumber]);

  return (
    <Box flex backgroundColor={COLORS.BACKGROUND}>
      <FlatList
        data={days}
        keyExtractor={(day) => day.id}
        ListHeaderComponent={
          <AppText type="subtitle" color={COLORS.MAIN} center mv={16}>
            {`WEEK ${calendarWeek?.weekNumber ?? ''}`}
          </AppText>
        }
        renderItem={({ item, index }) => <MealWeekDayItem item={item} index={index} />}
        contentContainerStyle={styles.content}
      />
    </Box>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 120 } });
