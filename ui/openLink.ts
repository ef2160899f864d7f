import { Linking } from 'react-native';

import { showDialog } from '../platform/dialogs';

// Links come from remote settings, so only web pages and e-mail addresses are handed on: never
// another app's scheme, a script or a local file.
const ALLOWED = [/^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i, /^mailto:\S+$/i];

/** Whether `address` is a link the app may hand to the system URL opener. */
export function isOpenableLink(address: string): boolean {
  return ALLOWED.some((pattern) => pattern.test(address));
}

/**
 * Hands a web or e-mail address to the system URL opener. Resolves true when it was opened and
 * false when nothing was opened: an address of another kind, one the opener says it cannot
 * open, or a failed opening. When asking the opener fails the member sees an alert.
 */
export async function openLink(address: string): Promise<boolean> {
  const link = address.trim();
  if (!isOpenableLink(link)) return false;
  let canOpen: boolean;
  try {
    canOpen = await Linking.canOpenURL(link);
  } catch (error) {
    showDialog(`Something went wrong: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  if (!canOpen) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
