import { ObjectDbError } from '../errors';
import type { StoredTableSchema } from '../schema';
import type { CommitBatch, LoadedImage, LoadedRow, StorageAdapter, StorageSizes, StoredFields, StoredImage, StoredRow } from './types';

export type SqlValue = string | number | null;

/** The few synchronous operations both SQLite drivers (Node and devices) offer. */
export interface SqlDriver {
  exec(sql: string): void;
  run(sql: string, params: SqlValue[]): void;
  all<R>(sql: string, params: SqlValue[]): R[];
  /** Like `all`, each row as an array of its columns (cheaper for large reads). */
  rows(sql: string, params: SqlValue[]): SqlValue[][];
  /** Runs `fn` inside BEGIN … COMMIT, rolling back when it throws. */
  transaction(fn: () => void): void;
  close(): void;
}

const SETUP = `
  CREATE TABLE IF NOT EXISTS objectdb_databases (
    path TEXT PRIMARY KEY NOT NULL,
    version INTEGER NOT NULL,
    schema TEXT NOT NULL,
    next_id INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS objectdb_rows (
    path TEXT NOT NULL,
    id INTEGER NOT NULL,
    tbl TEXT NOT NULL,
    data TEXT NOT NULL,
    PRIMARY KEY (path, id)
  ) WITHOUT ROWID;
`;

const UPSERT_ROW = 'INSERT OR REPLACE INTO objectdb_rows (path, id, tbl, data) VALUES (?, ?, ?, ?)';
/** Rows written per statement: far fewer driver calls for large commits, well below SQLite's bound limit. */
const CHUNK = 100;
const UPSERT_CHUNK = `INSERT OR REPLACE INTO objectdb_rows (path, id, tbl, data) VALUES ${new Array(CHUNK).fill('(?, ?, ?, ?)').join(', ')}`;

/** Writes `rows` under `path`, a chunk per statement and the rest one by one. */
function putRows(db: SqlDriver, path: string, rows: readonly StoredRow[]): void {
  let i = 0;
  for (; i + CHUNK <= rows.length; i += CHUNK) {
    const params: SqlValue[] = new Array(CHUNK * 4);
    for (let j = 0; j < CHUNK; j++) {
      const row = rows[i + j];
      params[j * 4] = path;
      params[j * 4 + 1] = row.id;
      params[j * 4 + 2] = row.table;
      params[j * 4 + 3] = row.data;
    }
    db.run(UPSERT_CHUNK, params);
  }
  for (; i < rows.length; i++) db.run(UPSERT_ROW, [path, rows[i].id, rows[i].table, rows[i].data]);
}

/** Rows read per statement when loading: few statements, and a bounded text for each. */
const LOAD_CHUNK = 2_000;
/**
 * The next rows after an id as one JSON array, flat: id, table and fields for each row. One text per
 * chunk parsed at once costs far less than a driver row and a parse per object.
 */
const LOAD_ROWS = `SELECT count(*), max(id), '[' || group_concat(id || ',' || json_quote(tbl) || ',' || data, ',') || ']'
  FROM (SELECT id, tbl, data FROM objectdb_rows WHERE path = ? AND id > ? ORDER BY id LIMIT ${LOAD_CHUNK})`;

/** All rows under `path` in id order, their fields parsed. */
function loadRows(db: SqlDriver, path: string): LoadedRow[] {
  const rows: LoadedRow[] = [];
  for (let after = Number.MIN_SAFE_INTEGER; ; ) {
    const [count, last, text] = db.rows(LOAD_ROWS, [path, after])[0] as [number, number | null, string | null];
    if (count === 0 || last === null || text === null) return rows;
    const flat = JSON.parse(text) as unknown[];
    if (flat.length !== count * 3) throw new ObjectDbError(`The stored rows of '${path}' are damaged`);
    for (let i = 0; i < flat.length; i += 3) {
      const id = flat[i];
      const table = flat[i + 1];
      const data = flat[i + 2];
      if (typeof id !== 'number' || typeof table !== 'string' || typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new ObjectDbError(`The stored rows of '${path}' are damaged`);
      }
      rows.push({ id, table, data: data as StoredFields });
    }
    if (count < LOAD_CHUNK) return rows;
    after = last;
  }
}

/**
 * Stores databases in one SQLite file: one row per object (its fields as JSON), so a database loads in
 * a few large reads and every committed write transaction is exactly one SQLite transaction.
 */
export class SqlStorage implements StorageAdapter {
  private driver: SqlDriver | null = null;

  constructor(private readonly connect: () => SqlDriver) {}

  private db(): SqlDriver {
    if (!this.driver) {
      const driver = this.connect();
      driver.exec(SETUP);
      this.driver = driver;
    }
    return this.driver;
  }

  readVersion(path: string): number {
    const rows = this.db().all<{ version: number }>('SELECT version FROM objectdb_databases WHERE path = ?', [path]);
    return rows[0]?.version ?? -1;
  }

  load(path: string): LoadedImage | null {
    const db = this.db();
    const meta = db.all<{ version: number; schema: string; next_id: number }>(
      'SELECT version, schema, next_id FROM objectdb_databases WHERE path = ?',
      [path],
    )[0];
    if (!meta) return null;
    return { version: meta.version, schema: JSON.parse(meta.schema) as StoredTableSchema[], nextId: meta.next_id, rows: loadRows(db, path) };
  }

  replace(path: string, image: StoredImage): void {
    const db = this.db();
    db.transaction(() => {
      db.run('DELETE FROM objectdb_rows WHERE path = ?', [path]);
      db.run('INSERT OR REPLACE INTO objectdb_databases (path, version, schema, next_id) VALUES (?, ?, ?, ?)', [
        path,
        image.version,
        JSON.stringify(image.schema),
        image.nextId,
      ]);
      putRows(db, path, image.rows);
    });
  }

  commit(path: string, batch: CommitBatch): void {
    const db = this.db();
    db.transaction(() => {
      for (const id of batch.remove) db.run('DELETE FROM objectdb_rows WHERE path = ? AND id = ?', [path, id]);
      putRows(db, path, batch.put);
      db.run('UPDATE objectdb_databases SET next_id = ? WHERE path = ?', [batch.nextId, path]);
    });
  }

  remove(path: string): void {
    const db = this.db();
    db.transaction(() => {
      db.run('DELETE FROM objectdb_rows WHERE path = ?', [path]);
      db.run('DELETE FROM objectdb_databases WHERE path = ?', [path]);
    });
  }

  /** Sizes of the whole file (all databases in it share its pages). */
  sizes(): StorageSizes {
    const db = this.db();
    const pragma = (name: string) => Number(Object.values(db.all<Record<string, number>>(`PRAGMA ${name}`, [])[0] ?? {})[0] ?? 0);
    const pageSize = pragma('page_size');
    const pages = pragma('page_count');
    const free = pragma('freelist_count');
    return { totalBytes: pages * pageSize, usedBytes: (pages - free) * pageSize };
  }

  compact(): void {
    const db = this.db();
    db.exec('VACUUM');
    db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  }

  close(): void {
    this.driver?.close();
    this.driver = null;
  }
}
