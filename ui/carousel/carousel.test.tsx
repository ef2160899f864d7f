/*
 * Checks how the page dots follow the carousel, first with the dots rendered alone and then
 * through the whole carousel. Scroll and drag events are fired by hand with offsets in multiples
 * of the screen width, the unit in which the carousel computes its page. The marked dot is then
 * read back from test IDs or from the accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_WIDTH } from '../layoutConstants';
import { CardCarousel } from './CardCarousel';
import { CarouselDots } from './CarouselDots';

describe('CarouselDots', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }, { id: 3 }], 1, 3],
    [[{ id: 1 }], 0, 0],
  ])('draws a dot per card, none for a single card', async (cards, position, dots) => {
    await render(<CarouselDots cards={cards} position={position} />);
    // The query variant returns an empty list where the `getAll` one would throw, which the
    // single-card row needs.
    expect(screen.queryAllByTestId(/carousel-dot/)).toHaveLength(dots);
    if (dots > 0) expect(screen.getAllByTestId(/carousel-dot/)[position].props.testID).toBe('carousel-dot-active');
  });
});

describe('CardCarousel', () => {
  // Cards as wide as the screen, with no margin, make the snap interval equal one page, so a dot's
  // target and the page computed from the offset agree.
  const renderSlides = () =>
    render(
      <CardCarousel cardWidth={SCREEN_WIDTH} showPagination testID="carousel">
        {['a', 'b', 'c', 'd', 'e'].map((slide) => (
          <Text key={slide}>{slide}</Text>
        ))}
      </CardCarousel>,
    );

  it('moves the active dot by whole screen widths as it scrolls', async () => {
    await renderSlides();
    const activeIndex = () => screen.getAllByTestId(/carousel-dot/).findIndex((dot) => dot.props.testID === 'carousel-dot-active');
    expect(screen.getAllByTestId(/carousel-dot/)).toHaveLength(5);
    expect(activeIndex()).toBe(0);
    // 2.4 widths round down to index 2; 3.6 below round up to 4.
    await fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x: SCREEN_WIDTH * 2.4, y: 0 } } });
    expect(activeIndex()).toBe(2);
    await fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x: SCREEN_WIDTH * 3.6, y: 0 } } });
    expect(activeIndex()).toBe(4);
  });

  it('keeps the pressed dot marked while the carousel scrolls there, and follows a drag that takes over', async () => {
    await renderSlides();
    const carousel = () => screen.getByTestId('carousel');
    const scrollTo = (pages: number) => fireEvent.scroll(carousel(), { nativeEvent: { contentOffset: { x: SCREEN_WIDTH * pages, y: 0 } } });
    // Collects one-based slide numbers, so comparing with `[3]` also proves that no other dot is
    // selected.
    const selected = () => [1, 2, 3, 4, 5].filter((n) => screen.getByRole('button', { name: `Slide ${n} of 5` }).props.accessibilityState?.selected);
    await fireEvent.press(screen.getByRole('button', { name: 'Slide 3 of 5' }));
    // the animation passes the first and second cards on its way
    await scrollTo(0.2);
    await scrollTo(1.1);
    expect(selected()).toEqual([3]);
    // Reaching index 2 ends the press's hold on the mark, so the next scroll to 1 selects slide 2.
    await scrollTo(2);
    await scrollTo(1);
    expect(selected()).toEqual([2]);
    await fireEvent.press(screen.getByRole('button', { name: 'Slide 5 of 5' }));
    // The drag drops the pending target, index 4; without it the scroll to 0 would be ignored and
    // slide 5 would stay selected.
    await fireEvent(carousel(), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: SCREEN_WIDTH, y: 0 } } });
    await scrollTo(0);
    expect(selected()).toEqual([1]);
  });
});
