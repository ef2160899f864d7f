import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { crashReports } from '../../platform/crashReports';
import { remoteConfig } from '../../platform/remoteConfig';
import type { DefaultFeatures } from '../../content/defaultFeatures';
import { loadFlags, type Flags } from './loadFlags';

/**
 * The flags as screens read them: every flag is absent until the first load has finished (treat
 * an absent flag as off), then each holds its remote value or its default.
 */
export type FeatureFlags = Partial<DefaultFeatures> & { [key: string]: unknown; fetchAll: () => Promise<void> };

const NOT_LOADED: FeatureFlags = { fetchAll: async () => undefined };

export const FeatureFlagContext = createContext<FeatureFlags>(NOT_LOADED);
export const FeatureFlagConsumer = FeatureFlagContext.Consumer;

export interface FeatureFlagProviderProps {
  defaultFeatures?: Flags;
  /** Seconds a fetched configuration is kept before the service fetches again. */
  refetch?: number;
  /** The defaults alone, without asking the remote configuration. */
  override?: boolean;
  children?: ReactNode;
}

/** Loads the flags once, when it first shows; they do not change again while the app runs. */
export function FeatureFlagProvider({ defaultFeatures = {}, refetch = 200, override = false, children }: FeatureFlagProviderProps) {
  const [flags, setFlags] = useState<Flags | null>(null);

  const load = useCallback(
    async (): Promise<Flags> =>
      override ? { ...defaultFeatures } : loadFlags(remoteConfig(), defaultFeatures, refetch, crashReports()),
    [defaultFeatures, refetch, override],
  );
  const fetchAll = useCallback(async () => setFlags(await load()), [load]);

  useEffect(() => {
    let shown = true;
    void load().then((loaded) => {
      if (shown) setFlags(loaded);
    });
    return () => {
      shown = false;
    };
    // One load per app start: later changes of the properties do not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo<FeatureFlags>(() => ({ ...(flags ?? {}), fetchAll }), [flags, fetchAll]);
  return <FeatureFlagContext.Provider value={value}>{children}</FeatureFlagContext.Provider>;
}

export function useFeatureFlags(): FeatureFlags {
  return useContext(FeatureFlagContext);
}
