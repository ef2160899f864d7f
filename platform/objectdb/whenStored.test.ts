import { ObjectDb, type ObjectSchema } from './index';
import { MemoryStore } from './storage/memory';
import type { CommitBatch, StorageAdapter } from './storage/types';

const schema: ObjectSchema[] = [{ name: 'Item', primaryKey: 'id', properties: { id: 'int', name: 'string' } }];

/**
 * A storage that writes behind, as the browser's does: commits reach the "medium" (a second memory
 * store) only when the test releases them.
 */
class WriteBehindStorage extends MemoryStore implements StorageAdapter {
  readonly medium = new MemoryStore();
  private pending: (() => void)[] = [];
  private waiting: (() => void)[] = [];

  override commit(path: string, batch: CommitBatch): void {
    super.commit(path, batch);
    const copy = { ...batch, put: [...batch.put], remove: [...batch.remove] };
    this.pending.push(() => this.medium.commit(path, copy));
  }

  override replace(path: string, image: Parameters<MemoryStore['replace']>[1]): void {
    super.replace(path, image);
    this.medium.replace(path, image);
  }

  release(): void {
    this.pending.splice(0).forEach((write) => write());
    this.waiting.splice(0).forEach((resolve) => resolve());
  }

  flush(): Promise<void> {
    return this.pending.length === 0 ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }
}

describe('whenStored', () => {
  it('resolves only once the deletion of every row has reached a write-behind medium', async () => {
    const storage = new WriteBehindStorage();
    const db = ObjectDb.open({ path: 'db', storage, schema, schemaVersion: 1 });
    db.write(() => db.create('Item', { id: 1, name: 'kept by the previous member' }));
    storage.release();
    db.write(() => db.deleteAll());

    let stored = false;
    const done = db.whenStored().then(() => {
      stored = true;
    });
    await Promise.resolve();
    expect(stored).toBe(false);
    expect(storage.medium.load('db')?.rows).toHaveLength(1);

    storage.release();
    await done;
    expect(storage.medium.load('db')?.rows).toEqual([]);
  });

  it('resolves at once on a storage that writes at once', async () => {
    const db = ObjectDb.open({ path: 'db', storage: new MemoryStore(), schema, schemaVersion: 1 });
    db.write(() => db.create('Item', { id: 1, name: 'a' }));
    await expect(db.whenStored()).resolves.toBeUndefined();
  });
});
