import type { Db } from '../database';

interface StoredReport {
  id: number;
  received_at: string;
  kind: string;
  body: string;
}

export interface ListedReport extends Record<string, unknown> {
  id: number;
  receivedAt: string;
}

/** Most reports of one page of the listing. */
export const MAX_PAGE = 1000;

export interface TelemetryCaps {
  /** Reports kept at most, and their bodies' bytes together; the oldest go first. */
  reports: number;
  bytes: number;
}

export const DEFAULT_CAPS: TelemetryCaps = { reports: 10_000, bytes: 32 * 1024 * 1024 };

/** The stored reports, in the order received, within the caps. */
export function telemetryStore(db: Db, caps: TelemetryCaps = DEFAULT_CAPS) {
  db.exec(`CREATE TABLE IF NOT EXISTS telemetry_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received_at TEXT NOT NULL,
    kind TEXT NOT NULL,
    body TEXT NOT NULL
  )`);
  const insert = db.prepare<[string, string, string]>('INSERT INTO telemetry_reports (received_at, kind, body) VALUES (?, ?, ?)');
  const totals = db.prepare<[], { count: number; bytes: number }>('SELECT COUNT(*) AS count, COALESCE(SUM(length(CAST(body AS BLOB))), 0) AS bytes FROM telemetry_reports');
  const oldest = db.prepare<[], { id: number; bytes: number }>('SELECT id, length(CAST(body AS BLOB)) AS bytes FROM telemetry_reports ORDER BY id LIMIT 1');
  const remove = db.prepare<[number]>('DELETE FROM telemetry_reports WHERE id = ?');
  const page = db.prepare<[number, number], StoredReport>('SELECT id, received_at, kind, body FROM telemetry_reports WHERE id > ? ORDER BY id LIMIT ?');
  const pageOfKind = db.prepare<[string, number, number], StoredReport>(
    'SELECT id, received_at, kind, body FROM telemetry_reports WHERE kind = ? AND id > ? ORDER BY id LIMIT ?',
  );
  let kept = totals.get()!;

  const dropOldest = db.transaction(() => {
    while (kept.count > caps.reports || kept.bytes > caps.bytes) {
      const row = oldest.get();
      if (!row) break;
      remove.run(row.id);
      kept = { count: kept.count - 1, bytes: kept.bytes - row.bytes };
    }
  });

  return {
    /** Stores a report, dropping the oldest beyond the caps; answers its id. */
    add(report: Record<string, unknown>): number {
      const kind = typeof report.kind === 'string' && report.kind !== '' ? report.kind : 'unknown';
      const body = JSON.stringify(report);
      const id = Number(insert.run(new Date().toISOString(), kind, body).lastInsertRowid);
      kept = { count: kept.count + 1, bytes: kept.bytes + Buffer.byteLength(body) };
      dropOldest();
      return id;
    },
    /** One page of the reports after the id `after`, with the `next` page's `after` while more follow. */
    list({ kind, after, limit }: { kind: string | null; after: number; limit: number }): { reports: ListedReport[]; next?: number } {
      const rows = kind === null ? page.all(after, limit + 1) : pageOfKind.all(kind, after, limit + 1);
      const shown = rows.slice(0, limit);
      // The server's own id and time win over any the sender put into its report.
      const reports = shown.map((row) => ({ ...(JSON.parse(row.body) as object), id: row.id, receivedAt: row.received_at }));
      return rows.length > limit && shown.length > 0 ? { reports, next: shown[shown.length - 1]!.id } : { reports };
    },
  };
}
