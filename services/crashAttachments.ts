import type { CrashReports } from '../platform/crashReports';
import type { KeyValueStorage } from '../platform/keyValue';

/**
 * The key-value entries a crash report may carry: keys known to hold no credentials, tokens or
 * personal data. Every other entry stays on the device. Today the storage holds only the auth
 * library's session, whose keys even name the member's e-mail, so nothing is listed; add a key
 * here only when both its name and what it stores are safe to send.
 */
export const CRASH_REPORT_STORAGE_KEYS: ReadonlySet<string> = new Set<string>();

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
