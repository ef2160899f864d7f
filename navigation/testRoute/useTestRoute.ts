import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { navigationTo, parseTestRoute } from './target';

/**
 * Development and test builds on the web: opens the screen that the page's address names
 * (`/__test/<Route>?params=<json>`) as soon as the root navigator shows its branch. Call the
 * returned function from the container's `onReady` and `onStateChange`.
 */
export function useTestRoute(enabled: boolean, navigation: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  const target = useMemo(
    () => (enabled && Platform.OS === 'web' && typeof window !== 'undefined' ? parseTestRoute(window.location.pathname, window.location.search) : null),
    [enabled],
  );
  const opened = useRef(false);
  return useCallback(() => {
    if (target === null || opened.current || !navigation.isReady()) return;
    const [root, params] = navigationTo(target);
    if (navigation.getRootState()?.routes[0]?.name !== root) return;
    opened.current = true;
    if (params !== undefined) navigation.navigate(root, params);
  }, [target, navigation]);
}
