import { StyleSheet, View } from 'react-native';

import { useIsMetric } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import { bubbleText } from '../rules/history';

export interface HistorySetBubbleProps {
  /** The repetitions. */
  sets: number | null | undefined;
  /** Kilograms. */
  weight: number | null | undefined;
  /** Seconds of a timed set. */
  time: number | null | undefined;
}

/** One past set: a timed set's duration, else its repetitions and weight in the member's unit. */
export function HistorySetBubble({ sets, weight, time }: HistorySetBubbleProps) {
  const isKg = useIsMetric();
  return (
    <View style={styles.bubble}>
      <AppText color={COLORS.MAIN} size={13}>
        {bubbleText({ reps: sets ?? null, weight: weight ?? null, time: time ?? null }, isKg)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5, backgroundColor: COLORS.MAIN_OPACITY08 },
});
