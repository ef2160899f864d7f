/*
 * Draws the weekly streak count in a narrow left column and this week's sessions in a wide right
 * one. It has no state; the figures come in as props, and `streakLine` turns the two session
 * counts into the sentence above the bars.
 */
import { View, StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GradientText } from '../../../ui/buttons/GradientText';
import { ProgressBarSegment } from '../../../ui/cards/ProgressBarSegment';
import { AppLogo } from '../../../ui/icons/AppLogo';
import { AppText } from '../../../ui/primitives/AppText';
import { Box, type BoxProps } from '../../../ui/primitives/Box';
import { streakLine } from '../rules/weeklyStreak';

/**
 * The inherited box props are spread last on the outer box, so a caller can override its padding,
 * radius or background as well as add margins.
 */
export interface StreakCardProps extends BoxProps {
  streakCount?: number;
  weekCompletedSessions: number;
  weekTotalSessions: number;
}

/** The streak in weeks beside this week's progress, one bar per planned session. */
export function StreakCard({ streakCount = 0, weekCompletedSessions, weekTotalSessions, ...box }: StreakCardProps) {
  // The bar count comes from the planned sessions and the fill from the completed ones: with 2 of
  // 4 done, indexes 0 and 1 are filled, 2 and 3 are not. Completing 5 of 4 fills the four bars and
  // adds none, and a total of 0 draws no bars.
  return (
    <Box row backgroundColor={COLORS.MINE_SHAFT_GREY} radius={12} pAll={14} {...box}>
      <Box width="18%" alignItems="center" justifyContent="center">
        <Box row alignItems="center">
          <AppLogo width={15} height={24} />
          <GradientText style={styles.count}>{String(streakCount)}</GradientText>
        </Box>
        <GradientText style={styles.unit}>{streakCount > 1 ? 'weeks' : 'week'}</GradientText>
      </Box>
      <Box width="82%">
        <AppText weight700 size={16} color={COLORS.MAIN}>
          Consistency streak
        </AppText>
        <AppText size={13} mt={4} mb={8} color={COLORS.MAIN_OPACITY60}>
          {streakLine(weekCompletedSessions, weekTotalSessions)}
        </AppText>
        <View style={styles.bars}>
          {Array.from({ length: weekTotalSessions }, (_, index) => (
            <ProgressBarSegment key={index} isFilled={index < weekCompletedSessions} accessibilityLabel={index < weekCompletedSessions ? 'Session done' : 'Session to do'} />
          ))}
        </View>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  count: { fontSize: 25, fontWeight: 'bold', marginLeft: 4 },
  unit: { fontWeight: 'bold' },
  bars: { flexDirection: 'row' },
});
