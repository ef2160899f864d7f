import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Only the device's own connection state is read: the library's reachability probe (a request to
 * an outside address, repeated while connected) stays off.
 */
function netInfo(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

/** Whether the device reports a network connection now; a state not yet known counts as none. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await netInfo().fetch();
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
  return netInfo().addEventListener((state) => listener(state.isConnected === true));
}
