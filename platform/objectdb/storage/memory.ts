import { storedRows, type CommitBatch, type StorageAdapter, type StorageSizes, type StoredImage, type StoredRow } from './types';
import type { StoredTableSchema } from '../schema';

interface Entry {
  version: number;
  schema: StoredTableSchema[];
  nextId: number;
  rows: Map<number, StoredRow>;
}

/**
 * Keeps databases in memory, as the encoded rows a durable medium would hold (so a reopened database is
 * rebuilt from stored data, not shared objects). Also serves as the write-behind mirror of slower media.
 */
export class MemoryStore implements StorageAdapter {
  private readonly entries = new Map<string, Entry>();

  paths(): string[] {
    return [...this.entries.keys()];
  }

  readVersion(path: string): number {
    return this.entries.get(path)?.version ?? -1;
  }

  /**
   * The header as kept, its schema shared rather than copied: for a writer that only hands it on (a
   * commit changes no schema, and `replace` keeps a new copy rather than changing the old one).
   */
  keptHeader(path: string): Readonly<Omit<StoredImage, 'rows'>> | null {
    const entry = this.entries.get(path);
    return entry ? { version: entry.version, schema: entry.schema, nextId: entry.nextId } : null;
  }

  load(path: string): StoredImage | null {
    const entry = this.entries.get(path);
    if (!entry) return null;
    // the opener gets a schema of its own
    return { version: entry.version, schema: structuredCopy(entry.schema), nextId: entry.nextId, rows: [...entry.rows.values()] };
  }

  replace(path: string, image: StoredImage): void {
    const rows = [...image.rows].sort((a, b) => a.id - b.id);
    this.entries.set(path, {
      version: image.version,
      schema: structuredCopy(image.schema),
      nextId: image.nextId,
      rows: new Map(rows.map((row) => [row.id, { ...row }])),
    });
  }

  commit(path: string, batch: CommitBatch): void {
    this.commitRows(path, batch.nextId, storedRows(batch.put), batch.remove);
  }

  /** Stores one commit's rows, each with its own text (see `commit`). */
  commitRows(path: string, nextId: number, put: readonly StoredRow[], remove: readonly number[]): void {
    const entry = this.entries.get(path);
    if (!entry) throw new Error(`Nothing is stored under '${path}'`);
    for (const id of remove) entry.rows.delete(id);
    for (const row of put) entry.rows.set(row.id, row);
    entry.nextId = nextId;
  }

  remove(path: string): void {
    this.entries.delete(path);
  }

  sizes(path: string): StorageSizes {
    let bytes = 0;
    for (const row of this.entries.get(path)?.rows.values() ?? []) bytes += row.data.length + row.table.length + 8;
    return { totalBytes: bytes, usedBytes: bytes };
  }

  compact(): void {
    // nothing to reclaim in memory
  }

  close(): void {
    // data stays for the next open of the same adapter
  }
}

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function memoryStorage(): StorageAdapter {
  return new MemoryStore();
}
