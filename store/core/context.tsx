/*
 * Shares one configuration record with the component tree through a React context. The provider
 * keeps the record in state, update replaces one key of it, and useConfig hands the current record
 * to components below the provider.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { StoreConfig } from './types';

/** The build configuration as the core needs to see it; the app's record carries more fields. */
export interface CoreConfig {
  vendorUuid: string;
  quastore: StoreConfig;
  [key: string]: unknown;
}

export type CoreContextValue<C extends CoreConfig = CoreConfig> = C & {
  realmReady?: boolean;
  languages?: { active?: string };
  update: (key: string, value: unknown) => void;
};

export const CoreContext = createContext<CoreContextValue | null>(null);
export const CoreConsumer = CoreContext.Consumer;

export function CoreProvider({ config, children }: { config: CoreConfig; children?: ReactNode }) {
  // The config prop only seeds the state; a different prop on a later render is ignored.
  const [state, setState] = useState<CoreConfig>(config);
  const update = useCallback((key: string, value: unknown) => {
    // Returning the previous object for an identical value avoids a new context value. An object
    // mutated in place counts as identical.
    setState((previous) => (previous[key] === value ? previous : { ...previous, [key]: value }));
  }, []);
  // Being spread last, update wins over a config field of the same name.
  const value = useMemo(() => ({ ...state, update }), [state, update]);
  return <CoreContext.Provider value={value}>{children}</CoreContext.Provider>;
}

export function useConfig<C extends CoreConfig = CoreConfig>(): CoreContextValue<C> {
  const value = useContext(CoreContext);
  if (value === null) throw new Error('useConfig must be used inside CoreProvider');
  return value as CoreContextValue<C>;
}

export default { CoreContext, CoreConsumer, CoreProvider, useConfig };
