/*
 * Draws meal cards and opens a meal's detail when one is pressed. `MealCardBody` is the shared
 * picture and text, without behaviour of its own. Two exported components wrap it in a pressable:
 * a single card that looks up whether the meal was eaten, and a horizontal row for the try mode
 * that does not. Both build their route params with `mealParams`, so a field the detail needs is
 * added there.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsMealCompleted } from '../../../../store/meals';
import { COLORS } from '../../../../theme/colors';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import type { TryDayMeal } from './dayMealRules';

/**
 * `calendarId` is passed on under the name `id`, next to the separate `mealId` and `dayMealId`;
 * the three must not be mixed up.
 */
const mealParams = (meal: TryDayMeal) => ({ mealId: meal.mealId, date: meal.date, order: meal.order, dayMealId: meal.dayMealId, custom: meal.custom, id: meal.calendarId });

/** A meal's picture, name, macros and calories. */
function MealCardBody({ meal, eaten = false }: { meal: TryDayMeal; eaten?: boolean }) {
  // Each macro label is lower-cased to find its value, so "Protein" reads `meal.protein`, and a
  // missing value shows as 0g. Without an image the source has no address, and the picture's grey
  // background fills its place.
  return (
    <View style={styles.card}>
      <Image source={{ uri: meal.image ?? undefined }} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <AppText weight600 color={COLORS.MAIN} numberOfLines={2}>
          {meal.name}
        </AppText>
        {(['Protein', 'Carbs', 'Fat'] as const).map((label) => (
          <AppText key={label} type="smallText">{`${label}: ${meal[label.toLowerCase() as 'protein' | 'carbs' | 'fat'] ?? 0}g`}</AppText>
        ))}
        <View style={styles.calories}>
          <VectorIcon iconFamily="MaterialCommunityIcons" name="fire" size={16} color={COLORS.PRIMARY_ACCENT} />
          <AppText type="smallText">{`${meal.calories ?? 0} Kcal`}</AppText>
        </View>
      </View>
      {eaten ? (
        <View style={styles.tick} accessibilityLabel="Eaten">
          <VectorIcon iconFamily="AntDesign" name="check" size={14} color={COLORS.MAIN_CONTRAST} />
        </View>
      ) : null}
    </View>
  );
}

/** One meal of the day; opens the member app's meal detail, which the try mode does not register. */
export function HomeMealCard({ meal, navigation }: { meal: TryDayMeal; navigation: NavigationProp<ParamListBase> }) {
  // The hook takes one meal's id, which is why each card is a component of its own: hooks cannot
  // be called inside a loop over the meals.
  const [eaten] = useIsMealCompleted(meal.calendarMealId);
  // The press adds `homeMeal` on top of the shared params, which the carousel's route does not
  // receive.
  return (
    <HapticTouchable accessibilityRole="button" accessibilityLabel={meal.name} onPress={() => navigation.navigate('Meals', { screen: 'MealDetail', params: { ...mealParams(meal), homeMeal: true } })}>
      <MealCardBody meal={meal} eaten={eaten} />
    </HapticTouchable>
  );
}

export interface TryMealCarouselProps {
  /**
   * Undefined renders nothing at all, while an empty list still renders the scroll view with no
   * cards in it.
   */
  meals: readonly TryDayMeal[] | undefined;
  navigation: NavigationProp<ParamListBase>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The day's meals in a row; each opens its sample meal in the try meals tab. */
export function TryMealCarousel({ meals, navigation, contentContainerStyle }: TryMealCarouselProps) {
  // The calendar meal id serves as the key below, so it has to be unique within the day.
  // `MealCardBody` gets no `eaten` here, so the tick does not appear.
  if (!meals) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={contentContainerStyle}>
      {meals.map((meal) => (
        <HapticTouchable
          key={meal.calendarMealId}
          accessibilityRole="button"
          accessibilityLabel={meal.name}
          onPress={() => navigation.navigate('TryMealStack', { screen: 'TryMealDetailScreen', params: mealParams(meal) })}
        >
          <MealCardBody meal={meal} />
        </HapticTouchable>
      ))}
    </ScrollView>
  );
}

/**
 * The picture takes 160 of the card's 320, which leaves 140 for text after the padding of 10 on
 * both sides. `overflow: 'hidden'` clips the picture to the rounded corners, and `tick` floats
 * over the top right without moving the text.
 */
const styles = StyleSheet.create({
  card: { height: 150, width: 320, flexDirection: 'row', marginRight: 12, borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.CARD_BACKGROUND },
  picture: { width: 160, height: 150, backgroundColor: COLORS.deepGrey },
  texts: { flex: 1, padding: 10, gap: 2 },
  calories: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  tick: { position: 'absolute', top: 8, right: 8, width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.PRIMARY_ACCENT },
});
