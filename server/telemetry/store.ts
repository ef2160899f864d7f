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

/** The stored reports, in the order received. */
export function telemetryStore(db: Db) {
  db.exec(`CREATE TABLE IF NOT EXISTS telemetry_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received_at TEXT NOT NULL,
    kind TEXT NOT NULL,
    body TEXT NOT NULL
  )`);
  const insert = db.prepare<[string, string, string]>('INSERT INTO telemetry_reports (received_at, kind, body) VALUES (?, ?, ?)');
  const all = db.prepare<[], StoredReport>('SELECT id, received_at, kind, body FROM telemetry_reports ORDER BY id');
  const byKind = db.prepare<[string], StoredReport>('SELECT id, received_at, kind, body FROM telemetry_reports WHERE kind = ? ORDER BY id');

  return {
    /** Stores a report; answers its id. */
    add(report: Record<string, unknown>): number {
      const kind = typeof report.kind === 'string' && report.kind !== '' ? report.kind : 'unknown';
      return Number(insert.run(new Date().toISOString(), kind, JSON.stringify(report)).lastInsertRowid);
    },
    list(kind: string | null): ListedReport[] {
      const rows = kind === null ? all.all() : byKind.all(kind);
      // The server's own id and time win over any the sender put into its report.
      return rows.map((row) => ({ ...(JSON.parse(row.body) as object), id: row.id, receivedAt: row.received_at }));
    },
  };
}
