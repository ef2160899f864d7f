/*
 * Draws one tappable week row, with the label and a fixed progress line on the left and an arrow
 * on the right. The card keeps no state and reads no progress; a tap goes straight to the caller's
 * handler.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';

export interface TryWeekCardProps {
  weekNumber: number;
  /**
   * Receives no week number, so a caller that must tell weeks apart has to bind it in the handler.
   */
  onPress: () => void;
}

/** A week of the sample programme or meal plan, always at 0 % completed. */
export function TryWeekCard({ weekNumber, onPress }: TryWeekCardProps) {
  return (
    <HapticTouchable onPress={onPress} iosHaptic activeOpacity={0.6} accessibilityRole="button" accessibilityLabel={`Week ${weekNumber}`} style={styles.card}>
      <View style={styles.texts}>
        <AppText type="subtitle" color={COLORS.MAIN}>{`Week ${weekNumber}`}</AppText>
        <AppText type="smallText">0% completed</AppText>
      </View>
      <VectorIcon iconFamily="AntDesign" name="right" size={20} color={COLORS.MAIN} />
    </HapticTouchable>
  );
}

/**
 * The texts take the free width through flex: 1, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.9 * SCREEN_WIDTH,
    minHeight: 75,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: COLORS.CARD_BACKGROUND,
  },
  texts: { flex: 1 },
});
