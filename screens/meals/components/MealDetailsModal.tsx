/*
 * Draws a read-only dialog for one meal, with its picture and macros above a scrolling list of
 * ingredients. Everything shown comes from the meal prop, and visibility is a separate flag, so
 * the dialog can be rendered before a meal has been picked. Closing is passed to the owner through
 * onClose, from the close button as well as from the modal's own close request.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { MealRow } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { Icon } from '../../../ui/icons/Icon';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppModal } from '../../../ui/modals/AppModal';
import { StatCard } from '../../../ui/cards/StatCard';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { foodPillText } from '../rules';

export interface MealDetailsModalProps {
  /**
   * Fields may be missing one by one: without an image the picture is left out, and without food
   * the list under "Ingredients" is empty.
   */
  meal?: Partial<Pick<MealRow, 'name' | 'image' | 'calories' | 'protein' | 'carbs' | 'fat' | 'food'>> | null;
  /**
   * Independent of meal, so a null meal does not hide the dialog by itself.
   */
  visible?: boolean;
  onClose?: () => void;
}

/** A suggested meal's name, picture, macros and ingredients over the nutrition home. */
export function MealDetailsModal({ meal, visible = false, onClose = noop }: MealDetailsModalProps) {
  // Replaces a null or absent meal with an empty object, so the reads below need no check of their
  // own. Macros fall back with ??, which keeps a real zero: protein 0 shows as "0g", while a
  // missing value shows as "g". Ingredient keys join name and position, because the same food may
  // occur twice in a meal.
  const shown = meal ?? {};
  return (
    <AppModal visible={visible} onRequestClose={onClose} title={shown.name}>
      <Box height={SCREEN_HEIGHT * 0.8} backgroundColor={COLORS.BACKGROUND} radius={12} mh={12} pAll={12}>
        <Box alignItems="flex-end">
          <Box onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
            <Icon name="CloseIcon" size={24} />
          </Box>
        </Box>
        <ScrollView>
          <AppText size={24} center color={COLORS.MAIN} mb={12}>
            {shown.name ?? ''}
          </AppText>
          {shown.image ? <CachedImage source={shown.image} alt={shown.name ?? ''} width={SCREEN_WIDTH - 48} height={200} style={styles.image} /> : null}
          <Box row mv={12}>
            <StatCard label="Kcal" value={shown.calories ?? ''} mr={6} />
            <StatCard label="Protein" value={`${shown.protein ?? ''}g`} mr={6} />
            <StatCard label="Carbs" value={`${shown.carbs ?? ''}g`} mr={6} />
            <StatCard label="Fat" value={`${shown.fat ?? ''}g`} />
          </Box>
          <AppText type="subtitle" color={COLORS.MAIN} mb={8}>
            Ingredients
          </AppText>
          {(shown.food ?? []).map((food, index) => (
            <Box key={`${food.name}-${index}`} row spaceBetween vCenter mb={8}>
              <AppText color={COLORS.MAIN} size={15}>
                {food.name}
              </AppText>
              <Box backgroundColor={COLORS.MINE_SHAFT_GREY} radius={12} ph={10} pv={4}>
                <AppText color={COLORS.MAIN} size={13}>
                  {foodPillText(food)}
                </AppText>
              </Box>
            </Box>
          ))}
        </ScrollView>
      </Box>
    </AppModal>
  );
}

/**
 * Rounds the picture's corners to the same 12 as the dialog's box.
 */
const styles = StyleSheet.create({ image: { borderRadius: 12 } });

/**
 * Default for an omitted onClose, which lets the close button and the modal be wired up without a
 * check.
 */
function noop(): void {}
