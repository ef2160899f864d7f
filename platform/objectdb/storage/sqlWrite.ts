// How SQLite storage writes a commit: new objects in runs of their own, changes to stored ones run by run.

import { ObjectDbError } from '../errors';
import { cutIntoRuns, objectsOf, RUN_OBJECTS, runsOfObjects, type Run } from './objectRuns';
import type { SqlDriver, SqlValue } from './sqlDriver';
import { damaged, type RowStatements } from './sqlLayout';
import { joinedTexts, type RowsToStore, type StoredRow } from './types';

/** The most runs (or ids) one statement writes (or names). */
const WRITE_CHUNK = 64;

/** Splits `count` items into statements of at most WRITE_CHUNK, calling `write(from, size)` for each. */
function inChunks(count: number, write: (from: number, size: number) => void): void {
  for (let from = 0; from < count; from += WRITE_CHUNK) write(from, Math.min(WRITE_CHUNK, count - from));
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
export function writeObjects(db: SqlDriver, source: { path: string; statements: RowStatements }, rows: RowsToStore, removed: readonly number[], storedBefore: number): void {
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
export function toStore(stored: readonly StoredRow[]): RowsToStore {
  const rows = stored.every((row, i) => i === 0 || stored[i - 1].id < row.id) ? stored : [...stored].sort((a, b) => a.id - b.id);
  return {
    length: rows.length,
    id: (index) => rows[index].id,
    table: (index) => rows[index].table,
    data: (index) => rows[index].data,
    joined: (from, count) => joinedTexts(rows.slice(from, from + count).map((row) => row.data)),
  };
}

