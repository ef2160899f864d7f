import { Children, useCallback, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { SCREEN_WIDTH } from '../layoutConstants';
import { CarouselDots } from './CarouselDots';

/**
 * Omits the ScrollView props that are declared again below with the carousel's own types.
 */
export interface CardCarouselProps extends Omit<ScrollViewProps, 'children' | 'style' | 'contentContainerStyle'> {
  children: ReactNode;
  cardWidth?: number;
  cardMargin?: number;
  showPagination?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
}

/** The page in view: the offset in screen widths, rounded. */
export const pageAt = (offsetX: number) => Math.round(offsetX / SCREEN_WIDTH);

/** A horizontal carousel that snaps card by card, with optional page dots under it. */
export function CardCarousel({ children, cardWidth, cardMargin, showPagination = false, style, contentContainerStyle, ref, ...scrollProps }: CardCarouselProps) {
  const [page, setPage] = useState(0);
  const interval = (cardWidth ?? 0) + (cardMargin ?? 0);
  const cards = Children.toArray(children);
  const scroller = useRef<ScrollView | null>(null);
  const setScroller = useCallback(
    (view: ScrollView | null) => {
      scroller.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  // A dot's press scrolls to its card with an animation. The cards passed on the way are not marked, so
  // that the pressed dot stays marked; a drag of the member's own takes over.
  const heading = useRef<number | null>(null);
  const show = (index: number) => {
    heading.current = index;
    scroller.current?.scrollTo({ x: index * (interval > 0 ? interval : SCREEN_WIDTH), animated: true });
    setPage(index);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = pageAt(event.nativeEvent.contentOffset.x);
    if (heading.current === null || heading.current === at) {
      heading.current = null;
      setPage(at);
    }
    scrollProps.onScroll?.(event);
  };
  const onScrollBeginDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    heading.current = null;
    scrollProps.onScrollBeginDrag?.(event);
  };
  return (
    <View>
      <ScrollView
        {...scrollProps}
        ref={setScroller}
        // A stop of the keyboard, which the browser's arrow keys then scroll; the dots move card by card.
        focusable
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval > 0 ? interval : undefined}
        snapToAlignment="start"
        decelerationRate={0}
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        style={[styles.fullWidth, style]}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
      {showPagination ? <CarouselDots cards={cards} position={page} onSelect={show} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fullWidth: { width: '100%' } });
