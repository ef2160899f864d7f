/*
 * Stores JSON reports in an SQLite table and lists them back through two handlers on the given
 * router. Creating the routes also creates the table and prepares the statements that the handlers
 * share. A posted body is parsed and checked before it is inserted; a listing checks the caller's
 * address before it reads anything.
 */
import type { IncomingMessage } from 'node:http';

import type { Db } from '../database';
import { HttpError, sendJson, type Router } from '../http';

interface StoredReport {
  id: number;
  received_at: string;
  kind: string;
  body: string;
}

/**
 * The last form is IPv4 loopback as a dual-stack IPv6 socket reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Reports carry member ids and e-mails: only a client on this machine may read them back. */
function requireLoopback(req: IncomingMessage): void {
  // A socket without a remote address becomes an empty string, which is not in the set, so it is
  // refused too.
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) throw new HttpError(403, 'Telemetry can only be read locally');
}

function parseReport(body: Buffer): Record<string, unknown> {
  let report: unknown;
  try {
    report = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'A report must be JSON');
  }
  // `typeof` gives 'object' for null and for lists as well, so both are excluded by name.
  if (typeof report !== 'object' || report === null || Array.isArray(report)) {
    throw new HttpError(400, 'A report must be a JSON object');
  }
  return report as Record<string, unknown>;
}

/**
 * Crash reports and other telemetry the app sends: `POST /telemetry` stores one JSON report,
 * `GET /telemetry` lists them in the order received (for tests; optional `kind` filter).
 */
export function telemetryRoutes(router: Router, db: Db): Router {
  // Must run before the statements below: preparing one against a table that does not exist fails.
  db.exec(`CREATE TABLE IF NOT EXISTS telemetry_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received_at TEXT NOT NULL,
    kind TEXT NOT NULL,
    body TEXT NOT NULL
  )`);
  const insert = db.prepare('INSERT INTO telemetry_reports (received_at, kind, body) VALUES (?, ?, ?)');
  const all = db.prepare('SELECT id, received_at, kind, body FROM telemetry_reports ORDER BY id');
  const byKind = db.prepare('SELECT id, received_at, kind, body FROM telemetry_reports WHERE kind = ? ORDER BY id');

  return router
    .add('POST', '/telemetry', (_req, res, body) => {
      const report = parseReport(body);
      // The column never holds an empty kind: a missing, empty or non-text one is filed as
      // 'unknown', while the stored body keeps what was sent.
      const kind = typeof report.kind === 'string' && report.kind !== '' ? report.kind : 'unknown';
      const { lastInsertRowid } = insert.run(new Date().toISOString(), kind, JSON.stringify(report));
      // The row id may be a bigint, which JSON cannot serialize, hence the conversion.
      sendJson(res, 201, { id: Number(lastInsertRowid) });
    })
    .add('GET', '/telemetry', (req, res) => {
      requireLoopback(req);
      // The base address only lets the relative request URL be parsed. Without `kind` the result
      // is null and everything is listed; `?kind=` gives an empty string, which matches no row.
      const kind = new URL(req.url ?? '/', 'http://localhost').searchParams.get('kind');
      const rows = (kind === null ? all.all() : byKind.all(kind)) as StoredReport[];
      sendJson(res, 200, {
        reports: rows.map((row) => ({ id: row.id, receivedAt: row.received_at, ...(JSON.parse(row.body) as object) })),
      });
    });
}
