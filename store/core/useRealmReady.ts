import { useEffect, useSyncExternalStore } from 'react';

import { useConfig } from './context';
import { db, subscribeToDatabase } from './holder';

function databaseState(): string {
  const current = db();
  return current.isClosed ? 'closed' : `open:${Math.trunc(current.schemaVersion)}`;
}

/**
 * True once the database is open at the configured schema version, and from then on (the core
 * context keeps `realmReady`). Follows the holder, so it also turns true when the database opens
 * after an asynchronous load.
 */
export function useRealmReady(): boolean {
  const config = useConfig();
  const state = useSyncExternalStore(subscribeToDatabase, databaseState, databaseState);
  const configured = config.quastore?.configs?.active?.version ?? null;
  const open = configured !== null && state === `open:${Math.trunc(configured)}`;
  const { update, realmReady } = config;

  useEffect(() => {
    if (open && realmReady !== true) update('realmReady', true);
  }, [open, realmReady, update]);

  return realmReady === true || open;
}
