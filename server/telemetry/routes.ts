import type { BackendRoutes } from '../http/area';
import { bodyOf } from '../http/body';
import { HttpError } from '../http/errors';
import { requireLoopback } from '../http/loopback';
import { telemetryStore } from './store';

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

/**
 * Crash reports and other telemetry the app sends: `POST /telemetry` stores one JSON report (the
 * app sends it from the browser), `GET /telemetry` lists them in the order received (for tests,
 * from this machine and never to another origin; optional `kind` filter).
 */
export const telemetryRoutes: BackendRoutes = async (app, { db, browser }) => {
  const store = telemetryStore(db);
  app.post('/telemetry', { config: { cors: browser } }, async (request, reply) => {
    const id = store.add(parseReport(bodyOf(request)));
    return reply.code(201).send({ id });
  });
  app.get<{ Querystring: { kind?: string } }>('/telemetry', async (request) => {
    // Reports carry member ids and e-mails: only a client on this machine may read them back.
    requireLoopback(request, 'Telemetry');
    return { reports: store.list(typeof request.query.kind === 'string' ? request.query.kind : null) };
  });
};
