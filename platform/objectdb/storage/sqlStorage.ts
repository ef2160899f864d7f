import { ObjectDbError } from '../errors';
import type { StoredTableSchema } from '../schema';
import { RowChunk } from './rowChunk';
import type { CommitBatch, JoinedRows, LoadedRow, RowsToStore, StorageAdapter, StorageSizes, StoredImage, StoredRow } from './types';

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
 * One record per database, and each database's objects in a table of their own, `objectdb_rows_<slot>`.
 * A row of that table is a run of objects of one table in ascending id order: `id` is the first one's,
 * `data` their JSON texts joined by ",", `count` how many there are and, for a run of more than one,
 * `ids` and `lengths` each one's id and the length of its text. Runs' id ranges never overlap, so the run
 * holding an object is the last one starting at or before its id. SQLite appends rows of rising ids to
 * such a table far more cheaply than it inserts them into one table keyed by database and id, and a run
 * of a commit's new objects costs it a fraction of a row per object.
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
function nextSlot(db: SqlDriver): number {
  return db.rows('SELECT coalesce(max(slot), 0) + 1 FROM objectdb_databases', [])[0][0] as number;
}

/**
 * Files written before each database had a table of its own keep every row in `objectdb_rows`, keyed by
 * path and id, and no slot per database. When such a file is first opened its rows move to one table per
 * database, all in one transaction; so does any database found without a slot. Tables of rows made
 * before runs of objects get the run's columns, their rows staying one object each.
 */
function upgradeLayout(db: SqlDriver): void {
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
const TABLE_SEPARATOR = '\u001e';

/** The statements on one database's table of rows. */
interface RowStatements {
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

function statementsOn(table: string): RowStatements {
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

/** The most runs (or ids) one statement writes (or names). */
const WRITE_CHUNK = 64;

/** Splits `count` items into statements of at most WRITE_CHUNK, calling `write(from, size)` for each. */
function inChunks(count: number, write: (from: number, size: number) => void): void {
  for (let from = 0; from < count; from += WRITE_CHUNK) write(from, Math.min(WRITE_CHUNK, count - from));
}

/**
 * The most objects one run holds, and about the most characters of their texts. An object changed later
 * has its run written again, so a run of small objects stays within one page of SQLite's (4 KB unless a
 * file chose otherwise): writing it again then writes that page alone, not a chain of overflow pages.
 */
const RUN_OBJECTS = 64;
const RUN_CHARS = 3_000;

/** A run of objects to write, its columns as stored. */
interface Run {
  id: number;
  table: string;
  data: string;
  count: number;
  ids: string | null;
  lengths: string | null;
}

/** A stored row's objects: their ids and texts. */
interface StoredObjects {
  ids: number[];
  texts: string[];
}

/**
 * The `count` whole numbers written in `text` separated by ",", or null when it holds anything else.
 * Read a character at a time: a run's list is read for every change to it, and splitting it first costs
 * several times more.
 */
function wholeNumbers(text: string, count: number): number[] | null {
  const numbers: number[] = new Array(count);
  let at = 0;
  for (let i = 0; i < count; i++) {
    let value = 0;
    const start = at;
    for (let code = text.charCodeAt(at); code >= 48 && code <= 57; code = text.charCodeAt(++at)) value = value * 10 + (code - 48);
    if (at === start || at - start > 15) return null;
    numbers[i] = value;
    if (i < count - 1 && text.charCodeAt(at++) !== 44) return null;
  }
  return at === text.length ? numbers : null;
}

/** The objects of a stored row (its columns as `ROW_COLUMNS` lists them), or null when its ids or lengths do not fit its data. */
export function objectsOf([id, , count, ids, lengths, data]: readonly SqlValue[]): StoredObjects | null {
  if (typeof id !== 'number' || typeof data !== 'string') return null;
  if (ids === null && lengths === null) return count === 1 ? { ids: [id], texts: [data] } : null;
  if (typeof ids !== 'string' || typeof lengths !== 'string' || typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1) return null;
  const idList = wholeNumbers(ids, count);
  const lengthList = wholeNumbers(lengths, count);
  if (idList === null || lengthList === null || idList[0] !== id) return null;
  const texts: string[] = new Array(count);
  let at = 0;
  for (let i = 0; i < count; i++) {
    const end = at + lengthList[i];
    if (i > 0 && idList[i] <= idList[i - 1]) return null;
    if (i === count - 1 ? end !== data.length : data.charCodeAt(end) !== 44) return null;
    texts[i] = data.slice(at, end);
    at = end + 1;
  }
  return { ids: idList, texts };
}

/**
 * Cuts objects of one table (ascending ids; their texts joined by "," with each one's length) into runs
 * within RUN_OBJECTS and RUN_CHARS; an object larger than that makes a run of its own.
 */
function cutIntoRuns(table: string, ids: readonly number[], { text, lengths }: JoinedRows, runs: Run[]): void {
  let at = 0;
  for (let start = 0; start < ids.length; ) {
    let end = start + 1;
    let chars = lengths[start];
    while (end < ids.length && end - start < RUN_OBJECTS && chars + 1 + lengths[end] <= RUN_CHARS) chars += 1 + lengths[end++];
    const count = end - start;
    runs.push({
      id: ids[start],
      table,
      data: count === ids.length ? text : text.slice(at, at + chars),
      count,
      ids: count === 1 ? null : ids.slice(start, end).join(','),
      lengths: count === 1 ? null : lengths.slice(start, end).join(','),
    });
    at += chars + 1;
    start = end;
  }
}

/** Objects in ascending id order, with their tables and texts, as runs: those of one table next to each other share one. */
function runsOfObjects(objects: readonly { id: number; table: string; text: string }[], runs: Run[]): void {
  for (let start = 0; start < objects.length; ) {
    const table = objects[start].table;
    let end = start + 1;
    while (end < objects.length && objects[end].table === table) end++;
    const part = objects.slice(start, end);
    const texts = part.map((object) => object.text);
    cutIntoRuns(table, part.map((object) => object.id), { text: texts.join(','), lengths: texts.map((text) => text.length) }, runs);
    start = end;
  }
}

/** The rows from `from` on, none of them stored yet, as runs: objects of one table next to each other in id order share one. */
function newRuns(rows: RowsToStore, from: number, runs: Run[]): void {
  for (let start = from; start < rows.length; ) {
    const table = rows.table(start);
    let end = start + 1;
    while (end < rows.length && end - start < RUN_OBJECTS && rows.table(end) === table) end++;
    const ids: number[] = [];
    for (let i = start; i < end; i++) ids.push(rows.id(i));
    cutIntoRuns(table, ids, rows.joined(start, end - start), runs);
    start = end;
  }
}

/** A change to an object that may be stored: `put`, its index among the rows to store, or -1 for a removal. */
interface Change {
  id: number;
  put: number;
}

/** The puts of rows `0` to `count` and the removals, in id order. */
function changesOf(rows: RowsToStore, count: number, removed: readonly number[]): Change[] {
  const removals = [...removed].sort((a, b) => a - b);
  const changes: Change[] = [];
  let r = 0;
  for (let put = 0; put < count; put++) {
    const id = rows.id(put);
    while (r < removals.length && removals[r] < id) changes.push({ id: removals[r++], put: -1 });
    changes.push({ id, put });
  }
  while (r < removals.length) changes.push({ id: removals[r++], put: -1 });
  return changes;
}

/** The texts of rows `0` to `count`, encoded together. */
function textsOf(rows: RowsToStore, count: number): string[] {
  if (count === 0) return [];
  const { text, lengths } = rows.joined(0, count);
  const texts: string[] = new Array(count);
  let at = 0;
  for (let i = 0; i < count; i++) {
    texts[i] = text.slice(at, at + lengths[i]);
    at += lengths[i] + 1;
  }
  return texts;
}

/**
 * How the stored rows that may hold the objects of `changes` are found: changes close together (the
 * usual case) by one read of every stored row across their ids, scattered ones by a lookup each.
 * `holder(id)` gives the last stored row starting at or before `id`; ids must be asked in rising order.
 */
function holdersOf(db: SqlDriver, statements: RowStatements, changes: readonly Change[]): (id: number) => SqlValue[] | undefined {
  const first = changes[0].id;
  const last = changes[changes.length - 1].id;
  if (last - first > 4 * changes.length + RUN_OBJECTS) return (id) => db.rows(statements.runAt, [id])[0];
  const stored = db.rows(statements.runsAcross, [first, first, last]);
  let at = 0;
  return (id) => {
    while (at + 1 < stored.length && (stored[at + 1][0] as number) <= id) at++;
    return stored.length > 0 && (stored[at][0] as number) <= id ? stored[at] : undefined;
  };
}

/**
 * Turns the puts of rows `0` to `count` (objects that may be stored) and the removals into runs to write
 * and stored rows to delete. An object stored on its own is written over or deleted as it is; a run of
 * several is written again, once, with all of its changes.
 */
function changeStored(db: SqlDriver, source: { path: string; statements: RowStatements }, rows: RowsToStore, count: number, removed: readonly number[], runs: Run[], gone: number[]): void {
  const { path, statements } = source;
  const changes = changesOf(rows, count, removed);
  const texts = textsOf(rows, count);
  const holder = holdersOf(db, statements, changes);
  for (let i = 0; i < changes.length; ) {
    const { id, put } = changes[i];
    const found = holder(id);
    const objects = found === undefined ? null : objectsOf(found);
    if (found !== undefined && objects === null) damaged(path);
    const last = objects === null ? -Infinity : objects.ids[objects.ids.length - 1];
    if (objects === null || id > last || objects.ids.length === 1) {
      // not stored, or stored on its own
      if (put >= 0) runs.push({ id, table: rows.table(put), data: texts[put], count: 1, ids: null, lengths: null });
      else if (id === last) gone.push(id);
      i++;
      continue;
    }
    const table = found?.[1] as string;
    const kept: { id: number; table: string; text: string }[] = [];
    let k = 0;
    for (; i < changes.length && changes[i].id <= last; i++) {
      const change = changes[i];
      while (k < objects.ids.length && objects.ids[k] < change.id) kept.push({ id: objects.ids[k], table, text: objects.texts[k++] });
      if (objects.ids[k] === change.id) k++;
      if (change.put >= 0) kept.push({ id: change.id, table: rows.table(change.put), text: texts[change.put] });
    }
    for (; k < objects.ids.length; k++) kept.push({ id: objects.ids[k], table, text: objects.texts[k] });
    // the run is written again in place where it still starts at the same object
    if (kept[0]?.id !== objects.ids[0]) gone.push(objects.ids[0]);
    runsOfObjects(kept, runs);
  }
}

/**
 * Writes a commit's rows and removals. `storedBefore`, the database's next id before the commit, tells the
 * rows that may be stored already from the new ones, which go into runs of their own.
 */
function writeObjects(db: SqlDriver, source: { path: string; statements: RowStatements }, rows: RowsToStore, removed: readonly number[], storedBefore: number): void {
  let firstNew = 0;
  for (let i = 0; i < rows.length; i++) {
    // runs are cut in id order; rows out of it would make runs whose ranges overlap
    if (i > 0 && rows.id(i) <= rows.id(i - 1)) throw new ObjectDbError('The rows to store are not in ascending id order');
    if (rows.id(i) < storedBefore) firstNew = i + 1;
  }
  const runs: Run[] = [];
  const gone: number[] = [];
  if (firstNew > 0 || removed.length > 0) changeStored(db, source, rows, firstNew, removed, runs, gone);
  newRuns(rows, firstNew, runs);
  const { statements } = source;
  inChunks(gone.length, (from, size) => db.run(statements.remove(size), gone.slice(from, from + size)));
  inChunks(runs.length, (from, size) => {
    const params: SqlValue[] = new Array(size * 6);
    for (let j = 0; j < size; j++) {
      const run = runs[from + j];
      params[j * 6] = run.id;
      params[j * 6 + 1] = run.table;
      params[j * 6 + 2] = run.data;
      params[j * 6 + 3] = run.count;
      params[j * 6 + 4] = run.ids;
      params[j * 6 + 5] = run.lengths;
    }
    db.run(statements.putRuns(size), params);
  });
}

/** Stored rows (of an image) as rows to write, in id order. */
function toStore(stored: readonly StoredRow[]): RowsToStore {
  const rows = stored.every((row, i) => i === 0 || stored[i - 1].id < row.id) ? stored : [...stored].sort((a, b) => a.id - b.id);
  return {
    length: rows.length,
    id: (index) => rows[index].id,
    table: (index) => rows[index].table,
    data: (index) => rows[index].data,
    joined: (from, count) => {
      const texts = rows.slice(from, from + count).map((row) => row.data);
      return { text: texts.join(','), lengths: texts.map((text) => text.length) };
    },
  };
}

/** Stored rows (runs of objects) read per statement when loading at most (few statements for small rows), and by the first read. */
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
  /** How many stored rows were read. */
  count: number;
  /** The id the next read starts after. */
  last: number;
  chars: number;
  /** Whether rows after `last` may be left. */
  more: boolean;
}

/** The values of a JSON list of numbers, or null when it is none. */
function numbers(text: string): unknown[] | null {
  try {
    const list = JSON.parse(`[${text}]`) as unknown;
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** Reads up to `limit` stored rows after `after` as a few texts, or returns null when they make too much text for one. */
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
  const [stored, idText, tableText, countText, dataText] = result as [number, string | null, string | null, string | null, string | null];
  if (stored === 0 || idText === null || tableText === null || countText === null || dataText === null) return { count: 0, last: to, chars: 0, more };
  const ids = numbers(idText);
  const counts = numbers(countText);
  if (ids === null || counts === null || counts.length !== stored) damaged(path);
  const runTables = tableNames(tableText, stored);
  if (runTables === null) return readPlain(db, source, after, limit, rows);
  const tables: string[] = [];
  for (let run = 0; run < stored; run++) {
    const count = counts[run];
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1) damaged(path);
    for (let k = 0; k < count; k++) tables.push(runTables[run]);
  }
  if (ids.length !== tables.length) damaged(path);
  for (let index = 0; index < ids.length; index++) if (typeof ids[index] !== 'number') damaged(path);
  const rowIds = ids as number[];
  const chunk = new RowChunk(dataText, rowIds.length, () => {
    const texts = source.reread(after, to);
    return rowIds.map((id) => texts.get(id));
  });
  rows.push({ ids: rowIds, tables, chunk });
  return { count: stored, last: to, chars: dataText.length, more };
}

/** Where a load reads from: a database's path (for messages), its statements, and how to read a range of its objects again each on its own. */
interface RowSource {
  path: string;
  statements: RowStatements;
  /** The texts of the objects stored in a range of first ids, by id (those of a damaged run left out). */
  reread: (after: number, to: number) => Map<number, string>;
}

/**
 * The table of each of `count` stored rows from their names joined by U+001E, or null when the text does
 * not split into `count` names (a name holding U+001E). Rows of one table come in runs, which share one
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

/** Reads stored rows one driver row at a time: for rows too large to be joined into one text. */
function readPlain(db: SqlDriver, { path, statements }: RowSource, after: number, limit: number, rows: LoadedRow[]): Read {
  const plain = db.rows(statements.readPlain, [after, limit]);
  let chars = 0;
  for (const row of plain) {
    const table = row[1];
    const objects = objectsOf(row);
    if (typeof table !== 'string' || objects === null) damaged(path);
    const data = row[5] as string;
    chars += data.length;
    if (objects.ids.length === 1) rows.push({ id: objects.ids[0], table, data });
    else rows.push({ ids: objects.ids, tables: objects.ids.map(() => table), chunk: new RowChunk(`[${data}]`, objects.ids.length, () => objects.texts) });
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
 * Stores databases in one SQLite file: objects as JSON, in runs of one table, so a database loads in a
 * few large reads and every committed write transaction is exactly one SQLite transaction.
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
      for (const row of db.rows(statements.readEach, [after, to])) {
        const objects = objectsOf(row);
        objects?.ids.forEach((id, index) => texts.set(id, objects.texts[index]));
      }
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
      writeObjects(db, { path, statements: statementsOn(table) }, toStore(image.rows), [], -Infinity);
    });
  }

  commit(path: string, batch: CommitBatch): void {
    const db = this.db();
    db.transaction(() => {
      const stored = this.recordOf(db, path);
      if (stored === null) throw new ObjectDbError(`Nothing is stored under '${path}'`);
      writeObjects(db, { path, statements: statementsOn(stored.table) }, batch.put, batch.remove, stored.nextId);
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
