import { Platform } from 'react-native';
import { VolumeManager } from 'react-native-volume-manager';

/**
 * Calls `onPress` whenever a hardware volume key changes the volume (a key that cannot move the
 * volume further sends nothing). On iOS the system's volume indicator stays hidden meanwhile.
 * Gives the stop, which also brings the indicator back.
 */
export function listenToVolumeKeys(onPress: () => void): () => void {
  const subscription = VolumeManager.addVolumeListener(() => onPress());
  if (Platform.OS === 'ios') VolumeManager.showNativeVolumeUI({ enabled: false }).catch(() => undefined);
  return () => {
    subscription.remove();
    if (Platform.OS === 'ios') VolumeManager.showNativeVolumeUI({ enabled: true }).catch(() => undefined);
  };
}
