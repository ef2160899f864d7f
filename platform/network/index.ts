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
