/*
 * Draws one past performance as a card with a heading row and a sideways-scrolling strip of
 * bubbles. The parent decides whether the card is the personal best; the card takes its date from
 * the first set and hands the sets to historyBubbles, which picks, orders and words them in the
 * member's unit.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useIsMetric } from '../../../../store/auth';
import { COLORS } from '../../../../theme/colors';
import { AppText } from '../../../../ui/primitives/AppText';
import { historyBubbles, historyCardDate, type HistorySet } from '../rules';

export interface ExerciseHistoryCardProps {
  personalBest: boolean;
  /**
   * The sets of one performance. Order matters for the first one, which gives the date;
   * historyBubbles sorts a filtered copy by set index.
   */
  history: readonly HistorySet[];
  index: number;
}

/** One performance: its date (fixed when the card mounts), the personal-best label and a bubble per set. */
export function ExerciseHistoryCard({ personalBest, history, index }: ExerciseHistoryCardProps) {
  const isKg = useIsMetric();
  // The initializer runs on the first render only, so a changed history prop redraws the bubbles
  // but not the date; a new key remounts the card. An empty history gives an empty date.
  const [date] = useState(() => historyCardDate(history[0]?.dateLogged));
  return (
    <View style={[styles.card, personalBest ? styles.best : null]} testID={`history-card-${index}`}>
      <View style={styles.header}>
        <AppText size={14} color={COLORS.MAIN}>
          {date}
        </AppText>
        {personalBest ? (
          <AppText size={14} weight600 color={COLORS.orange}>
            Personal Best
          </AppText>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bubbles}>
        {historyBubbles(history, isKg).map((bubble) => (
          <View key={bubble.key} style={styles.bubble}>
            <AppText size={13} color={COLORS.MAIN}>
              {bubble.text}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, padding: 14, borderRadius: 12, backgroundColor: COLORS.secondaryBackground },
  best: { borderWidth: 1, borderColor: COLORS.orange },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  bubbles: { gap: 8 },
  bubble: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: COLORS.deepGrey },
});
