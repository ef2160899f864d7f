import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

export interface SnapCarouselProps extends ScrollViewProps {
  children: ReactNode;
  smallCardWidth?: number;
  cardMargin?: number;
  ref?: Ref<ScrollView>;
}

/** A horizontal row of cards that stops where the finger lifts and snaps to whole cards when told their width. */
export function SnapCarousel({ children, smallCardWidth, cardMargin, style, contentContainerStyle, ref, ...scroll }: SnapCarouselProps) {
  const interval = smallCardWidth !== undefined && cardMargin !== undefined ? smallCardWidth + cardMargin : 0;
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate={0}
      snapToInterval={interval}
      snapToAlignment="start"
      style={[styles.row, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...scroll}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  content: { paddingLeft: 4 },
});
