import { useEffect } from 'react';

import { loadLaterScreens } from '../navigation/laterScreen';
import { loadRemainingFonts } from '../theme/fonts';
import { preloadAnimationPlayer } from '../ui/animations/player';
import { AFTER_FIRST_SCREEN_MARK } from './startMarks';

/**
 * Fetches what the first screen does not draw but the app must have, also when it goes offline
 * later: the other screens with the icon fonts, the remaining text fonts and the animation player.
 */
export function loadAfterFirstScreen(): void {
  if (typeof performance !== 'undefined') performance.mark?.(AFTER_FIRST_SCREEN_MARK);
  loadRemainingFonts().catch(() => undefined);
  preloadAnimationPlayer();
  // A failure is left to the screen that needs the file: it says so and offers to try again.
  loadLaterScreens()
    .then((later) => later.loadIconFonts())
    .catch(() => undefined);
}

/** Starts `loadAfterFirstScreen` once the first screen is drawn and the page is idle. */
export function useLoadAfterFirstScreen(): void {
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(loadAfterFirstScreen, { timeout: 2000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(loadAfterFirstScreen, 0);
    return () => clearTimeout(timer);
  }, []);
}
