/*
 * Renders a recipe as a fixed-width tile and opens its detail on a tap. Own and catalogue recipes
 * share the same props, and the custom flag decides how their ids are passed on.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { CachedImage } from '../../../../ui/icons/CachedImage';
import { ImagePlaceholder } from '../../../../ui/icons/ImagePlaceholder';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';
import type { MealDetailParams } from '../../MealDetail';

export interface RecipeCardProps {
  image?: string | null;
  name: string;
  type?: string;
  /**
   * Ready display text with its unit, such as 600 kcal; the card puts the type in front, giving
   * Main . 600 kcal.
   */
  calories: string;
  id: string;
  mealId?: number | string | null;
  dayMealId?: string | null;
  custom?: boolean;
  date?: Date | string | null;
  order?: number | null;
}

/** A recipe's picture, name and kind; a tap opens its detail. */
export const RecipeCard = memo(function RecipeCard({ image, name, type, calories, id, mealId, dayMealId, custom, date, order }: RecipeCardProps) {
  const navigation = useNavigation<{ navigate(route: string, params: MealDetailParams): void }>();
  // An own recipe goes out with mealId 0 and its id repeated as dayMealId; a catalogue recipe
  // keeps both, for example id 1101 with mealId 7001. Dates become ISO text so the route params
  // stay serialisable, and an order of 0 is kept because only null or undefined turns into null.
  const open = () =>
    navigation.navigate('MealDetail', {
      id,
      mealId: custom ? 0 : mealId,
      dayMealId: custom ? id : dayMealId,
      custom,
      date: date instanceof Date ? date.toISOString() : (date ?? null),
      order: order ?? null,
    });
  return (
    <Box width={175} mr={12} onPress={open} accessibilityRole="button" accessibilityLabel={name}>
      {image ? <CachedImage source={image} alt={name} width={175} height={160} style={styles.picture} /> : <ImagePlaceholder width={175} height={160} borderRadius={20} />}
      <Box width={155} mt={6}>
        <AppText size={15} color={COLORS.MAIN} numberOfLines={2}>
          {name}
        </AppText>
        <AppText size={13} color={COLORS.MAIN_OPACITY80}>
          {type ? `${type} . ${calories}` : calories}
        </AppText>
      </Box>
    </Box>
  );
});

const styles = StyleSheet.create({ picture: { borderRadius: 20 } });
