import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';

export interface CarouselDotsProps {
  cards: readonly unknown[];
  position: number;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
}

const keyOf = (card: unknown, index: number) => {
  const id = card && typeof card === 'object' && 'id' in card ? String((card as { id: unknown }).id) : 'undefined';
  return `${id}-${index}`;
};

/** One dot per card, the one at `position` marked; a single card gets none. */
export function CarouselDots({ cards, position, style, dotStyle, activeDotStyle }: CarouselDotsProps) {
  return (
    <View style={[styles.row, style]}>
      {cards.length > 1
        ? cards.map((card, index) => (
            <View
              key={keyOf(card, index)}
              testID={index === position ? 'carousel-dot-active' : 'carousel-dot'}
              style={[dotStyle ?? styles.dot, index === position ? (activeDotStyle ?? styles.activeDot) : null]}
            />
          ))
        : null}
    </View>
  );
}

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, marginBottom: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: COLORS.primaryBackground },
  activeDot: { backgroundColor: COLORS.orange },
});
