import { buildSettings } from '../../config/settings';
import { createHttpCrashReports } from './httpCrashReports';
import type { CrashReports } from './types';

export { createHttpCrashReports, type HttpCrashReportsOptions } from './httpCrashReports';
export type { CrashReport, CrashReports } from './types';

let current: CrashReports | null = null;

/** The app's crash-reporting service; by default it posts to the build's telemetry endpoint. */
export function crashReports(): CrashReports {
  current ??= createHttpCrashReports({ url: buildSettings.telemetryUrl });
  return current;
}

/** Puts another implementation in place (tests, or a native binding); null restores the default. */
export function setCrashReports(implementation: CrashReports | null): void {
  current = implementation;
}

/** Records a non-fatal error from anywhere, turning a thrown non-error into one. */
export function recordNonFatal(error: unknown): Promise<void> {
  return crashReports().recordError(error instanceof Error ? error : new Error(String(error)));
}

export { setUncaughtErrorHandler } from './globalErrors';
