/*
 * Checks that the promise from `whenStored` follows the storage medium rather than the commit in
 * memory: one case holds commits back until `release`, the other uses a store with nothing to wait
 * for.
 */
import { ObjectDb, type ObjectSchema } from './index';
import { MemoryStore } from './storage/memory';
import { WriteBehindStorage } from './testing/writeBehindStorage';

const schema: ObjectSchema[] = [{ name: 'Item', primaryKey: 'id', properties: { id: 'int', name: 'string' } }];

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
    // One turn of the microtask queue: the callback of an already resolved promise was queued
    // before this line resumes, and would have set `stored` by now.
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
