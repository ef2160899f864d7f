/*
 * Shows a single week as a pressable row with its completion. The week's dates go through
 * useWeekDays to the stored days, and those through useWeekCompletion to a percentage, which picks
 * between the check badge and the caret.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { useWeekCompletion, useWeekDays } from '../useWeekDays';
import type { WeekParam } from '../weekRules';

export interface ProgramWeekCardProps {
  week: WeekParam;
  /**
   * Counted from 1; used for the title and the badge's testID.
   */
  weekNumber: number;
  onPress: () => void;
}

/** One week of the programme: its number, how much of it is done, and a check once all is. */
export function ProgramWeekCard({ week, weekNumber, onPress }: ProgramWeekCardProps) {
  // A week without sessions, or without any day rows, gives 100 and so shows the check.
  const percent = useWeekCompletion(useWeekDays(week));
  // The percentage is rounded down, so one open session keeps it below 100: 199 of 200 gives 99.
  const done = percent === 100;
  return (
    <HapticTouchable iosHaptic onPress={onPress} style={styles.card} accessibilityRole="button">
      <View>
        <AppText size={16} weight600 color={COLORS.MAIN}>
          {`Week ${weekNumber}`}
        </AppText>
        <AppText size={13} mt={4}>{`${percent}% completed`}</AppText>
      </View>
      {done ? (
        <View style={styles.badge} testID={`week-${weekNumber}-done`}>
          <Icon name="CompleteIcon" size={14} color={COLORS.MAIN} />
        </View>
      ) : (
        <Icon name="CaretRightWhite" size={16} />
      )}
    </HapticTouchable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLORS.secondaryBackground,
  },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.orange },
});
