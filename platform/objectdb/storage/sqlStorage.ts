import { ObjectDbError } from '../errors';
import { groupedBy } from '../grouped';
import type { StoredTableSchema } from '../schema';
import { RowChunk } from './rowChunk';
import type { CommitBatch, LoadedRow, RowsToStore, StorageAdapter, StorageSizes, StoredImage, StoredRow } from './types';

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

/**
 * One record per database, and each database's rows in a table of their own, `objectdb_rows_<slot>`, keyed
 * by row id alone: SQLite appends rows of rising ids to such a table far more cheaply than it inserts
 * them into one table keyed by database and id.
 */
const SETUP = `
  CREATE TABLE IF NOT EXISTS objectdb_databases (
    path TEXT PRIMARY KEY NOT NULL,
    version INTEGER NOT NULL,
    schema TEXT NOT NULL,
    next_id INTEGER NOT NULL,
    slot INTEGER
  );
`;
const SLOT_INDEX = 'CREATE UNIQUE INDEX IF NOT EXISTS objectdb_databases_slot ON objectdb_databases (slot)';

/** The table of one database's rows; `slot` is a whole number this storage handed out. */
function rowsTable(slot: unknown): string {
  if (typeof slot !== 'number' || !Number.isSafeInteger(slot) || slot < 1) {
    throw new ObjectDbError(`The stored database record names no valid table of rows (${String(slot)})`);
  }
  return `objectdb_rows_${slot}`;
}

/**
 * Makes the table of rows of a slot just handed out. A table by that name left over (a database whose
 * record is gone) holds no one's rows: it is dropped rather than mixed in.
 */
function newRowsTable(db: SqlDriver, slot: number): string {
  const table = rowsTable(slot);
  db.exec(`DROP TABLE IF EXISTS ${table}`);
  db.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, tbl TEXT NOT NULL, data TEXT NOT NULL)`);
  return table;
}

/** The slot after the highest one handed out. */
function nextSlot(db: SqlDriver): number {
  return db.rows('SELECT coalesce(max(slot), 0) + 1 FROM objectdb_databases', [])[0][0] as number;
}

/**
 * Files written before each database had a table of its own keep every row in `objectdb_rows`, keyed by
 * path and id, and no slot per database. When such a file is first opened its rows move to one table per
 * database, all in one transaction; so does any database found without a slot.
 */
function upgradeLayout(db: SqlDriver): void {
  const hasSlot = db.all<{ name: string }>('PRAGMA table_info(objectdb_databases)', []).some((column) => column.name === 'slot');
  const shared = db.rows("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'objectdb_rows'", []).length > 0;
  if (hasSlot && !shared) return;
  db.transaction(() => {
    if (!hasSlot) db.exec('ALTER TABLE objectdb_databases ADD COLUMN slot INTEGER');
    const first = nextSlot(db);
    db.rows('SELECT path FROM objectdb_databases WHERE slot IS NULL ORDER BY path', []).forEach(([path], index) => {
      const table = newRowsTable(db, first + index);
      if (shared) db.run(`INSERT INTO ${table} (id, tbl, data) SELECT id, tbl, data FROM objectdb_rows WHERE path = ? ORDER BY id`, [path]);
      db.run('UPDATE objectdb_databases SET slot = ? WHERE path = ?', [first + index, path]);
    });
    if (shared) db.exec('DROP TABLE objectdb_rows');
  });
}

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

/** Joins the table names of a read; the separator stands in the statement itself (a call to char() per row costs SQLite more). */
const TABLE_SEPARATOR = '\u001e';

/** The statements on one database's table of rows. */
interface RowStatements {
  /** Writes `count` rows of one table: its name is bound once per statement, each row by its id and data. */
  upsert(count: number): string;
  remove(count: number): string;
  /**
   * The rows in a range of ids, as three texts: their ids, their tables separated by U+001E (which table
   * names hold only in theory: the count tells), and their data joined into one JSON list. A few large
   * texts cost far less than a driver row per object, and the list is parsed whole when its rows are
   * first read.
   */
  readRange: string;
  /** The same rows each with its own text, for telling a damaged row apart when the list does not parse. */
  readEach: string;
  /**
   * The id of the row that many rows after an id (OFFSET counts from 0), where a read of a bounded count
   * ends. Finding it walks the key only; the read of the range then costs SQLite less than the next rows
   * up to a count.
   */
  nthId: string;
  readPlain: string;
}

const statementsByTable = new Map<string, RowStatements>();

function statementsOn(table: string): RowStatements {
  let statements = statementsByTable.get(table);
  if (!statements) {
    statements = {
      upsert: textsBySize(
        (count) => `INSERT OR REPLACE INTO ${table} (id, tbl, data) SELECT v.column1, t.tbl, v.column2
          FROM (SELECT ? AS tbl) AS t, (VALUES ${new Array(count).fill('(?, ?)').join(', ')}) AS v`,
      ),
      remove: textsBySize((count) => `DELETE FROM ${table} WHERE id IN (${new Array(count).fill('?').join(', ')})`),
      readRange: `SELECT count(*), group_concat(id), group_concat(tbl, '${TABLE_SEPARATOR}'), '[' || group_concat(data, ',') || ']'
        FROM ${table} WHERE id > ? AND id <= ?`,
      readEach: `SELECT id, data FROM ${table} WHERE id > ? AND id <= ?`,
      nthId: `SELECT id FROM ${table} WHERE id > ? ORDER BY id LIMIT 1 OFFSET ?`,
      readPlain: `SELECT id, tbl, data FROM ${table} WHERE id > ? ORDER BY id LIMIT ?`,
    };
    statementsByTable.set(table, statements);
  }
  return statements;
}

/** The most rows (or row ids) one statement writes; the rest go in one statement of their own size. */
const WRITE_CHUNK = 128;

/** Splits `count` items into statements of at most WRITE_CHUNK, calling `write(from, size)` for each. */
function inChunks(count: number, write: (from: number, size: number) => void): void {
  for (let from = 0; from < count; from += WRITE_CHUNK) write(from, Math.min(WRITE_CHUNK, count - from));
}

/** Writes `rows`, a run of one table's rows at a time, many rows per statement. */
function putRows(db: SqlDriver, statements: RowStatements, rows: RowsToStore): void {
  for (let start = 0; start < rows.length; ) {
    const table = rows.table(start);
    let end = start + 1;
    while (end < rows.length && rows.table(end) === table) end++;
    inChunks(end - start, (from, size) => {
      const first = start + from;
      const texts = rows.dataOf(first, size);
      const params: SqlValue[] = new Array(1 + size * 2);
      params[0] = table;
      for (let j = 0; j < size; j++) {
        params[1 + j * 2] = rows.id(first + j);
        params[2 + j * 2] = texts[j];
      }
      db.run(statements.upsert(size), params);
    });
    start = end;
  }
}

/** Stored rows as rows to write, those of one table next to each other. */
function toStore(stored: readonly StoredRow[]): RowsToStore {
  const rows = groupedBy(stored, (row) => row.table);
  return {
    length: rows.length,
    id: (index) => rows[index].id,
    table: (index) => rows[index].table,
    data: (index) => rows[index].data,
    dataOf: (from, count) => rows.slice(from, from + count).map((row) => row.data),
  };
}

function removeRows(db: SqlDriver, statements: RowStatements, ids: readonly number[]): void {
  inChunks(ids.length, (from, size) => db.run(statements.remove(size), ids.slice(from, from + size)));
}

/** Rows read per statement when loading at most (few statements for small rows), and by the first read. */
const LOAD_CHUNK = 2_000;
const FIRST_CHUNK = 200;
/** About how many characters of row data one read may give at most, so that large rows still load. */
const LOAD_BUDGET = 4_000_000;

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

/** Reads up to `limit` rows after `after` as a few texts, or returns null when they make too much text for one. */
function readChunk(db: SqlDriver, source: RowSource, after: number, limit: number, rows: LoadedRow[]): Read | null {
  const { path, statements } = source;
  const nth = db.rows(statements.nthId, [after, limit - 1])[0] as [number] | undefined;
  const more = nth !== undefined;
  const to = more ? nth[0] : Number.MAX_SAFE_INTEGER;
  let result: SqlValue[];
  try {
    result = db.rows(statements.readRange, [after, to])[0];
  } catch (error) {
    if (tooBig(error)) return null;
    throw error;
  }
  const [count, idText, tableText, dataText] = result as [number, string | null, string | null, string | null];
  if (count === 0 || idText === null || tableText === null || dataText === null) return { count: 0, last: to, chars: 0, more };
  const ids = JSON.parse(`[${idText}]`) as unknown[];
  if (ids.length !== count) damaged(path);
  const tables = tableNames(tableText, count);
  if (tables === null) return readPlain(db, source, after, limit, rows);
  for (let index = 0; index < count; index++) if (typeof ids[index] !== 'number') damaged(path);
  const rowIds = ids as number[];
  const chunk = new RowChunk(dataText, count, () => {
    const texts = source.reread(after, to);
    return rowIds.map((id) => texts.get(id));
  });
  rows.push({ ids: rowIds, tables, chunk });
  return { count, last: to, chars: dataText.length, more };
}

/** Where a load reads from: a database's path (for messages), its statements, and how to read a range of its rows again each on its own. */
interface RowSource {
  path: string;
  statements: RowStatements;
  /** The texts of the rows stored in a range of ids, by id. */
  reread: (after: number, to: number) => Map<number, string>;
}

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
function readPlain(db: SqlDriver, { path, statements }: RowSource, after: number, limit: number, rows: LoadedRow[]): Read {
  const plain = db.rows(statements.readPlain, [after, limit]);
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
 * All rows of a database in id order. Reads are bounded by count and by size: each
 * read asks for as many rows as the previous ones suggest fit in the budget, and a read that still
 * makes too much text is asked again for fewer rows, down to one row at a time.
 */
function loadRows(db: SqlDriver, source: RowSource): LoadedRow[] {
  const rows: LoadedRow[] = [];
  let limit = FIRST_CHUNK;
  for (let after = Number.MIN_SAFE_INTEGER; ; ) {
    const read = limit > 1 ? readChunk(db, source, after, limit, rows) : readPlain(db, source, after, limit, rows);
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

  constructor(private readonly connect: () => SqlDriver) {}

  private db(): SqlDriver {
    if (!this.driver) {
      const driver = this.connect();
      driver.exec(SETUP);
      upgradeLayout(driver);
      driver.exec(SLOT_INDEX);
      this.driver = driver;
    }
    return this.driver;
  }

  /**
   * The table of rows and the stored next row id of the database under `path`, or null when none is
   * stored there. Read inside each transaction rather than kept: another storage on the same file may
   * have written the database, or removed it and handed its slot to another, since.
   */
  private recordOf(db: SqlDriver, path: string): { table: string; nextId: number } | null {
    const row = db.rows('SELECT slot, next_id FROM objectdb_databases WHERE path = ?', [path])[0];
    return row ? { table: rowsTable(row[0]), nextId: Number(row[1]) } : null;
  }

  readVersion(path: string): number {
    const rows = this.db().all<{ version: number }>('SELECT version FROM objectdb_databases WHERE path = ?', [path]);
    return rows[0]?.version ?? -1;
  }

  load(path: string): StoredImage<LoadedRow> | null {
    const db = this.db();
    const meta = db.all<{ version: number; schema: string; next_id: number; slot: unknown }>(
      'SELECT version, schema, next_id, slot FROM objectdb_databases WHERE path = ?',
      [path],
    )[0];
    if (!meta) return null;
    const statements = statementsOn(rowsTable(meta.slot));
    const reread = (after: number, to: number) => {
      const texts = new Map<number, string>();
      for (const [id, data] of db.rows(statements.readEach, [after, to])) if (typeof id === 'number' && typeof data === 'string') texts.set(id, data);
      return texts;
    };
    const rows = loadRows(db, { path, statements, reread });
    return { version: meta.version, schema: JSON.parse(meta.schema) as StoredTableSchema[], nextId: meta.next_id, rows };
  }

  replace(path: string, image: StoredImage): void {
    const db = this.db();
    db.transaction(() => {
      const schema = JSON.stringify(image.schema);
      let table = this.recordOf(db, path)?.table ?? null;
      if (table === null) {
        const slot = nextSlot(db);
        table = newRowsTable(db, slot);
        db.run('INSERT INTO objectdb_databases (path, version, schema, next_id, slot) VALUES (?, ?, ?, ?, ?)', [path, image.version, schema, image.nextId, slot]);
      } else {
        db.run(`DELETE FROM ${table}`, []);
        db.run('UPDATE objectdb_databases SET version = ?, schema = ?, next_id = ? WHERE path = ?', [image.version, schema, image.nextId, path]);
      }
      putRows(db, statementsOn(table), toStore(image.rows));
    });
  }

  commit(path: string, batch: CommitBatch): void {
    const db = this.db();
    db.transaction(() => {
      const stored = this.recordOf(db, path);
      if (stored === null) throw new ObjectDbError(`Nothing is stored under '${path}'`);
      const statements = statementsOn(stored.table);
      removeRows(db, statements, batch.remove);
      putRows(db, statements, batch.put);
      // a commit that hands out no new row id leaves the record alone
      if (stored.nextId !== batch.nextId) db.run('UPDATE objectdb_databases SET next_id = ? WHERE path = ?', [batch.nextId, path]);
    });
  }

  remove(path: string): void {
    const db = this.db();
    db.transaction(() => {
      const stored = this.recordOf(db, path);
      if (stored !== null) db.exec(`DROP TABLE IF EXISTS ${stored.table}`);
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
