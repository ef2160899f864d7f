import { ObjectDbError } from '../errors';
import type { StoredTableSchema } from '../schema';
import { RowChunk } from './rowChunk';
import type { CommitBatch, LoadedRow, StorageAdapter, StorageSizes, StoredImage, StoredRow } from './types';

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

/** The most rows (or row ids) one statement writes; the rest go in one statement of their own size. */
const WRITE_CHUNK = 128;

/** Statement texts by row count, made once each. */
function textsBySize(make: (count: number) => string): (count: number) => string {
  const texts = new Map<number, string>();
  return (count) => {
    let text = texts.get(count);
    if (text === undefined) {
      text = make(count);
      texts.set(count, text);
    }
    return text;
  };
}

/** Path and table are bound once per statement, each row only by its id and data. */
const upsertRows = textsBySize(
  (count) => `INSERT OR REPLACE INTO objectdb_rows (path, id, tbl, data) SELECT p.path, v.column1, p.tbl, v.column2
    FROM (SELECT ? AS path, ? AS tbl) AS p, (VALUES ${new Array(count).fill('(?, ?)').join(', ')}) AS v`,
);
const deleteRows = textsBySize((count) => `DELETE FROM objectdb_rows WHERE path = ? AND id IN (${new Array(count).fill('?').join(', ')})`);

/** Splits `count` items into statements of at most WRITE_CHUNK, calling `write(from, size)` for each. */
function inChunks(count: number, write: (from: number, size: number) => void): void {
  for (let from = 0; from < count; from += WRITE_CHUNK) write(from, Math.min(WRITE_CHUNK, count - from));
}

/** Writes `rows` under `path`, a table at a time, many rows per statement. */
function putRows(db: SqlDriver, path: string, rows: readonly StoredRow[]): void {
  // most commits write one table: then its rows need no sorting out
  const oneTable = rows.every((row) => row.table === rows[0].table);
  const byTable = new Map<string, readonly StoredRow[]>(oneTable && rows.length > 0 ? [[rows[0].table, rows]] : []);
  if (!oneTable) {
    for (const row of rows) {
      const list = byTable.get(row.table) as StoredRow[] | undefined;
      if (list) list.push(row);
      else byTable.set(row.table, [row]);
    }
  }
  for (const [table, list] of byTable) {
    inChunks(list.length, (from, size) => {
      const params: SqlValue[] = new Array(2 + size * 2);
      params[0] = path;
      params[1] = table;
      for (let j = 0; j < size; j++) {
        const row = list[from + j];
        params[2 + j * 2] = row.id;
        params[3 + j * 2] = row.data;
      }
      db.run(upsertRows(size), params);
    });
  }
}

function removeRows(db: SqlDriver, path: string, ids: readonly number[]): void {
  inChunks(ids.length, (from, size) => db.run(deleteRows(size), [path, ...ids.slice(from, from + size)]));
}

/** Rows read per statement when loading at most (few statements for small rows), and by the first read. */
const LOAD_CHUNK = 2_000;
const FIRST_CHUNK = 200;
/** About how many characters of row data one read may give at most, so that large rows still load. */
const LOAD_BUDGET = 4_000_000;
/** Joins the table names of a read; the separator stands in the statement itself (a call to char() per row costs SQLite more). */
const TABLE_SEPARATOR = '\u001e';
/**
 * The rows in a range of ids, as three texts: their ids, their tables separated by U+001E (which table
 * names hold only in theory: the count tells), and their data joined into one JSON list. A few large texts
 * cost far less than a driver row per object, and the list is parsed whole when its rows are first read.
 */
const LOAD_ROWS = `SELECT count(*), group_concat(id), group_concat(tbl, '${TABLE_SEPARATOR}'), '[' || group_concat(data, ',') || ']'
  FROM objectdb_rows WHERE path = ? AND id > ? AND id <= ?`;
/** The same rows each with its own text, for telling a damaged row apart when the list does not parse. */
const READ_EACH = 'SELECT id, data FROM objectdb_rows WHERE path = ? AND id > ? AND id <= ?';
/**
 * The id of the row that many rows after an id (OFFSET counts from 0), where a read of a bounded count
 * ends. Finding it walks the key only; the read of the range then costs SQLite less than the next rows
 * up to a count.
 */
const NTH_ID = 'SELECT id FROM objectdb_rows WHERE path = ? AND id > ? ORDER BY id LIMIT 1 OFFSET ?';
const LOAD_PLAIN = 'SELECT id, tbl, data FROM objectdb_rows WHERE path = ? AND id > ? ORDER BY id LIMIT ?';

function damaged(path: string): never {
  throw new ObjectDbError(`The stored rows of '${path}' are damaged`);
}

/** Whether a failed read gave more text than SQLite or the engine takes in one value. */
function tooBig(error: unknown): boolean {
  return error instanceof RangeError || /too big|too large|string length/i.test(String(error));
}

interface Read {
  count: number;
  /** The id the next read starts after. */
  last: number;
  chars: number;
  /** Whether rows after `last` may be left. */
  more: boolean;
}

/**
 * Reads up to `limit` rows after `after` as a few texts, or returns null when they make too much text for
 * one. `reread` reads the rows of a range again each on its own.
 */
function readChunk(db: SqlDriver, path: string, after: number, limit: number, rows: LoadedRow[], reread: Reread): Read | null {
  const nth = db.rows(NTH_ID, [path, after, limit - 1])[0] as [number] | undefined;
  const more = nth !== undefined;
  const to = more ? nth[0] : Number.MAX_SAFE_INTEGER;
  let result: SqlValue[];
  try {
    result = db.rows(LOAD_ROWS, [path, after, to])[0];
  } catch (error) {
    if (tooBig(error)) return null;
    throw error;
  }
  const [count, idText, tableText, dataText] = result as [number, string | null, string | null, string | null];
  if (count === 0 || idText === null || tableText === null || dataText === null) return { count: 0, last: to, chars: 0, more };
  const ids = JSON.parse(`[${idText}]`) as unknown[];
  if (ids.length !== count) damaged(path);
  const tables = tableNames(tableText, count);
  if (tables === null) return readPlain(db, path, after, limit, rows);
  for (let index = 0; index < count; index++) if (typeof ids[index] !== 'number') damaged(path);
  const rowIds = ids as number[];
  const chunk = new RowChunk(dataText, count, () => {
    const texts = reread(after, to);
    return rowIds.map((id) => texts.get(id));
  });
  rows.push({ ids: rowIds, tables, chunk });
  return { count, last: to, chars: dataText.length, more };
}

/** The texts of the rows stored in a range of ids, by id. */
type Reread = (after: number, to: number) => Map<number, string>;

/**
 * The table of each of `count` rows from their names joined by U+001E, or null when the text does not
 * split into `count` names (a name holding U+001E). Rows of one table come in runs, which share one
 * string: that makes no string per row, and table lookups by it hash it once.
 */
function tableNames(text: string, count: number): string[] | null {
  const names: string[] = new Array(count);
  let name = '';
  let start = 0;
  for (let i = 0; i < count; i++) {
    if (start > text.length) return null;
    const next = start + name.length;
    if (i > 0 && text.startsWith(name, start) && (next === text.length || text.startsWith(TABLE_SEPARATOR, next))) {
      start = next + 1;
    } else {
      const end = text.indexOf(TABLE_SEPARATOR, start);
      name = text.slice(start, end < 0 ? text.length : end);
      start = (end < 0 ? text.length : end) + 1;
    }
    names[i] = name;
  }
  return start === text.length + 1 ? names : null;
}

/** Reads rows one driver row at a time: for rows too large to be joined into one text. */
function readPlain(db: SqlDriver, path: string, after: number, limit: number, rows: LoadedRow[]): Read {
  const plain = db.rows(LOAD_PLAIN, [path, after, limit]);
  let chars = 0;
  for (const [id, table, data] of plain) {
    if (typeof id !== 'number' || typeof table !== 'string' || typeof data !== 'string') damaged(path);
    rows.push({ id, table, data });
    chars += data.length;
  }
  const last = plain.length > 0 ? (plain[plain.length - 1][0] as number) : after;
  return { count: plain.length, last, chars, more: plain.length === limit };
}

/**
 * All rows under `path` in id order. Reads are bounded by count and by size: each
 * read asks for as many rows as the previous ones suggest fit in the budget, and a read that still
 * makes too much text is asked again for fewer rows, down to one row at a time.
 */
function loadRows(db: SqlDriver, path: string, reread: Reread): LoadedRow[] {
  const rows: LoadedRow[] = [];
  let limit = FIRST_CHUNK;
  for (let after = Number.MIN_SAFE_INTEGER; ; ) {
    const read = limit > 1 ? readChunk(db, path, after, limit, rows, reread) : readPlain(db, path, after, limit, rows);
    if (read === null) {
      limit = Math.max(1, limit >> 3);
      continue;
    }
    if (!read.more) return rows;
    after = read.last;
    if (read.count > 0) limit = Math.max(1, Math.min(LOAD_CHUNK, Math.floor((read.count * LOAD_BUDGET) / Math.max(1, read.chars))));
  }
}

/**
 * Stores databases in one SQLite file: one row per object (its fields as JSON), so a database loads in
 * a few large reads and every committed write transaction is exactly one SQLite transaction.
 */
export class SqlStorage implements StorageAdapter {
  private driver: SqlDriver | null = null;
  /** The next row id last stored per path, so that a commit that hands out no new id leaves it alone. */
  private readonly nextIds = new Map<string, number>();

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

  load(path: string): StoredImage<LoadedRow> | null {
    const db = this.db();
    const meta = db.all<{ version: number; schema: string; next_id: number }>(
      'SELECT version, schema, next_id FROM objectdb_databases WHERE path = ?',
      [path],
    )[0];
    if (!meta) return null;
    this.nextIds.set(path, meta.next_id);
    const rows = loadRows(db, path, (after, to) => this.readEach(path, after, to));
    return { version: meta.version, schema: JSON.parse(meta.schema) as StoredTableSchema[], nextId: meta.next_id, rows };
  }

  private readEach(path: string, after: number, to: number): Map<number, string> {
    const texts = new Map<number, string>();
    for (const [id, data] of this.db().rows(READ_EACH, [path, after, to])) if (typeof id === 'number' && typeof data === 'string') texts.set(id, data);
    return texts;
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
    this.nextIds.set(path, image.nextId);
  }

  commit(path: string, batch: CommitBatch): void {
    const db = this.db();
    const nextIdChanged = this.nextIds.get(path) !== batch.nextId;
    db.transaction(() => {
      removeRows(db, path, batch.remove);
      putRows(db, path, batch.put);
      if (nextIdChanged) db.run('UPDATE objectdb_databases SET next_id = ? WHERE path = ?', [batch.nextId, path]);
    });
    this.nextIds.set(path, batch.nextId);
  }

  remove(path: string): void {
    const db = this.db();
    db.transaction(() => {
      db.run('DELETE FROM objectdb_rows WHERE path = ?', [path]);
      db.run('DELETE FROM objectdb_databases WHERE path = ?', [path]);
    });
    this.nextIds.delete(path);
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
