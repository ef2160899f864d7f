import type { ReactNode } from 'react';

import { GraphqlProvider, type GraphqlClient } from '../../../platform/graphql';
import { CoreProvider, type CoreConfig } from '../../core';
import { TrackingProvider } from '../tracking/TrackingProvider';

const config: CoreConfig = {
  vendorUuid: 'vendor-tests',
  quastore: { configs: { active: { schemas: [], migrations: [], version: 1, clear: false } }, actions: [] },
};

/** The providers the workout hooks read: core context, a GraphQL client and a tracking container (tests only). */
export function workoutHookWrapper(client?: GraphqlClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    const tree = (
      <CoreProvider config={config}>
        <TrackingProvider>{children}</TrackingProvider>
      </CoreProvider>
    );
    return client ? <GraphqlProvider client={client}>{tree}</GraphqlProvider> : tree;
  };
}
