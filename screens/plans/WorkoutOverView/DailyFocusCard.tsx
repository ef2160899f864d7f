/*
 * Draws one row with the day's label on the left and its length on the right, from a day number
 * that is shown as given and a time in seconds.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';

/** One day of the programme's first week with its length in minutes as computed, decimals and all. */
export function DailyFocusCard({ name, estimatedTime, index }: { name: string; estimatedTime: number; index: number }) {
  // 2700 seconds read "45 Minutes", and a time of 0, which the overview screen passes for a
  // session without one, reads "0 Minutes".
  return (
    <View style={styles.card}>
      <AppText color={COLORS.MAIN} style={styles.name}>{`Day ${index}: ${name} `}</AppText>
      <AppText color={COLORS.PRIMARY_ACCENT}>{`${estimatedTime / 60} Minutes`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '98%',
    minHeight: 50,
    marginBottom: 15,
    paddingHorizontal: 16,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    backgroundColor: COLORS.CARD_BACKGROUND,
  },
  name: { flex: 1 },
});
