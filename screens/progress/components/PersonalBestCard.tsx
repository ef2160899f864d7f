/*
 * Draws one personal best as a pressable row. The card only formats what it is given: the weight
 * comes in kilograms and is converted for display, and both the unit choice and the reaction to a
 * press come from the caller.
 */
import { Image, StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { convertWeightDisplay } from '../../../store/workout';
import { formatLocalDate } from '../../../ui/format/localDateText';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

/**
 * The data fields may be null or missing; the card then falls back to a grey box, a general
 * accessibility label or zeros.
 */
export interface PersonalBestCardProps {
  image?: string | null;
  name?: string | null;
  reps?: number | null;
  /** Kilograms. */
  weight?: number | null;
  date?: Date | string | null;
  isKg: boolean;
  onPress: () => void;
}

/** One personal best: thumbnail, name, date and the best set as "8x80kg" in the member's unit. */
export function PersonalBestCard({ image, name, reps, weight, date, isKg, onPress }: PersonalBestCardProps) {
  // With 8 reps, 80 kilograms and isKg true this reads "8x80kg". Missing reps count as 0, and so
  // does a conversion that yields null or undefined, so the badge never shows the word "null".
  const best = `${reps ?? 0}x${convertWeightDisplay(isKg, weight ?? null) ?? 0}${isKg ? 'kg' : 'lbs'}`;
  return (
    <Box
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name ?? 'Personal best'}
      row
      vCenter
      radius={12}
      pAll={10}
      mb={8}
      vGradient
      gradientStartColor={COLORS.primaryBackground}
      gradientEndColor={COLORS.secondaryBackground}
    >
      {image ? <Image source={{ uri: image }} style={styles.thumbnail} /> : <Box style={styles.thumbnail} backgroundColor={COLORS.MINE_SHAFT_GREY} />}
      <Box flex ml={10}>
        <AppText color={COLORS.MAIN} size={15} numberOfLines={1}>
          {name}
        </AppText>
        <AppText size={12} mt={2}>
          {formatLocalDate(date, 'DD/MM/YYYY')}
        </AppText>
      </Box>
      <Box row vCenter radius={20} ph={10} pv={6} backgroundColor={COLORS.MAIN_OPACITY08}>
        <Icon name="Badge" size={16} color={COLORS.PRIMARY_ACCENT} />
        <AppText color={COLORS.MAIN} size={13} ml={4}>
          {best}
        </AppText>
      </Box>
    </Box>
  );
}

/**
 * The image and its grey placeholder share this size, so the text starts at the same place with or
 * without a picture.
 */
const styles = StyleSheet.create({ thumbnail: { width: 44, height: 44, borderRadius: 8 } });
