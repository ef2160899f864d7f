import { buildSettings } from '../../config/settings';
import { createHttpRemoteConfig } from './httpRemoteConfig';
import type { RemoteConfig } from './types';

export { createHttpRemoteConfig, type HttpRemoteConfigOptions } from './httpRemoteConfig';
export type { RemoteConfig, RemoteValue } from './types';

let current: RemoteConfig | null = null;

/** The app's remote configuration; by default read from the build's remote-configuration address. */
export function remoteConfig(): RemoteConfig {
  current ??= createHttpRemoteConfig({ url: buildSettings.remoteConfigUrl });
  return current;
}

/** Puts another implementation in place (tests, or a native binding); null restores the default. */
export function setRemoteConfig(implementation: RemoteConfig | null): void {
  current = implementation;
}
