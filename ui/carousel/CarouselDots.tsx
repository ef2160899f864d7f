/*
 * Draws a row of dots from a list of cards and a position held by the parent; it keeps no state of
 * its own. With onSelect the dots are buttons that report their index, without it they are plain
 * views of the same look. The row itself is rendered even when it has no dots, so its margins
 * remain.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { HapticTouchable } from '../primitives/HapticTouchable';

export interface CarouselDotsProps {
  /**
   * Only the length and an optional `id` are read, so any kind of item will do.
   */
  cards: readonly unknown[];
  /**
   * Zero-based index; one outside the list marks no dot.
   */
  position: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default dot style rather than adding to it.
   */
  dotStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default active style, and is laid over the dot style.
   */
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Makes every dot a button that shows its card, for the keyboard and for screen readers. */
  onSelect?: (index: number) => void;
}

/**
 * Widens the press area of a 6 by 6 dot to 18 by 30.
 */
const DOT_HIT_SLOP = { top: 12, bottom: 12, left: 6, right: 6 };

/**
 * The index keeps keys unique when ids repeat or are absent: { id: 7 } at 0 gives "7-0", and a
 * card without an id at 2 gives "undefined-2".
 */
const keyOf = (card: unknown, index: number) => {
  const id = card && typeof card === 'object' && 'id' in card ? String((card as { id: unknown }).id) : 'undefined';
  return `${id}-${index}`;
};

/** One dot per card, the one at `position` marked; a single card gets none. */
export function CarouselDots({ cards, position, style, dotStyle, activeDotStyle, onSelect }: CarouselDotsProps) {
  return (
    <View style={[styles.row, style]}>
      {cards.length > 1
        ? cards.map((card, index) => {
            // Shared by both branches, so pressable and plain dots look alike and carry the same
            // test ids.
            const look = {
              testID: index === position ? 'carousel-dot-active' : 'carousel-dot',
              style: [dotStyle ?? styles.dot, index === position ? (activeDotStyle ?? styles.activeDot) : null],
            };
            return onSelect ? (
              <HapticTouchable
                key={keyOf(card, index)}
                {...look}
                onPress={() => onSelect(index)}
                hitSlop={DOT_HIT_SLOP}
                accessibilityLabel={`Slide ${index + 1} of ${cards.length}`}
                accessibilityState={{ selected: index === position }}
              />
            ) : (
              <View key={keyOf(card, index)} {...look} />
            );
          })
        : null}
    </View>
  );
}

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, marginBottom: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: COLORS.primaryBackground },
  activeDot: { backgroundColor: COLORS.orange },
});
