import { useEffect, useState } from 'react';

import { useGraphqlClient } from '../../platform/graphql';
import { useConfig } from './context';
import { addEventHandler } from './eventBus';
import { initRealm } from './holder';
import { databaseConfiguration } from './startupConfig';
import type { StoreAction, StoreConfig } from './types';
import { useRealmReady } from './useRealmReady';
import { registerUnsentChanges } from './userData/unsentChanges';

/**
 * Registers every domain's sync handlers on the event bus (and its kinds of unsent data) and
 * opens the database, once. True once
 * both have happened, for good.
 */
export function useInitQuastore(): boolean {
  const { quastore } = useConfig<{ vendorUuid: string; quastore: StoreConfig }>();
  const client = useGraphqlClient();
  const [registered, setRegistered] = useState(false);
  const realmReady = useRealmReady();

  useEffect(() => {
    try {
      const { actions, configs, unsent } = quastore ?? ({} as Partial<StoreConfig>);
      if (!Array.isArray(actions)) throw new Error('[Quastore] Actions are either not defined or not an array');
      registerUnsentChanges(unsent?.flat() ?? []);
      for (const { event, handler } of actions.flat() as StoreAction[]) {
        addEventHandler(event, (storeEvent) => handler(client, storeEvent as never));
      }
      // The start sequence is the store's external system: its outcome is this component's state.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setRegistered(true);
      if (configs) {
        const past = (configs.past ?? []).map(({ schema, schemaVersion, migration }) => ({
          schema,
          schemaVersion,
          migration,
        }));
        void initRealm(databaseConfiguration(configs.active), past);
      }
    } catch {
      // Without a valid store configuration the store never becomes ready.
    }
    // Runs once per app: the registrations last as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return registered && realmReady;
}
