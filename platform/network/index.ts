import NetInfo from '@react-native-community/netinfo';

/** Whether the device reports a network connection now; a state not yet known counts as none. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}

/**
 * Calls `listener` with each connection state the device reports (the current one first, as soon
 * as it is known); returns the unsubscribe.
 */
export function onConnectionChange(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
