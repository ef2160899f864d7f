/*
 * Draws one meal of a calendar day as a pressable card that leads to the meal's detail screen. The
 * calendar row supplies ids, order and flags, so the component queries the stored meals by both
 * ids, lets mealOf pick one result, and takes name, macros and picture from it. The eaten tick
 * comes from a separate lookup by the calendar row's own id. Until a meal is found the card still
 * renders, with blank values.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { CalendarDayMealRow } from '../../../store/calendars';
import { useResults } from '../../../store/core';
import { getMeals, useIsMealCompleted, type MealRow } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { largeMealPicture } from '../format';
import { mealOf } from './rules';


/**
 * Undefined gives an empty text while 0 stays visible: 12 becomes 12g and 0 becomes 0g, so a
 * missing meal reads differently from one without fat.
 */
const grams = (value: number | undefined) => (value === undefined ? '' : `${value}g`);

/** One meal of a calendar day: its name, macros, eaten tick and picture; a tap opens its detail. */
export function MealDayItem({ calendarMeal, date }: { calendarMeal: CalendarDayMealRow; date: unknown }) {
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  // Both conditions can match at once, for example rows 600101 and 7001 that both carry mealId
  // 7001, so the query alone does not decide which meal is shown.
  const [rows] = useResults(getMeals, {
    filters: ['id == $0 OR mealId == $1', calendarMeal.dayMealId ?? '', calendarMeal.mealId],
    array: true,
  });
  // Picks the linked row over another row of the same catalogue meal, whatever order the query
  // returns them in.
  const meal = mealOf({ mealId: calendarMeal.mealId, dayMealId: calendarMeal.dayMealId ?? null }, Array.from(rows) as MealRow[]);
  const [eaten] = useIsMealCompleted(calendarMeal.id);
  const picture = largeMealPicture(meal?.image);
  // The mealId comes from the meal found, so it is undefined while none is stored; order,
  // dayMealId, id and custom come from the calendar row and are sent either way.
  const open = () =>
    navigation.navigate('MealDetail', {
      mealId: meal?.mealId,
      date,
      order: calendarMeal.order,
      dayMealId: calendarMeal.dayMealId,
      id: calendarMeal.id,
      custom: calendarMeal.custom,
      mealDay: true,
    });
  return (
    <Box width={SCREEN_WIDTH * 0.9} selfCenter radius={12} overflow="hidden" backgroundColor={COLORS.MINE_SHAFT_GREY} mb={16} onPress={open} accessibilityRole="button" accessibilityLabel={meal?.name ?? 'Meal'}>
      <Box row spaceBetween pAll={12}>
        <Box flex>
          <AppText type="label" color={COLORS.MAIN}>
            {meal?.name ?? ''}
          </AppText>
          <AppText size={13} color={COLORS.MAIN_OPACITY80} mt={4}>
            {`Fat: ${grams(meal?.fat)}  Protein: ${grams(meal?.protein)}  Carbs: ${grams(meal?.carbs)}`}
          </AppText>
          <AppText size={13} color={COLORS.MAIN_OPACITY80}>{`Calories: ${meal?.calories ?? ''} Kcal`}</AppText>
        </Box>
        {eaten ? (
          <Box width={24} height={24} radius={12} backgroundColor={COLORS.PRIMARY_ACCENT} center accessibilityLabel="Eaten">
            <VectorIcon iconFamily="AntDesign" name="check" size={14} color={COLORS.primaryBackground} />
          </Box>
        ) : null}
      </Box>
      {picture ? <CachedImage source={picture} alt={meal?.name ?? ''} width={SCREEN_WIDTH * 0.9} height={SCREEN_WIDTH * 0.7} style={styles.picture} /> : null}
    </Box>
  );
}

const styles = StyleSheet.create({ picture: { resizeMode: 'cover' } });
