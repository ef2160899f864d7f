import { useRef } from 'react';

/** A press that ends a drag (the mouse on the web) is part of the swipe, not a tap on the row's content. */
const SWIPE_PRESS_MS = 800;

/**
 * For a `SwipeableRow` whose content is pressable: `onSwipeStart` goes to the row, and `press` wraps the
 * content's press so that it is dropped when it ends a swipe.
 */
export function useSwipeAwarePress() {
  const swipedAt = useRef(0);
  return {
    onSwipeStart: () => {
      swipedAt.current = Date.now();
    },
    press:
      <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        if (Date.now() - swipedAt.current > SWIPE_PRESS_MS) handler(...args);
      },
  };
}
