/*
 * Replays log-outs against a storage that can lag behind the database. Each case fills a store for
 * one member, then opens it again from `storage.reloaded()`, what a page reload would find. The
 * marker row decides the outcome: with it the opening must finish the log-out, without it the data
 * must survive.
 */
import { keyValue } from '../../platform/keyValue';
import type { ObjectSchema, StorageAdapter } from '../../platform/objectdb';
import { WriteBehindStorage } from '../../platform/objectdb/testing/writeBehindStorage';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { DATABASE_PATH, db } from './holder';
import { DEFAULT_SCHEMA } from './sessionInformation';
import { beginStoreReset, finishStoreReset } from './storeReset';

const Sets: ObjectSchema = { name: 'Sets', primaryKey: 'id', properties: { id: 'string', reps: 'int' } };
/**
 * The session table has to be present, because the marker is a row in it; without that table
 * `beginStoreReset` stores no marker.
 */
const SCHEMA = [Sets, ...DEFAULT_SCHEMA];

/**
 * Lists rows across the tables, so a marker left behind would show up as well.
 */
const everyRow = () => db().tableNames().flatMap((table) => db().objects<{ id: string }>(table).map((row) => `${table}:${row.id}`));

async function memberStore(storage: StorageAdapter, member: string): Promise<void> {
  await openMemoryStore(SCHEMA, 1, storage);
  db().write(() => db().create('Sets', { id: `${member}-set`, reps: 8 }));
  await keyValue.set('session', member);
}

// Key-value storage lives outside the database and would otherwise carry a session into the next
// test.
afterEach(async () => {
  resetDatabaseForTests();
  await keyValue.removeAll();
});

describe('a log-out cut short', () => {
  it('leaves a marker on the medium, so a reload before the deletion is stored still starts empty', async () => {
    const storage = new WriteBehindStorage(true);
    await memberStore(storage, 'ada');
    storage.release();

    // Resolves once the marker is stored, so the reload below finds it even if the deletion was
    // lost.
    await beginStoreReset(db());
    // The deletion is committed but the page reloads before the browser has stored it.
    db().write(() => db().deleteAll());
    await openMemoryStore(SCHEMA, 1, storage.reloaded());

    expect(everyRow()).toEqual([]);
    // Deleting database rows does not touch the session key; its absence shows that the opening
    // ran the interrupted log-out's steps.
    expect(await keyValue.getAllKeys()).toEqual([]);
  });

  it('a store opening without the marker keeps its rows and key-value storage', async () => {
    const storage = new WriteBehindStorage(true);
    await memberStore(storage, 'ada');
    storage.release();
    await openMemoryStore(SCHEMA, 1, storage.reloaded());

    expect(everyRow()).toEqual(['Sets:ada-set']);
    expect(await keyValue.get('session')).toBe('ada');
  });

  it('a finished reset takes the marker with it, so the next member keeps what they write', async () => {
    const storage = new WriteBehindStorage(true);
    await memberStore(storage, 'ada');
    await beginStoreReset(db());
    await finishStoreReset(db());
    // Looks at the medium directly, before another opening could tidy up. A surviving marker would
    // make the next opening delete grace's set and session.
    expect(storage.reloaded().load(DATABASE_PATH)?.rows).toEqual([]);

    db().write(() => db().create('Sets', { id: 'grace-set', reps: 5 }));
    await keyValue.set('session', 'grace');
    // Without this wait the reloaded copy might lack the new row.
    await db().whenStored();
    await openMemoryStore(SCHEMA, 1, storage.reloaded());

    expect(everyRow()).toEqual(['Sets:grace-set']);
    expect(await keyValue.get('session')).toBe('grace');
  });
});
