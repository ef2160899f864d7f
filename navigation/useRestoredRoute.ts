import type { NavigationContainerRefWithCurrent, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { stateFromPath } from './linking';

/**
 * The web: reopens the screen of the page's address once its branch is shown. The root shows the
 * sign-in branch until it knows who is signed in, so the container cannot open a screen of the
 * app's branch from the address by itself; this opens it when that branch appears (once, and only
 * if the address names a screen of it). Call the returned function from the container's
 * `onReady` and `onStateChange`.
 */
export function useRestoredRoute(navigation: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  const target = useMemo(
    () => (Platform.OS === 'web' && typeof window !== 'undefined' ? (stateFromPath(`${window.location.pathname}${window.location.search}`) ?? null) : null),
    [],
  );
  const opened = useRef(false);
  const settled = useRef(false);
  return useCallback(() => {
    if (target === null || settled.current || !navigation.isReady()) return;
    const shown = navigation.getRootState()?.routes[0]?.name;
    const wanted = target.routes[0]?.name;
    if (shown === undefined || wanted === undefined) return;
    // The container opened the address itself when its branch was the first one shown.
    const first = !opened.current;
    opened.current = true;
    if (shown !== wanted) return;
    settled.current = true;
    if (!first) navigation.resetRoot(target as PartialState<NavigationState>);
  }, [target, navigation]);
}
