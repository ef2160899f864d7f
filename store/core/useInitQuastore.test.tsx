/*
 * Renders the start-up hook inside the core and GraphQL providers, over a database kept in memory,
 * and watches it from both ends: the boolean it returns and the state of the shared database and
 * event bus. Both of those are module-wide, so they are reset around the tests to keep one test's
 * handlers and open database out of the next.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createGraphqlClient, GraphqlProvider, type GraphqlClient } from '../../platform/graphql';
import { memoryStorage } from '../../platform/objectdb';
import { CoreProvider, type CoreConfig } from './context';
import { removeAllEventHandlers, trigger } from './eventBus';
import { configureStorage, db, resetDatabaseForTests } from './holder';
import { DEFAULT_SCHEMA } from './sessionInformation';
import type { StoreAction, StoreConfig } from './types';
import { useInitQuastore } from './useInitQuastore';

const client: GraphqlClient = createGraphqlClient({
  url: 'http://localhost:1/graphql',
  region: 'eu-west-1',
  credentials: async () => ({ accessKeyId: 'a', secretAccessKey: 's' }),
  session: async () => null,
});

function wrapperFor(quastore: StoreConfig) {
  const config: CoreConfig = { vendorUuid: 'vendor', quastore };
  return function StoreProviders({ children }: { children: ReactNode }) {
    return (
      <CoreProvider config={config}>
        <GraphqlProvider client={client}>{children}</GraphqlProvider>
      </CoreProvider>
    );
  };
}

const active = { schemas: [DEFAULT_SCHEMA], migrations: [], version: 37, clear: false };

beforeEach(() => {
  resetDatabaseForTests();
  configureStorage(() => memoryStorage());
});
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

describe('useInitQuastore', () => {
  it('registers every action with the client, opens the store at its version and becomes ready', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // The hook flattens this list of lists, so two groups may name the same event and both
    // handlers run.
    const actions: StoreAction[][] = [[{ event: 'SYNC_A', handler: first }], [{ event: 'SYNC_A', handler: second }]];
    const { result } = await renderHook(() => useInitQuastore(), {
      wrapper: wrapperFor({ configs: { active }, actions }),
    });
    await waitFor(() => expect(result.current).toBe(true));
    expect(db().schemaVersion).toBe(37);
    trigger('SYNC_A', { vendorUuid: 'v' });
    await waitFor(() => expect(second).toHaveBeenCalled());
    // The hook binds the client as first argument; the bus hands over the payload together with
    // its event name as `type`.
    expect(first).toHaveBeenCalledWith(client, { type: 'SYNC_A', vendorUuid: 'v' });
    expect(second).toHaveBeenCalledWith(client, { type: 'SYNC_A', vendorUuid: 'v' });
  });

  it('opens nothing and never becomes ready without an actions list', async () => {
    const broken = { configs: { active }, actions: undefined } as unknown as StoreConfig;
    const { result } = await renderHook(() => useInitQuastore(), { wrapper: wrapperFor(broken) });
    // Nothing signals that an opening did not happen, so the test gives it 50 ms to show up before
    // looking. The missing list makes the effect throw ahead of `initRealm`, and its catch leaves
    // `registered` false.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toBe(false);
    expect(db().isClosed).toBe(true);
  });
});
