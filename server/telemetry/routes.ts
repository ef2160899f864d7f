import type { BackendRoutes } from '../http/area';
import { bodyOf } from '../http/body';
import { HttpError } from '../http/errors';
import { requireLocal } from '../http/localOnly';
import { requireAppOrigin, requireJson, SenderRate, senderOf } from '../http/writes';
import { MAX_PAGE, telemetryStore } from './store';

/** Largest report; a crash report with its fifty log lines stays well inside. */
export const MAX_REPORT_BYTES = 64 * 1024;

function parseReport(body: Buffer): Record<string, unknown> {
  let report: unknown;
  try {
    report = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'A report must be JSON');
  }
  if (typeof report !== 'object' || report === null || Array.isArray(report)) {
    throw new HttpError(400, 'A report must be a JSON object');
  }
  return report as Record<string, unknown>;
}

function pageNumber(text: string | undefined, fallback: number, name: string, max = Number.MAX_SAFE_INTEGER): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max) throw new HttpError(400, `${name} must be a whole number from 0 to ${max}`);
  return value;
}

/**
 * Crash reports and other telemetry the app sends: `POST /telemetry` stores one JSON report (the
 * app sends it from the browser; at most 64 KB, at a bounded rate per address, the oldest dropped
 * beyond what is kept), `GET /telemetry` lists them in the order received, a page at a time (for
 * tests, from this machine and never to another origin; optional `kind` filter, `after` the last id
 * of the page before, `limit`), with the `next` page's `after` while more follow.
 */
export const telemetryRoutes: BackendRoutes = async (app, { db, browser, origins }) => {
  const store = telemetryStore(db);
  const rate = new SenderRate({ burst: 600, perSecond: 10, maxSenders: 10_000 });
  app.post('/telemetry', { config: { cors: browser }, bodyLimit: MAX_REPORT_BYTES }, async (request, reply) => {
    requireJson(request, 'A report');
    requireAppOrigin(request, (origin) => origins.allows(origin), 'Telemetry');
    rate.take(senderOf(request), 'reports');
    const id = store.add(parseReport(bodyOf(request)));
    return reply.code(201).send({ id });
  });
  app.get<{ Querystring: { kind?: string; after?: string; limit?: string } }>('/telemetry', async (request) => {
    // Reports carry member ids and e-mails: only a client on this machine may read them back.
    requireLocal(request, 'Telemetry');
    const { kind, after, limit } = request.query;
    return store.list({
      kind: typeof kind === 'string' ? kind : null,
      after: pageNumber(after, 0, 'after'),
      limit: pageNumber(limit, MAX_PAGE, 'limit', MAX_PAGE),
    });
  });
};
