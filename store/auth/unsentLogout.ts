import { showDialog } from '../../platform/dialogs';
import type { GraphqlClient } from '../../platform/graphql';
import { sendUnsentChanges } from '../core';
import { logout } from './account';

export const UNSENT_CHANGES_QUESTION = 'Some of your changes are not saved yet. Log out anyway?';
/** How long log-out waits for the unsent changes to go before it asks: a backend that never answers must not hold the member. */
export const LOGOUT_SEND_LIMIT_MS = 10_000;

/** Whether everything unsent reached the backend within the limit; a send still under way then counts as not sent. */
async function sentInTime(client: GraphqlClient): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), LOGOUT_SEND_LIMIT_MS);
  });
  try {
    return await Promise.race([sendUnsentChanges(client), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Asks whether to log out although changes have not reached the backend; closing the dialog keeps the member signed in. */
function confirmLosingUnsent(): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog(
      UNSENT_CHANGES_QUESTION,
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Log Out', style: 'destructive', onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Log-out empties the device, so what the member wrote offline is sent first. When some of it
 * cannot be sent (or the backend has not answered within the limit), the member decides: the store
 * is emptied only once they confirm. Resolves
 * whether the member was logged out; a failed step of the log-out itself rejects as `logout` does.
 */
export async function logoutAfterSendingUnsent(client: GraphqlClient): Promise<boolean> {
  const allSent = await sentInTime(client);
  if (!allSent && !(await confirmLosingUnsent())) return false;
  await logout(client);
  return true;
}
