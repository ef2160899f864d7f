import { Linking, Platform } from 'react-native';

/** Opens this app's page of the system settings (where permissions are changed); failures are dropped. */
export async function openAppSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') await Linking.openSettings();
    else await Linking.openURL('app-settings:');
  } catch {
    // No settings page to open here (the web): nothing else to offer.
  }
}
