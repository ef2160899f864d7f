import { ObjectDbError } from '../errors';
import { MemoryStore } from './memory';
import { storedRows, type CommitBatch, type StorageAdapter, type StorageSizes, type StoredImage, type StoredRow } from './types';
import type { StoredTableSchema } from '../schema';

const DATABASES = 'databases';
const ROWS = 'rows';

interface MetaRecord {
  path: string;
  version: number;
  schema: StoredTableSchema[];
  nextId: number;
}

interface RowEntry extends StoredRow {
  path: string;
}

type Write = (databases: IDBObjectStore, rows: IDBObjectStore) => void;

export interface IndexedDbStorage extends StorageAdapter {
  /** Resolves once every write made so far is stored (rejects with the write failure, if one failed). */
  flush(): Promise<void>;
  /** Stores what is pending and closes the browser database for good. */
  dispose(): Promise<void>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Browser storage. Everything is read into memory before the database opens; afterwards every change is
 * applied to memory at once and written behind, one IndexedDB transaction per change, strictly in order.
 * After a failed write no later one is issued, so the browser always holds a prefix of the commits.
 */
class IndexedDbAdapter implements IndexedDbStorage {
  private readonly queue: Write[] = [];
  private pumping: Promise<void> | null = null;
  private failure: unknown = null;
  private disposed = false;

  constructor(
    private readonly idb: IDBDatabase,
    private readonly mirror: MemoryStore,
  ) {}

  /** The record of a database as the mirror keeps it; the browser copies it when the write is made. */
  private meta(path: string): MetaRecord {
    return { path, ...(this.mirror.keptHeader(path) as Omit<MetaRecord, 'path'>) };
  }

  /** Called before a change reaches the mirror, so that a refused change leaves memory as it was. */
  private assertWritable(): void {
    if (this.disposed) throw new ObjectDbError('The browser database was disposed of and takes no more writes');
    if (this.failure) throw new ObjectDbError(`The browser database stopped accepting writes: ${String(this.failure)}`);
  }

  private enqueue(write: Write): void {
    this.queue.push(write);
    this.pumping ??= this.pump();
  }

  private async pump(): Promise<void> {
    // Yield first: should the first write fail synchronously, `finally` must not run before `pumping` is set.
    await null;
    try {
      while (this.queue.length > 0) {
        const write = this.queue.shift() as Write;
        const tx = this.idb.transaction([DATABASES, ROWS], 'readwrite');
        try {
          write(tx.objectStore(DATABASES), tx.objectStore(ROWS));
        } catch (error) {
          // a request refused half-way must not let the other half commit
          tx.abort();
          throw error;
        }
        await finished(tx);
      }
    } catch (error) {
      this.failure = error;
      this.queue.length = 0;
    } finally {
      this.pumping = null;
    }
  }

  async flush(): Promise<void> {
    while (this.pumping) await this.pumping;
    if (this.failure) throw this.failure;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    try {
      await this.flush();
    } finally {
      this.idb.close();
    }
  }

  readVersion(path: string): number {
    return this.mirror.readVersion(path);
  }

  load(path: string): StoredImage | null {
    return this.mirror.load(path);
  }

  replace(path: string, image: StoredImage): void {
    this.assertWritable();
    this.mirror.replace(path, image);
    const meta = this.meta(path);
    const rows = image.rows.map((row): RowEntry => ({ path, ...row }));
    this.enqueue((databases, store) => {
      store.delete(IDBKeyRange.bound([path, -Infinity], [path, Infinity]));
      databases.put(meta);
      for (const row of rows) store.put(row);
    });
  }

  commit(path: string, batch: CommitBatch): void {
    this.assertWritable();
    const put = storedRows(batch.put);
    const removed = [...batch.remove];
    this.mirror.commitRows(path, batch.nextId, put, removed);
    const meta = this.meta(path);
    const rows = put.map((row): RowEntry => ({ path, ...row }));
    this.enqueue((databases, store) => {
      for (const id of removed) store.delete([path, id]);
      for (const row of rows) store.put(row);
      databases.put(meta);
    });
  }

  remove(path: string): void {
    this.assertWritable();
    this.mirror.remove(path);
    this.enqueue((databases, store) => {
      store.delete(IDBKeyRange.bound([path, -Infinity], [path, Infinity]));
      databases.delete(path);
    });
  }

  sizes(path: string): StorageSizes {
    return this.mirror.sizes(path);
  }

  compact(): void {
    // the browser reclaims IndexedDB space itself
  }

  close(): void {
    // the connection stays open: IndexedDB cannot be reopened synchronously; dispose() closes it
  }
}

/** Opens (creating when needed) the browser database `dbName` and loads every stored database into memory. */
export async function openIndexedDbStorage(dbName: string): Promise<IndexedDbStorage> {
  if (typeof indexedDB === 'undefined') throw new ObjectDbError('IndexedDB is not available here');
  const opening = indexedDB.open(dbName, 1);
  opening.onupgradeneeded = () => {
    const idb = opening.result;
    if (!idb.objectStoreNames.contains(DATABASES)) idb.createObjectStore(DATABASES, { keyPath: 'path' });
    if (!idb.objectStoreNames.contains(ROWS)) idb.createObjectStore(ROWS, { keyPath: ['path', 'id'] });
  };
  const idb = await request(opening);
  const tx = idb.transaction([DATABASES, ROWS], 'readonly');
  const [metas, rows] = await Promise.all([
    request(tx.objectStore(DATABASES).getAll() as IDBRequest<MetaRecord[]>),
    request(tx.objectStore(ROWS).getAll() as IDBRequest<RowEntry[]>),
  ]);
  const mirror = new MemoryStore();
  for (const meta of metas) {
    const own = rows.filter((row) => row.path === meta.path).map(({ id, table, data }) => ({ id, table, data }));
    mirror.replace(meta.path, { version: meta.version, schema: meta.schema, nextId: meta.nextId, rows: own });
  }
  return new IndexedDbAdapter(idb, mirror);
}
