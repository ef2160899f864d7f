// How SQLite storage reads a database's objects: a few large reads of many stored rows each, bounded by
// count and by size.

import { objectsOf } from './objectRuns';
import { RowChunk } from './rowChunk';
import type { SqlDriver, SqlValue } from './sqlDriver';
import { damaged, TABLE_SEPARATOR, type RowStatements } from './sqlLayout';
import type { LoadedRow } from './types';

/** Stored rows (runs of objects) read per statement when loading at most (few statements for small rows), and by the first read. */
const LOAD_CHUNK = 2_000;
const FIRST_CHUNK = 200;
/** About how many characters of row data one read may give at most, so that large rows still load. */
const LOAD_BUDGET = 4_000_000;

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
export function loadRows(db: SqlDriver, path: string, statements: RowStatements): LoadedRow[] {
  const reread = (after: number, to: number) => {
    const texts = new Map<number, string>();
    for (const row of db.rows(statements.readEach, [after, to])) {
      const objects = objectsOf(row);
      objects?.ids.forEach((id, index) => texts.set(id, objects.texts[index]));
    }
    return texts;
  };
  const source: RowSource = { path, statements, reread };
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

