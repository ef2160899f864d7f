/*
 * Lays out a grey row with an icon and title on the left and an outlined pill on the right. The
 * component holds no state: the pill's press goes straight to the caller's `onPress`, so when the
 * card appears and what a check-in opens are decided by the caller.
 */
import { COLORS } from '../../../theme/colors';
import { GradientText } from '../../../ui/buttons/GradientText';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';

/** The reminder to log weight and a photo; only the "Check-in" pill is pressable. */
export function MonthlyCheckinCard({ onPress }: { onPress: () => void }) {
  // The outer row has two children, so `spaceBetween` pushes them to opposite edges; a third child
  // would land between them.
  return (
    <Box row spaceBetween alignItems="center" backgroundColor={COLORS.MINE_SHAFT_GREY} radius={12} pAll={14} mt={12}>
      <Box row alignItems="center">
        <Icon name="TapeIcon" />
        <AppText ml={8} color={COLORS.MAIN}>
          Monthly Check-in
        </AppText>
      </Box>
      <HapticTouchable onPress={onPress} accessibilityRole="button" iosHaptic>
        <Box radius={16} ph={14} pv={6} borderWidth={1} borderColor={COLORS.PRIMARY_ACCENT}>
          <GradientText>Check-in</GradientText>
        </Box>
      </HapticTouchable>
    </Box>
  );
}
