import { createHttpAnalytics, setAnalytics, type AnalyticsReport } from '../../platform/analytics';
import { createHttpCrashReports, setCrashReports, type CrashReport } from '../../platform/crashReports';

/**
 * Puts crash reporting and analytics in place over a fetch that keeps every body sent (tests
 * only); `restore` puts the app's own back.
 */
export function recordTelemetry() {
  const crashes: CrashReport[] = [];
  const events: AnalyticsReport[] = [];
  const keep = async (_url: string, init: { body: string }) => {
    const body = JSON.parse(init.body) as CrashReport | AnalyticsReport;
    if (body.kind === 'analytics') events.push(body);
    else crashes.push(body);
    return { ok: true, status: 201 };
  };
  const crashReports = createHttpCrashReports({ url: 'http://stand-in/telemetry', fetch: keep });
  setCrashReports(crashReports);
  setAnalytics(createHttpAnalytics({ url: 'http://stand-in/telemetry', fetch: keep }));
  return {
    crashes,
    events,
    crashReports,
    restore() {
      setCrashReports(null);
      setAnalytics(null);
    },
  };
}
