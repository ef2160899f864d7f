/*
 * Shows one performance as a card with its date and a scrolling row of set bubbles, and offers
 * deletion behind a swipe. The swipe and the Delete button share one handler, which closes the row
 * and hands the date to the parent. The tile deletes nothing itself; the parent confirms and
 * archives.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { TrackedSetRow } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { bubbleSets, performanceDate } from '../rules/history';
import { HistorySetBubble } from './HistorySetBubble';

export interface HistorySetsTileProps {
  /**
   * The sets of a single performance, not the exercise's whole history.
   */
  history: readonly TrackedSetRow[];
  personalBest: boolean;
  /** Asks to delete this performance, named by its date. */
  onDelete: (date: string) => void;
}

/** One performance: its sets as bubbles; a swipe to the left asks to delete it and springs back. */
export function HistorySetsTile({ history, personalBest, onDelete }: HistorySetsTileProps) {
  // Gives access to the swipe row's close method; the optional call below covers the time when no
  // row is mounted.
  const row = useRef<SwipeableMethods>(null);
  // Taken when the tile mounts: a tile that stays keeps its date.
  const [date] = useState(() => performanceDate(history));
  // Closes the row before asking, so the card is back in place if the user answers No.
  const ask = () => {
    row.current?.close();
    onDelete(date);
  };
  // The area uncovered at the right during the swipe. Pressing it does the same as completing the
  // swipe.
  const action = () => (
    <HapticTouchable onPress={ask} style={styles.action} accessibilityRole="button" accessibilityLabel="Delete">
      <Icon name="Delete" size={22} color={COLORS.orange} />
      <AppText color={COLORS.orange} size={13} mt={4}>
        Delete
      </AppText>
    </HapticTouchable>
  );
  // The handler runs when the row is about to open, so finishing the swipe is enough to bring up
  // the question.
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={2}
      overshootFriction={2}
      renderRightActions={action}
      onSwipeableWillOpen={ask}
    >
      <View style={styles.card} testID="history-sets-tile" accessibilityLabel={`Sets ${date}`}>
        <View style={styles.top}>
          <View style={styles.title}>
            {personalBest ? <Icon name="Badge" size={18} color={COLORS.PRIMARY_ACCENT} /> : null}
            <AppText color={COLORS.MAIN} size={16} ml={personalBest ? 6 : 0}>
              Sets
            </AppText>
          </View>
          <AppText size={13}>{date}</AppText>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bubbles}>
          {bubbleSets(history).map((set) => (
            <HistorySetBubble key={set.id} sets={set.reps} weight={set.weight} time={set.time} />
          ))}
        </ScrollView>
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * The action repeats the card's bottom margin of 10, so the Delete area is centred on the card and
 * not on the card plus its gap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.secondaryBackground, borderRadius: 12, padding: 12, marginBottom: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { flexDirection: 'row', alignItems: 'center' },
  bubbles: { gap: 8 },
  action: { width: 90, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
});
