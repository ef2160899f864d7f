/*
 * Lists the meals stored on one calendar day and puts a "+" in the navigation header for adding
 * another. The day's row is looked up by `dayId`, while the date from the route yields the order
 * for the next meal. That order reaches the add screen through the header button, so the button is
 * rebuilt whenever it changes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getCalendarDays, type CalendarDayRow } from '../../../store/calendars';
import { isEqualTo, useResults } from '../../../store/core';
import { useCalendarDayMealsOrder } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { VectorAnimation } from '../../../ui/animations/VectorAnimation';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { MealDayItem } from './MealDayItem';
import { dayMealsInOrder } from './rules';

/**
 * `dayId` finds the stored row, `date` is handed on to the items and the add screen, and `day` is
 * used for the heading alone.
 */
export interface MealDayParams {
  day?: number;
  date?: string;
  dayId?: string;
}

/** The meals placed on one calendar day; "+" places another at the day's next free order. */
export default function MealDay() {
  const navigation = useNavigation<{ navigate(route: string, params: object): void; setOptions(options: object): void }>();
  const { day, date, dayId } = (useRoute().params ?? {}) as MealDayParams;
  const [rows, , , loading] = useResults(getCalendarDays, { filters: isEqualTo('id', dayId ?? ''), array: true });
  // Undefined while loading or when no row matches; the meal list is then empty.
  const stored = Array.from(rows)[0] as CalendarDayRow | undefined;
  // Sorted again only when the stored row is a different object, not on each render.
  const meals = useMemo(() => dayMealsInOrder(Array.from(stored?.meals ?? [])), [stored]);
  // A missing date becomes an invalid Date rather than today. The memo keeps one Date object per
  // date string, where a bare `new Date` would hand the hook a new object on every render.
  const dayDate = useMemo(() => (date ? new Date(date) : new Date(Number.NaN)), [date]);
  const order = useCalendarDayMealsOrder(dayDate) as number;

  // The press handler captures `date` and `order`. Without `order` among the dependencies, "+"
  // would keep sending the old position after a meal has been added.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HapticTouchable
          iosHaptic
          activeOpacity={0.6}
          onPress={() => navigation.navigate('AddSwitchMeal', { date, order })}
          accessibilityRole="button"
          accessibilityLabel="Add a meal"
          style={styles.plus}
        >
          <VectorIcon iconFamily="FontAwesome" name="plus" size={30} color={COLORS.PRIMARY_ACCENT} />
        </HapticTouchable>
      ),
    });
  }, [navigation, date, order]);

  // The spinner depends on there being no row yet, so a reload with the day already on screen does
  // not bring it back.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {loading && !stored ? (
        <Box center>
          <VectorAnimation source={APP_CONSTANTS.LOADING_LOTTIE} width={80} height={80} loop />
        </Box>
      ) : null}
      <AppText type="subtitle" color={COLORS.MAIN} center mv={16}>
        {`DAY ${day ?? ''}`}
      </AppText>
      {meals.map((meal) => (
        <MealDayItem key={meal.id} calendarMeal={meal} date={date} />
      ))}
    </ScrollView>
  );
}

/**
 * The bottom padding lets the last meal scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingBottom: 120 },
  plus: { paddingHorizontal: 12 },
});
