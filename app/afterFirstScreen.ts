import { useEffect } from 'react';

import { loadLaterScreens } from '../navigation/laterScreen';
import { prepareGraphqlClient, type GraphqlClient } from '../platform/graphql';
import { loadRemainingFonts } from '../theme/fonts';
import { preloadAnimationPlayer } from '../ui/animations/player';
import { AFTER_FIRST_SCREEN_MARK } from './startMarks';

/**
 * Fetches what the first screen does not draw but the app must have, also when it goes offline
 * later: the other screens with the icon fonts, the remaining text fonts, the animation player, and
 * the GraphQL client library, which a member's syncs need right after signing in.
 */
export function loadAfterFirstScreen(client: GraphqlClient): void {
  if (typeof performance !== 'undefined') performance.mark?.(AFTER_FIRST_SCREEN_MARK);
  prepareGraphqlClient(client);
  loadRemainingFonts().catch(() => undefined);
  preloadAnimationPlayer();
  // A failure is left to the screen that needs the file: it says so and offers to try again.
  loadLaterScreens()
    .then((later) => later.loadIconFonts())
    .catch(() => undefined);
}

/** Starts `loadAfterFirstScreen` once the first screen is drawn and the page is idle. */
export function useLoadAfterFirstScreen(client: GraphqlClient): void {
  useEffect(() => {
    const load = () => loadAfterFirstScreen(client);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(load, { timeout: 2000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, [client]);
}
