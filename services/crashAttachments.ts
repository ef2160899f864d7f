import type { CrashReports } from '../platform/crashReports';
import type { KeyValueStorage } from '../platform/keyValue';

/**
 * The key-value entries a crash report may carry: app settings known to hold no credentials,
 * tokens or personal data. Every other entry (the auth library's stored session among them)
 * stays on the device. Add a key here only when what it stores is safe to send.
 */
export const CRASH_REPORT_STORAGE_KEYS: ReadonlySet<string> = new Set([
  // The identity pool's id of this app, and the flag that a guest identity was set up.
  'aws.cognito.identity-providers',
]);

type Storage = Pick<KeyValueStorage, 'flushPendingReads' | 'getAllKeys' | 'multiGet'>;

/** Sets one crash-report attribute per allowed key-value entry, named by its key. */
export async function attachKeyValueStorage(
  reports: CrashReports,
  storage: Storage,
  allowed: ReadonlySet<string> = CRASH_REPORT_STORAGE_KEYS,
): Promise<true> {
  storage.flushPendingReads();
  const keys = (await storage.getAllKeys()).filter((key) => allowed.has(key));
  const attributes: Record<string, string> = {};
  for (const [key, value] of await storage.multiGet(keys)) {
    if (value !== null) attributes[key] = value;
  }
  await reports.setAttributes(attributes);
  return true;
}
