import type { StoredTableSchema } from '../schema';
import type { RowChunk } from './rowChunk';

/** One object as stored: its row id (which is also its table-order position), its table, its field values as JSON. */
export interface StoredRow {
  readonly id: number;
  readonly table: string;
  readonly data: string;
}

/** What storage may load: rows each with its own JSON text, or runs of rows read together. */
export type LoadedRow = StoredRow | RowRun;

/** Rows read together, in ascending id order: their ids and tables, and their values in one chunk. */
export interface RowRun {
  readonly ids: readonly number[];
  readonly tables: readonly string[];
  readonly chunk: RowChunk;
}

/** Everything stored under one database path. */
export interface StoredImage<Row extends LoadedRow = StoredRow> {
  version: number;
  schema: StoredTableSchema[];
  /** The next row id to hand out; ids are never reused. */
  nextId: number;
  /** Rows (or runs of rows) in ascending id order. */
  rows: Row[];
}

/** The texts of a run of rows joined by ",", and each one's length. */
export interface JoinedRows {
  readonly text: string;
  readonly lengths: readonly number[];
}

/**
 * The rows one commit writes, in ascending id order. They are encoded when storage asks, and only during
 * the `commit` call: a storage that keeps rows takes each one's text (`data`); one that writes them at
 * once takes a run of them together (`joined`), which costs less.
 */
export interface RowsToStore {
  readonly length: number;
  id(index: number): number;
  table(index: number): string;
  /** The JSON text of row `index`, a string of its own. */
  data(index: number): string;
  /** The JSON texts of `count` rows from `from`, as `data` gives them, joined by ",". */
  joined(from: number, count: number): JoinedRows;
}

/** Texts of their own as one joined text. */
export function joinedTexts(texts: readonly string[]): JoinedRows {
  return { text: texts.join(','), lengths: texts.map((text) => text.length) };
}

/** The rows of `rows`, each with a text of its own, to keep. */
export function storedRows(rows: RowsToStore): StoredRow[] {
  const stored: StoredRow[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) stored[i] = { id: rows.id(i), table: rows.table(i), data: rows.data(i) };
  return stored;
}

/** What one committed write transaction changed. */
export interface CommitBatch {
  nextId: number;
  put: RowsToStore;
  remove: number[];
}

export interface StorageSizes {
  totalBytes: number;
  usedBytes: number;
}

/**
 * Where a database keeps its data. Every call is synchronous: adapters whose medium is asynchronous
 * load everything up front and write behind, in order. Each call that changes data is atomic: after a
 * crash the medium holds it whole or not at all.
 */
export interface StorageAdapter {
  /** The stored schema version under `path`, or -1 when nothing is stored there. */
  readVersion(path: string): number;
  load(path: string): StoredImage<LoadedRow> | null;
  /** Replaces everything under `path` (a new or migrated database). */
  replace(path: string, image: StoredImage): void;
  /** Writes one committed transaction. */
  commit(path: string, batch: CommitBatch): void;
  remove(path: string): void;
  sizes(path: string): StorageSizes;
  compact(path: string): void;
  /** Releases the medium; the adapter opens it again on next use. */
  close(): void;
  /**
   * Resolves once every call so far has reached the medium (rejects when one failed). Adapters that
   * write behind have it; those that write at once need none.
   */
  flush?(): Promise<void>;
}
