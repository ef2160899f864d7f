import { buildSettings } from '../../config/settings';
import { createHttpAnalytics } from './httpAnalytics';
import type { Analytics } from './types';

export { createHttpAnalytics, type HttpAnalyticsOptions } from './httpAnalytics';
export type { Analytics, AnalyticsParams, AnalyticsReport } from './types';

let current: Analytics | null = null;

/** The app's analytics service; by default it posts to the build's telemetry endpoint. */
export function analytics(): Analytics {
  current ??= createHttpAnalytics({ url: buildSettings.telemetryUrl });
  return current;
}

/** Puts another implementation in place (tests, or a native binding); null restores the default. */
export function setAnalytics(implementation: Analytics | null): void {
  current = implementation;
}
