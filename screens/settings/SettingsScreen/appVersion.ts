import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import { installedVersions } from '../../../platform/device/versions';

/** The installed app's version, from the device, else the build's own configuration. */
export function appVersion(): string | null {
  return installedVersions().native ?? Constants.expoConfig?.version ?? null;
}

/** The over-the-air update now running, by the start of its id; none for the update built into the app. */
export function updateLabel(): string | null {
  try {
    if (Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return Updates.updateId.slice(0, 8);
  } catch {
    return null;
  }
}
