import { ObjectDbError } from '../errors';
import type { SqlDriver } from './sqlDriver';

/**
 * One record per database, and each database's objects in a table of their own, `objectdb_rows_<slot>`.
 * A row of that table is a run of objects of one table in ascending id order: `id` is the first one's,
 * `data` their JSON texts joined by ",", `count` how many there are and, for a run of more than one,
 * `ids` and `lengths` each one's id and the length of its text. Runs' id ranges never overlap, so the run
 * holding an object is the last one starting at or before its id. SQLite appends rows of rising ids to
 * such a table far more cheaply than it inserts them into one table keyed by database and id, and a run
 * of a commit's new objects costs it a fraction of a row per object.
 */
export const SETUP = `
  CREATE TABLE IF NOT EXISTS objectdb_databases (
    path TEXT PRIMARY KEY NOT NULL,
    version INTEGER NOT NULL,
    schema TEXT NOT NULL,
    next_id INTEGER NOT NULL,
    slot INTEGER
  );
`;
export const SLOT_INDEX = 'CREATE UNIQUE INDEX IF NOT EXISTS objectdb_databases_slot ON objectdb_databases (slot)';

/** The table of one database's rows; `slot` is a whole number this storage handed out. */
export function rowsTable(slot: unknown): string {
  if (typeof slot !== 'number' || !Number.isSafeInteger(slot) || slot < 1) {
    throw new ObjectDbError(`The stored database record names no valid table of rows (${String(slot)})`);
  }
  return `objectdb_rows_${slot}`;
}

/**
 * Makes the table of rows of a slot just handed out. A table by that name left over (a database whose
 * record is gone) holds no one's rows: it is dropped rather than mixed in.
 */
export function newRowsTable(db: SqlDriver, slot: number): string {
  const table = rowsTable(slot);
  db.exec(`DROP TABLE IF EXISTS ${table}`);
  db.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, tbl TEXT NOT NULL, data TEXT NOT NULL, ${RUN_COLUMNS.join(', ')})`);
  return table;
}

/** The columns that make a stored row a run of objects; a row without them is one object. */
const RUN_COLUMNS = ['count INTEGER NOT NULL DEFAULT 1', 'ids TEXT', 'lengths TEXT'];

/** The tables of rows made before a stored row could be a run of objects. */
function tablesWithoutRuns(db: SqlDriver): string[] {
  const names = db.rows(
    `SELECT name FROM sqlite_master AS m WHERE type = 'table' AND name GLOB 'objectdb_rows_*'
      AND NOT EXISTS (SELECT 1 FROM pragma_table_info(m.name) WHERE name = 'count')`,
    [],
  );
  return names.map(([name]) => String(name)).filter((name) => /^objectdb_rows_[1-9][0-9]*$/.test(name));
}

/** The slot after the highest one handed out. */
export function nextSlot(db: SqlDriver): number {
  return db.rows('SELECT coalesce(max(slot), 0) + 1 FROM objectdb_databases', [])[0][0] as number;
}

/**
 * Files written before each database had a table of its own keep every row in `objectdb_rows`, keyed by
 * path and id, and no slot per database. When such a file is first opened its rows move to one table per
 * database, all in one transaction; so does any database found without a slot. Tables of rows made
 * before runs of objects get the run's columns, their rows staying one object each.
 */
export function upgradeLayout(db: SqlDriver): void {
  const hasSlot = db.all<{ name: string }>('PRAGMA table_info(objectdb_databases)', []).some((column) => column.name === 'slot');
  const shared = db.rows("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'objectdb_rows'", []).length > 0;
  if (hasSlot && !shared && tablesWithoutRuns(db).length === 0) return;
  db.transaction(() => {
    for (const table of tablesWithoutRuns(db)) for (const column of RUN_COLUMNS) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column}`);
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
export const TABLE_SEPARATOR = '\u001e';

/** The statements on one database's table of rows. */
export interface RowStatements {
  /** Writes `count` runs, each in place of any stored row starting at its first id. */
  putRuns(count: number): string;
  /** Deletes the stored rows starting at `count` ids. */
  remove(count: number): string;
  /** The last stored row starting at or before an id: the run that holds the object of that id, if any does. */
  runAt: string;
  /** The stored rows that may hold objects of ids from one to another: the one holding the first, and every one starting after it up to the other. */
  runsAcross: string;
  /**
   * The stored rows in a range of first ids, as five texts: their number, their objects' ids, their tables
   * separated by U+001E (which table names hold only in theory: the number tells), their counts of
   * objects, and their data joined into one JSON list. A few large texts cost far less than a driver row
   * per object, and the list is parsed whole when its objects are first read.
   */
  readRange: string;
  /** The same rows each on its own, for telling a damaged object apart when the list does not parse. */
  readEach: string;
  /**
   * The first id of the stored row that many rows after an id (OFFSET counts from 0), where a read of a
   * bounded count ends. Finding it walks the key only; the read of the range then costs SQLite less than
   * the next rows up to a count.
   */
  nthId: string;
  readPlain: string;
}

/** The columns of a stored row, as the statements that read whole rows give them. */
export const ROW_COLUMNS = 'id, tbl, count, ids, lengths, data';

const statementsByTable = new Map<string, RowStatements>();

export function statementsOn(table: string): RowStatements {
  let statements = statementsByTable.get(table);
  if (!statements) {
    const placeholders = (count: number, one: string) => new Array(count).fill(one).join(', ');
    statements = {
      putRuns: textsBySize((count) => `INSERT OR REPLACE INTO ${table} (id, tbl, data, count, ids, lengths) VALUES ${placeholders(count, '(?, ?, ?, ?, ?, ?)')}`),
      remove: textsBySize((count) => `DELETE FROM ${table} WHERE id IN (${placeholders(count, '?')})`),
      runAt: `SELECT ${ROW_COLUMNS} FROM ${table} WHERE id <= ? ORDER BY id DESC LIMIT 1`,
      runsAcross: `SELECT ${ROW_COLUMNS} FROM ${table}
        WHERE id >= coalesce((SELECT id FROM ${table} WHERE id <= ? ORDER BY id DESC LIMIT 1), ?) AND id <= ? ORDER BY id`,
      readRange: `SELECT count(*), group_concat(coalesce(ids, id)), group_concat(tbl, '${TABLE_SEPARATOR}'), group_concat(count),
        '[' || group_concat(data, ',') || ']' FROM ${table} WHERE id > ? AND id <= ?`,
      readEach: `SELECT ${ROW_COLUMNS} FROM ${table} WHERE id > ? AND id <= ?`,
      nthId: `SELECT id FROM ${table} WHERE id > ? ORDER BY id LIMIT 1 OFFSET ?`,
      readPlain: `SELECT ${ROW_COLUMNS} FROM ${table} WHERE id > ? ORDER BY id LIMIT ?`,
    };
    statementsByTable.set(table, statements);
  }
  return statements;
}

/** Fails a read or write that met stored rows whose form does not hold together. */
export function damaged(path: string): never {
  throw new ObjectDbError(`The stored rows of '${path}' are damaged`);
}

