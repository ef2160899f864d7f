import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { Button } from '../buttons/Button';
import { AppText } from '../primitives/AppText';

/** The file of a screen that is loaded on first use could not be fetched (offline, server gone). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Catches only a screen whose file failed to load; every other error goes on to the boundaries
 * above, so a fault in a screen is not mistaken for a lost connection.
 */
class ScreenLoadBoundary extends Component<BoundaryProps, { failure: ScreenLoadError | null }> {
  state = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof ScreenLoadError) return { failure: error };
    throw error;
  }

  private retry = () => {
    this.setState({ failure: null });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failure) return this.props.children;
    return (
      <View style={styles.failure} testID="screen-load-failure">
        <AppText weight700 size={20} center color={COLORS.MAIN} mb={12} accessibilityRole="alert">
          This screen could not be loaded.
        </AppText>
        <AppText size={16} center color={COLORS.MAIN} mb={24}>
          Check your internet connection and try again.
        </AppText>
        <Button type="primary" onPress={this.retry}>
          Try Again
        </Button>
      </View>
    );
  }
}

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A screen whose code is a file of its own, fetched when the screen is first drawn (on the web; on
 * phones the code is in the app and arrives at once). While it loads the screen shows its
 * background; when it cannot be fetched it says so and offers to try again, instead of taking the
 * whole app down. When the file is already there (`arrived` answers the screen, or an earlier
 * mount loaded it), the screen draws in its first frame: a suspended screen is revealed only some
 * hundreds of milliseconds after its placeholder was shown, even when its file is at hand.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  arrived: () => ComponentType<P> | undefined = () => undefined,
): ((props: P) => ReactNode) & { preload: () => void } {
  let loaded: ComponentType<P> | undefined;
  const attempt = () =>
    load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        throw new ScreenLoadError(error);
      },
    );
  // A failed load stays failed in React's cache: a retry starts from a fresh lazy component, which
  // later mounts share.
  let latest = lazy(attempt);

  function LazyScreen(props: P) {
    // The mount's own lazy component is its state, so that a retry draws anew with the fresh one.
    const [Loaded, setLoaded] = useState(() => latest);
    // Chosen once per mount: switching from the placeholder's tree to the screen itself would
    // mount the screen a second time.
    const [AtHand] = useState(() => loaded ?? arrived());
    const retry = () => {
      latest = lazy(attempt);
      setLoaded(latest);
    };
    return (
      <ScreenLoadBoundary onRetry={retry}>
        {AtHand ? (
          <AtHand {...props} />
        ) : (
          <Suspense fallback={<View style={styles.loading} />}>
            <Loaded {...props} />
          </Suspense>
        )}
      </ScreenLoadBoundary>
    );
  }
  /** Fetches the screen's file ahead of its first use; a failure is left to the screen to show. */
  LazyScreen.preload = () => {
    attempt().catch(() => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.primaryBackground },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 30, backgroundColor: COLORS.primaryBackground },
});
