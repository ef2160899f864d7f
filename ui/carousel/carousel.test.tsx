/*
 * Checks the dots alone and then inside a scrolling carousel. The active dot is recognised by its
 * own test id, and a pattern that matches both ids finds the whole row in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_WIDTH } from '../layoutConstants';
import { CardCarousel } from './CardCarousel';
import { CarouselDots } from './CarouselDots';

describe('CarouselDots', () => {
  // Each row holds the cards, the position and the expected number of dots.
  it.each([
    [[{ id: 1 }, { id: 2 }, { id: 3 }], 1, 3],
    [[{ id: 1 }], 0, 0],
  ])('draws a dot per card, none for a single card', async (cards, position, dots) => {
    await render(<CarouselDots cards={cards} position={position} />);
    // queryAll returns an empty list where getAll would throw, which the single-card row needs.
    expect(screen.queryAllByTestId(/carousel-dot/)).toHaveLength(dots);
    if (dots > 0) expect(screen.getAllByTestId(/carousel-dot/)[position].props.testID).toBe('carousel-dot-active');
  });
});

describe('CardCarousel', () => {
  it('moves the active dot by whole screen widths as it scrolls', async () => {
    await render(
      <CardCarousel cardWidth={SCREEN_WIDTH} showPagination testID="carousel">
        {['a', 'b', 'c', 'd', 'e'].map((slide) => (
          <Text key={slide}>{slide}</Text>
        ))}
      </CardCarousel>,
    );
    // Queries again on each call, so it reads the tree as it is after the latest scroll.
    const activeIndex = () => screen.getAllByTestId(/carousel-dot/).findIndex((dot) => dot.props.testID === 'carousel-dot-active');
    expect(screen.getAllByTestId(/carousel-dot/)).toHaveLength(5);
    expect(activeIndex()).toBe(0);
    // 2.4 widths round down to index 2, and 3.6 below round up to 4.
    await fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x: SCREEN_WIDTH * 2.4, y: 0 } } });
    expect(activeIndex()).toBe(2);
    await fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x: SCREEN_WIDTH * 3.6, y: 0 } } });
    expect(activeIndex()).toBe(4);
  });
});
