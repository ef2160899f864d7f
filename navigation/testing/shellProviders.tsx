import type { ReactNode } from 'react';

import { defaultFeatures } from '../../content/defaultFeatures';
import { createGraphqlClient, GraphqlProvider } from '../../platform/graphql';
import { FeatureFlagProvider } from '../../services/featureFlags';
import { AUTH_SCHEMAS } from '../../store/auth';
import { eventBus } from '../../store/core/eventBus';
import { CoreProvider, DEFAULT_SCHEMA, type CoreConfig, type StoreEvent } from '../../store/core';

export const VENDOR = 'vendor-uuid';

/** A store of the profile tables only, with no sync handlers: events are recorded, not run. */
export const SHELL_TEST_CONFIG: CoreConfig = {
  vendorUuid: VENDOR,
  oneSignal: 'push-app',
  quastore: { configs: { active: { schemas: [AUTH_SCHEMAS, DEFAULT_SCHEMA], migrations: [], version: 37, clear: false } }, actions: [] },
};

const client = createGraphqlClient({
  url: 'http://localhost:1/graphql',
  region: 'eu-west-1',
  credentials: async () => ({ accessKeyId: 'a', secretAccessKey: 's' }),
  session: async () => null,
});

/** The providers the shell's navigators stand in, with the built-in flags (tests only). */
export function ShellProviders({ children }: { children: ReactNode }) {
  return (
    <FeatureFlagProvider defaultFeatures={defaultFeatures} override>
      <CoreProvider config={SHELL_TEST_CONFIG}>
        <GraphqlProvider client={client}>{children}</GraphqlProvider>
      </CoreProvider>
    </FeatureFlagProvider>
  );
}

/** Records every event of the given names as the bus emits it, in order, with when; `stop` ends it. */
export function recordEvents(names: readonly string[]) {
  const events: StoreEvent[] = [];
  const times: number[] = [];
  const listener = (event: unknown) => {
    events.push(event as StoreEvent);
    times.push(Date.now());
  };
  for (const name of names) eventBus.on(name, listener);
  return {
    events,
    /** When the first event of the name was emitted (ms since the epoch). */
    firstAt: (name: string) => times[events.findIndex((event) => event.type === name)],
    stop: () => names.forEach((name) => eventBus.off(name, listener)),
  };
}
