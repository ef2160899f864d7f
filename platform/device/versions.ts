import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What is known without asking the device anything asynchronous. */
export function installedVersions(): { native: string | null; platform: string } {
  return { native: Application.nativeApplicationVersion, platform: Platform.OS };
}

export interface DeviceVersions {
  codepush?: string;
  buildNumber: string | null;
  system: string;
  manufacture: string | null;
  device: string | null;
}

/** The build, operating system and device the app runs on. */
export async function deviceVersions(): Promise<DeviceVersions> {
  return {
    buildNumber: Application.nativeBuildVersion,
    system: `${Device.osName ?? Platform.OS} - ${Device.osVersion ?? String(Platform.Version)}`,
    manufacture: Device.manufacturer,
    device: Device.deviceName ?? Device.modelName,
  };
}
