/*
 * Exercises opening the database through `initRealm` against in-memory storage. `seedVersion`
 * leaves a closed database at a chosen version in the storage that `initRealm` reads next, and the
 * outcome is then checked through the value returned, the migrations called and what `db()` gives
 * back. The current database is module state in the holder, so it is put back before each case and
 * after the last.
 */
import { memoryStorage, ObjectDb, type ObjectSchema, type StorageAdapter } from '../../platform/objectdb';
import { configureStorage, DATABASE_PATH, db, initRealm, resetDatabaseForTests } from './holder';
import { databaseConfiguration } from './startupConfig';

const Notes = (extra: Record<string, string> = {}): ObjectSchema => ({
  name: 'Notes',
  primaryKey: 'id',
  properties: { id: 'string', text: 'string?', ...extra },
});

let storage: StorageAdapter;

beforeEach(() => {
  // Closing comes first, while the database from the previous case is still the current one;
  // `configureStorage` then drops the cached storage promise, without which `initRealm` would
  // reopen the old storage.
  resetDatabaseForTests();
  storage = memoryStorage();
  configureStorage(() => storage);
});

afterAll(() => resetDatabaseForTests());

function seedVersion(version: number, schema: ObjectSchema[] = [Notes()]): void {
  const seeded = ObjectDb.open({ path: DATABASE_PATH, storage, schema, schemaVersion: version });
  seeded.write(() => seeded.create('Notes', { id: 'n1', text: 'kept' }));
  // `initRealm` opens the same path in the same storage, so the seeding handle is released first.
  seeded.close();
}

describe('initRealm', () => {
  it('opens a first install at the configured version without migrating', async () => {
    const migrations = [jest.fn()];
    const outcome = await initRealm(
      databaseConfiguration({ schemas: [Notes()], migrations, version: 37, clear: false }),
    );
    expect(outcome).toBe(true);
    expect(db().schemaVersion).toBe(37);
    expect(migrations[0]).not.toHaveBeenCalled();
  });

  it('runs every migration once, in order, on an upgrade from a lower version', async () => {
    seedVersion(36);
    const order: string[] = [];
    const migrations = [
      jest.fn((_old: ObjectDb, next: ObjectDb) => {
        order.push('first');
        next.objects<{ text: string | null; tag: string | null }>('Notes')[0].tag = 'migrated';
      }),
      jest.fn(() => order.push('second')),
    ];
    const outcome = await initRealm(
      databaseConfiguration({ schemas: [Notes({ tag: 'string?' })], migrations, version: 37, clear: false }),
    );
    expect(outcome).toBe(true);
    // The file is opened twice here, once as a step from 36 to 37 and once to stay open. The
    // second opening finds 37 stored, so each name appears once.
    expect(order).toEqual(['first', 'second']);
    expect(db().objectForPrimaryKey('Notes', 'n1')?.toJSON()).toMatchObject({ text: 'kept', tag: 'migrated' });
  });

  it('does not migrate a database already at the configured version', async () => {
    seedVersion(37);
    const migration = jest.fn();
    await initRealm(databaseConfiguration({ schemas: [Notes()], migrations: [migration], version: 37, clear: false }));
    expect(migration).not.toHaveBeenCalled();
  });

  it('steps through past configurations above the stored version, one opening each', async () => {
    seedVersion(1);
    const seen: number[] = [];
    const step = (version: number, schema: ObjectSchema[]) => ({
      schema,
      schemaVersion: version,
      migration: (old: ObjectDb) => {
        seen.push(old.schemaVersion);
      },
    });
    await initRealm(step(4, [Notes({ c: 'string?' })]), [
      step(3, [Notes({ b: 'string?' })]),
      step(1, [Notes()]),
      step(2, [Notes({ a: 'string?' })]),
    ]);
    // The past list is given as 3, 1, 2: sorting and dropping versions not above 1 leaves 2, 3 and
    // 4, whose migrations see 1, 2 and 3 as the old version.
    expect(seen).toEqual([1, 2, 3]);
    expect(db().schemaVersion).toBe(4);
  });

  it('completes with the error and keeps the placeholder when the stored version is newer', async () => {
    seedVersion(40);
    const outcome = await initRealm({ schema: [Notes()], schemaVersion: 37 });
    expect(outcome).toBeInstanceOf(Error);
    // The failed opening never reaches `setDatabase`, so these answers come from the placeholder.
    expect(db().isClosed).toBe(true);
    expect(db().isInTransaction).toBe(false);
    expect(() => db().objects('Notes')).toThrow(/not open yet/);
  });
});
