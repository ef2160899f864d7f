import { buildSettings } from '../../config/settings';
import { currentSession } from '../auth';
import { createHttpPush } from './httpPush';
import type { Push } from './types';

export { createHttpPush, type HttpPushOptions } from './httpPush';
export type { Push, PushLogLevel, PushRegistration } from './types';

let current: Push | null = null;

/** The app's push service; by default it registers with the build's push address. */
export function push(): Push {
  current ??= createHttpPush({ url: buildSettings.pushUrl, idToken: async () => (await currentSession())?.idToken ?? null });
  return current;
}

/** Puts another implementation in place (tests, or a native binding); null restores the default. */
export function setPush(implementation: Push | null): void {
  current = implementation;
}
