/*
 * Draws a rating without keeping it: the current value comes in as a prop, a tap goes out through
 * setStar, and the fill changes once the parent passes the new value. With 3 of 5, the first three
 * bars are filled but only the third is marked as checked.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

export interface RatingBarsProps {
  totalStars: number;
  /**
   * Null means not rated yet: no bar is filled or checked.
   */
  currentStars: number | null;
  setStar: (stars: number) => void;
}

const ROW_WIDTH = SCREEN_WIDTH * 0.8;

/** A row of bars, those up to the rating filled; a tap on bar i rates i + 1. */
export function RatingBars({ totalStars, currentStars, setStar }: RatingBarsProps) {
  return (
    <View style={styles.row} role="radiogroup" aria-label="Rate your performance">
      {Array.from({ length: totalStars }, (_, index) => (
        <HapticTouchable
          key={index}
          iosHaptic
          onPress={() => setStar(index + 1)}
          role="radio"
          aria-label={`Rate ${index + 1} of ${totalStars}`}
          aria-checked={currentStars === index + 1}
          style={[styles.bar, index < (currentStars ?? 0) ? styles.filled : styles.empty]}
        />
      ))}
    </View>
  );
}

/**
 * Five bars of a sixth of the row leave one sixth, shared by the four gaps.
 */
const styles = StyleSheet.create({
  row: { width: ROW_WIDTH, flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', marginTop: 16 },
  bar: { width: ROW_WIDTH / 6, height: 20, borderRadius: 10 },
  filled: { backgroundColor: COLORS.orange },
  empty: { backgroundColor: 'rgba(255,255,255,0.1)' },
});
