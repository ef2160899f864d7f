/*
 * Lays out one card per week, or a spinner when there are no weeks to show. The cards share a
 * single handler, so the caller learns that a week was tapped but not which one.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { TryWeekCard } from './TryWeekCard';

export interface TryWeekListProps {
  weeks: number;
  onPressWeek: () => void;
}

/** The weeks of a sample plan, numbered from 1; every one asks the visitor to sign up. */
export function TryWeekList({ weeks, onPressWeek }: TryWeekListProps) {
  // Zero or a negative count is treated as still loading, so an empty plan would keep the spinner.
  if (weeks <= 0) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={COLORS.MAIN} />
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {Array.from({ length: weeks }, (_, index) => (
        <TryWeekCard key={index} weekNumber={index + 1} onPress={onPressWeek} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: SCREEN_WIDTH, alignSelf: 'center', paddingTop: 10 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
