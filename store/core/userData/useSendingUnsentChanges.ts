import { useEffect } from 'react';

import { useGraphqlClient } from '../../../platform/graphql';
import { startSendingUnsentChanges } from './unsentChanges';

/** While `active` (a member signed in, the store open), what waits is sent as `startSendingUnsentChanges` says. */
export function useSendingUnsentChanges(active: boolean): void {
  const client = useGraphqlClient();
  useEffect(() => (active ? startSendingUnsentChanges(client) : undefined), [active, client]);
}
