import type { Analytics, AnalyticsReport } from './types';

type Fetch = (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<unknown>;

export interface HttpAnalyticsOptions {
  /** The telemetry endpoint that receives events as JSON. */
  url: string;
  fetch?: Fetch;
  now?: () => Date;
}

/**
 * Analytics that posts each event to a telemetry endpoint while collection is on (as the hosted
 * service, it starts on). An event that cannot be delivered is dropped.
 */
export function createHttpAnalytics(options: HttpAnalyticsOptions): Analytics {
  const send: Fetch = options.fetch ?? ((url, init) => fetch(url, init));
  const now = options.now ?? (() => new Date());
  let enabled = true;

  return {
    async setAnalyticsCollectionEnabled(value) {
      enabled = value;
    },
    async logEvent(name, params = {}) {
      if (!enabled) return;
      const report: AnalyticsReport = { kind: 'analytics', name, params: { ...params }, time: now().toISOString() };
      try {
        await send(options.url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(report) });
      } catch {
        // Analytics must never fail its caller.
      }
    },
  };
}
