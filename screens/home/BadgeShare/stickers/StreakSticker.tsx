/*
 * Shows the current streak as two lines of gradient text over a flame icon, with a caption
 * beneath. The count comes from useWeeklyStreak and not from props, and the same number picks the
 * singular or plural word. The text block is positioned by its centre, so its height constant and
 * the line heights of the two texts belong together.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { FONT_FAMILIES } from '../../../../theme/fontFamilies';
import { GradientText } from '../../../../ui/buttons/GradientText';
import { hp, wp } from '../../../../ui/designScale';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { useWeeklyStreak } from '../../hooks/useWeeklyStreak';
import { streakWeeksLabel } from './stickerValues';

/** Where the count sits, as a share of the flame's height: between the notch's end and the flame's bottom. */
const BELLY = 0.56;
/**
 * The sum of the two line heights used below, 22 for the number and 13 for the word; change them
 * together or the block is no longer centred on its point.
 */
const COUNT_HEIGHT = 35;

/** The member's streak of weeks that met their target, across a flame. */
export function StreakSticker({ width }: { width: number }) {
  const { streakCount } = useWeeklyStreak();
  // Half the block's height is taken off the top offset so that its centre lands on the BELLY
  // share: a flame of 100 would give 56 - 17.5 = 38.5.
  const size = wp(90);
  return (
    <View style={[styles.sticker, { width }]} testID="streak-sticker">
      <View style={{ width: size, height: size }}>
        <Icon name="FlameIcon" size={size} />
        <View style={[styles.count, { top: size * BELLY - COUNT_HEIGHT / 2 }]}>
          <GradientText style={[styles.bold, { fontSize: 21, lineHeight: 22 }]}>{String(streakCount)}</GradientText>
          <GradientText style={[styles.bold, { fontSize: 12, lineHeight: 13 }]}>{streakWeeksLabel(streakCount)}</GradientText>
        </View>
      </View>
      <AppText size={hp(16)} center color={COLORS.MAIN} weight700 mt={6}>
        Streak
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  sticker: { alignItems: 'center' },
  count: { position: 'absolute', left: 0, right: 0, height: COUNT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  bold: { fontFamily: FONT_FAMILIES.PRIMARY_FONT_BOLD, textAlign: 'center' },
});
