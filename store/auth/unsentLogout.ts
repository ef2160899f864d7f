import { showDialog } from '../../platform/dialogs';
import type { GraphqlClient } from '../../platform/graphql';
import { sendUnsentChanges } from '../core';
import { logout } from './account';

export const UNSENT_CHANGES_QUESTION = 'Some of your changes are not saved yet. Log out anyway?';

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
 * cannot be sent, the member decides: the store is emptied only once they confirm. Resolves
 * whether the member was logged out; a failed step of the log-out itself rejects as `logout` does.
 */
export async function logoutAfterSendingUnsent(client: GraphqlClient): Promise<boolean> {
  const allSent = await sendUnsentChanges(client);
  if (!allSent && !(await confirmLosingUnsent())) return false;
  await logout(client);
  return true;
}
