/*
 * Draws one meal as a pressable card with its picture, name and a mark at the right. The card
 * holds no state: the parent passes the meal, the press handler and the flags, which choose the
 * mark and whether the calories are shown.
 */
import { StyleSheet } from 'react-native';

import type { MealRow } from '../../../../store/meals';
import { COLORS } from '../../../../theme/colors';
import { APP_CONSTANTS } from '../../../../theme/constants';
import { VectorAnimation } from '../../../../ui/animations/VectorAnimation';
import { toStartCase } from '../../../../ui/format/words';
import { CachedImage } from '../../../../ui/icons/CachedImage';
import { Icon } from '../../../../ui/icons/Icon';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { largeMealPicture } from '../../format';

export interface MealListCardProps {
  /**
   * Only these three fields are read, so a caller can pass less than a full row.
   */
  meal: Pick<MealRow, 'name' | 'image' | 'calories'>;
  onPress: () => void;
  completed?: boolean;
  add?: boolean;
  /**
   * Leaves out the calories; AddSwitchMealCard sets it for meals whose calorie variant is picked
   * after the tap.
   */
  addSwitchMeal?: boolean;
  typeRightIcon?: 'arrow' | 'rest';
}

/**
 * The first case that matches wins: completed comes before typeRightIcon, and that before add. A
 * completed meal with add set shows the check, not the plus.
 */
function RightIcon({ completed, typeRightIcon, add }: Pick<MealListCardProps, 'completed' | 'typeRightIcon' | 'add'>) {
  if (completed) {
    return (
      <Box width={28} height={28} radius={14} center>
        <VectorAnimation source={APP_CONSTANTS.CHECK_LOTTIE} width={25} height={25} speed={0.4} />
      </Box>
    );
  }
  if (typeRightIcon === 'rest') return <Box width={25} height={25} radius={13} borderWidth={1} borderColor={COLORS.MAIN_OPACITY40} />;
  // An 'arrow' suppresses the plus even when add is set and falls through to the empty box.
  if (typeRightIcon !== 'arrow' && add) {
    return (
      <Box width={25} height={25} radius={13} backgroundColor={COLORS.PRIMARY_ACCENT} center>
        <VectorIcon iconFamily="AntDesign" name="plus" size={18} color={COLORS.primaryBackground} />
      </Box>
    );
  }
  // As wide as the completed mark, so the text column keeps its width when a meal is completed.
  return <Box width={28} height={28} />;
}

/** A meal in a list: picture, name (and calories), and an icon of its state at the right. */
export function MealListCard({ meal, onPress, completed = false, add = false, addSwitchMeal = false, typeRightIcon }: MealListCardProps) {
  // Without a picture an empty box of the same 107 width takes its place, which keeps the names
  // aligned down the list.
  const picture = largeMealPicture(meal.image);
  const name = toStartCase(meal.name);
  return (
    <HapticTouchable iosHaptic activeOpacity={0.6} onPress={onPress} accessibilityRole="button" accessibilityLabel={name} style={styles.card}>
      {picture ? <CachedImage source={picture} alt={name} width={107} height={107} style={styles.picture} /> : <Box width={107} />}
      <Box flex ph={12}>
        <AppText type="label" color={COLORS.MAIN} numberOfLines={2}>
          {name}
        </AppText>
        {addSwitchMeal ? null : (
          <Box row vCenter mt={4}>
            <Icon name="FlameIcon" size={14} />
            <AppText size={13} color={COLORS.MAIN_OPACITY80} ml={4}>{`${meal.calories} kcal`}</AppText>
          </Box>
        )}
      </Box>
      <Box mr={12}>
        <RightIcon completed={completed} typeRightIcon={typeRightIcon} add={add} />
      </Box>
    </HapticTouchable>
  );
}

/**
 * The picture is 107 high and the card 90, so the hidden overflow cuts off 17 and also rounds the
 * picture's corners.
 */
const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH * 0.9,
    height: 90,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.MINE_SHAFT_GREY,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 10,
  },
  picture: { resizeMode: 'cover' },
});
