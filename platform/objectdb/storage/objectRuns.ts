// A stored row of SQLite storage holds a run of objects of one table: their texts joined by ",", and for
// more than one, their ids and the length of each text. This is that form, apart from SQL.

import type { SqlValue } from './sqlDriver';
import { joinedTexts, type JoinedRows } from './types';

/**
 * The most objects one run holds, and about the most characters of their texts. An object changed later
 * has its run written again, so a run of small objects stays within one page of SQLite's (4 KB unless a
 * file chose otherwise): writing it again then writes that page alone, not a chain of overflow pages.
 */
export const RUN_OBJECTS = 64;
const RUN_CHARS = 3_000;

/** A run of objects to write, its columns as stored. */
export interface Run {
  id: number;
  table: string;
  data: string;
  count: number;
  ids: string | null;
  lengths: string | null;
}

/** A stored row's objects: their ids and texts. */
export interface StoredObjects {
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
export function cutIntoRuns(table: string, ids: readonly number[], { text, lengths }: JoinedRows, runs: Run[]): void {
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
export function runsOfObjects(objects: readonly { id: number; table: string; text: string }[], runs: Run[]): void {
  for (let start = 0; start < objects.length; ) {
    const table = objects[start].table;
    let end = start + 1;
    while (end < objects.length && objects[end].table === table) end++;
    const part = objects.slice(start, end);
    cutIntoRuns(table, part.map((object) => object.id), joinedTexts(part.map((object) => object.text)), runs);
    start = end;
  }
}

