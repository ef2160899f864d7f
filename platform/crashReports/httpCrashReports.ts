import type { CrashReport, CrashReports } from './types';

type Fetch = (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<{ ok: boolean; status: number }>;

export interface HttpCrashReportsOptions {
  /** The telemetry endpoint that receives reports as JSON. */
  url: string;
  fetch?: Fetch;
  now?: () => Date;
}

/** How many log lines travel with a report: the most recent ones. */
const MAX_LOG_LINES = 50;

/**
 * Crash reporting that posts each recorded error, with the user data, attributes and recent log
 * lines, to a telemetry endpoint. A report that cannot be delivered is dropped.
 */
export function createHttpCrashReports(options: HttpCrashReportsOptions): CrashReports {
  const send: Fetch = options.fetch ?? ((url, init) => fetch(url, init));
  const now = options.now ?? (() => new Date());
  let enabled = true;
  const user: CrashReport['user'] = { id: null, name: null, email: null };
  let attributes: Record<string, string> = {};
  let logs: string[] = [];

  return {
    async setCrashlyticsCollectionEnabled(value) {
      enabled = value;
    },
    async setUserId(id) {
      user.id = id;
    },
    async setUserName(name) {
      user.name = name;
    },
    async setUserEmail(email) {
      user.email = email;
    },
    async setAttribute(name, value) {
      attributes[name] = String(value);
    },
    async setAttributes(values) {
      for (const [name, value] of Object.entries(values)) attributes[name] = String(value);
    },
    async forgetUser() {
      user.id = null;
      user.name = null;
      user.email = null;
      attributes = {};
    },
    log(message) {
      logs = [...logs, message].slice(-MAX_LOG_LINES);
    },
    async recordError(error, jsErrorName) {
      if (!enabled) return;
      const report: CrashReport = {
        kind: 'error',
        name: error.name,
        message: error.message,
        stack: error.stack ?? null,
        jsErrorName: jsErrorName ?? null,
        user: { ...user },
        attributes: { ...attributes },
        logs,
        time: now().toISOString(),
      };
      logs = [];
      try {
        await send(options.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(report),
        });
      } catch {
        // Reporting must never fail its caller.
      }
    },
  };
}
