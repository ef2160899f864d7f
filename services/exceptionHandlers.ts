import { crashReports, setUncaughtErrorHandler } from '../platform/crashReports';
import { keyValue } from '../platform/keyValue';
import { attachKeyValueStorage } from './crashAttachments';

/** The report of an uncaught error: its text form (kind and message), with the allowed storage entries. */
export async function reportUncaughtError(error: unknown): Promise<void> {
  const reports = crashReports();
  try {
    await attachKeyValueStorage(reports, keyValue);
    await reports.recordError(new Error(String(error)));
  } catch (failure) {
    await reports.recordError(failure instanceof Error ? failure : new Error(String(failure)));
  }
}

let uninstall: (() => void) | null = null;

/**
 * Sends uncaught script errors to crash reporting instead of the default handler: nothing is
 * shown and the app keeps running. Installing again replaces the earlier handler.
 */
export function installExceptionHandlers(): void {
  try {
    uninstall?.();
    uninstall = setUncaughtErrorHandler((error) => void reportUncaughtError(error));
  } catch {
    // Without the handlers errors take the platform's default way.
  }
}
