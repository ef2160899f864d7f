/*
 * Checks when the feature flag provider exposes flags and which source wins. A fake remote
 * configuration holds its answer back until the test releases it, so the state before loading can
 * be observed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setRemoteConfig, type RemoteConfig } from '../../platform/remoteConfig';
import { FeatureFlagProvider, useFeatureFlags } from './FeatureFlagProvider';

const defaults = { recommendedGuides: { courseId: 5830 }, productIds: { courses: { screens: 6141 } } };

/**
 * The promise runs its executor at once, so `release` is already the real resolver when it is
 * returned. Until it is called, `fetchAndActivate` stays pending.
 */
function remoteAnswering(values: Record<string, string>) {
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (release = resolve));
  const config: RemoteConfig = {
    // Stores nothing, and `getAll` returns just the given values, so defaults seen in a result
    // were merged in by the provider.
    setDefaults: async () => undefined,
    fetchAndActivate: jest.fn(async () => {
      await answered;
      return true;
    }),
    fetch: async () => undefined,
    getAll: () => Object.fromEntries(Object.entries(values).map(([key, text]) => [key, { asString: () => text }])),
  };
  setRemoteConfig(config);
  return { config, release };
}

function wrapper(override = false) {
  return function Flags({ children }: { children: ReactNode }) {
    return (
      <FeatureFlagProvider defaultFeatures={defaults} override={override}>
        {children}
      </FeatureFlagProvider>
    );
  };
}

// The configuration is set globally, so it is cleared to keep one test's fake out of the next.
afterEach(() => setRemoteConfig(null));

describe('FeatureFlagProvider', () => {
  it('holds no flags until the remote values have loaded, then the remote values over the defaults', async () => {
    const { release } = remoteAnswering({ recommendedGuides: '{"courseId":1}' });
    const { result } = await renderHook(() => useFeatureFlags(), { wrapper: wrapper() });
    // Before the answer arrives the context offers only `fetchAll`; not even the defaults are
    // visible.
    expect(Object.keys(result.current)).toEqual(['fetchAll']);
    await act(async () => release());
    await waitFor(() => expect(result.current.recommendedGuides).toEqual({ courseId: 1 }));
    // The remote answer has no `productIds`, so that flag keeps its default.
    expect(result.current.productIds).toEqual(defaults.productIds);
  });

  it('with override uses the defaults without asking the remote configuration', async () => {
    // The remote value 1 differs from the default 5830, so the result shows which source was used.
    const { config } = remoteAnswering({ recommendedGuides: '{"courseId":1}' });
    const { result } = await renderHook(() => useFeatureFlags(), { wrapper: wrapper(true) });
    await waitFor(() => expect(result.current.recommendedGuides).toEqual({ courseId: 5830 }));
    expect(config.fetchAndActivate).not.toHaveBeenCalled();
  });
});
