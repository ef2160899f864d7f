/*
 * Exercises what opening a stored database does when its schema or version differs: carrying rows
 * over, refusing, or starting afresh. The cases share no state; those built on `storeV1()` each
 * get their own closed version 1 store and open it again with another configuration. The storage
 * adapter is the link between one open and the next, so what a reopened database shows is what was
 * really stored. Checks made inside a migration callback run synchronously within `open`, and
 * values gathered there are compared after it returns.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { memoryStorage, ObjectDb, ObjectDbError, type ObjectSchema, type StorageAdapter } from './index';
import { sqliteStorage } from './storage/sqliteNode';

/**
 * The tables as first stored. Both keyed tables use int keys, and `Legacy` has no primary key at
 * all.
 */
const v1: ObjectSchema[] = [
  { name: 'Sessions', primaryKey: 'id', properties: { id: 'int', name: 'string', metaData: 'SessionMeta' } },
  { name: 'SessionMeta', primaryKey: 'id', properties: { id: 'int', level: 'int' } },
  { name: 'Legacy', properties: { value: 'string' } },
];

/**
 * Differs from `v1` in each way the first test needs: the keys turn from int to string, `Sessions`
 * gains an optional and a required field, `Legacy` is dropped and `Added` is new.
 */
const v2: ObjectSchema[] = [
  { name: 'Sessions', primaryKey: 'id', properties: { id: 'string', name: 'string', metaData: 'SessionMeta', originalId: 'string?', position: 'int' } },
  { name: 'SessionMeta', primaryKey: 'id', properties: { id: 'string', level: 'int' } },
  { name: 'Added', primaryKey: 'id', properties: { id: 'int' } },
];

interface OldSession { id: number; name: string; metaData: { id: number } | null }
interface NewSession { id: string; name: string; metaData: { id: string } | null; originalId: string | null; position: number }

/**
 * Builds a version 1 store. The keys 42, 3 and 17 are deliberately out of order, so a test that
 * gets the rows back in this order shows that they follow creation, not key.
 */
function storeV1(): StorageAdapter {
  const storage = memoryStorage();
  const db = ObjectDb.open({ path: 'main', storage, schema: v1, schemaVersion: 1 });
  db.write(() => {
    db.create('Sessions', { id: 42, name: 'Legs', metaData: { id: 7, level: 2 } });
    // Without `metaData` the link is stored as null, which gives the migration a row whose link
    // must not be followed.
    db.create('Sessions', { id: 3, name: 'Arms' });
    db.create('Sessions', { id: 17, name: 'Back', metaData: { id: 8, level: 1 } });
    db.create('Legacy', { value: 'gone' });
  });
  db.close();
  return storage;
}

describe('migration', () => {
  it('pairs old and new rows by position, with the old database read-only at its old schema', () => {
    const storage = storeV1();
    const seen: unknown[] = [];
    const db = ObjectDb.open({
      path: 'main',
      storage,
      schema: v2,
      schemaVersion: 2,
      migration: (oldDb, newDb) => {
        seen.push(oldDb.schemaVersion, newDb.schemaVersion, oldDb.tableNames());
        const oldRows = oldDb.objects<OldSession>('Sessions');
        const newRows = newDb.objects<NewSession>('Sessions');
        // The callback already runs inside the migration's own transaction, so a `write` on the
        // new side counts as nested, while the old side is refused for being read-only.
        expect(() => newDb.write(() => undefined)).toThrow(/cannot be nested/);
        expect(() => oldDb.write(() => undefined)).toThrow(/read-only/);
        // Pairing by index holds although the loop changes primary keys, because rows are listed
        // by row id and a migration leaves those alone.
        for (let i = 0; i < oldRows.length; i++) {
          const oldRow = oldRows[i];
          expect(() => {
            oldRow.name = 'x';
          }).toThrow(/read-only/);
          newRows[i].id = String(oldRow.id);
          newRows[i].originalId = String(oldRow.id);
          // The lookup must go through `newDb`, since a row of the old database cannot be linked.
          // It finds '7' although the callback never wrote that key: the stored int 7 was already
          // converted to the string type of the new schema.
          newRows[i].metaData = oldRow.metaData ? newDb.objectForPrimaryKey('SessionMeta', String(oldRow.metaData.id)) : null;
        }
        seen.push(typeof oldRows[0].id);
      },
    });
    // The old side still lists `Legacy` and reads its key as a number, so it works from the stored
    // schema and not from the configured one.
    expect(seen).toEqual([1, 2, ['Sessions', 'SessionMeta', 'Legacy'], 'number']);
    const rows = db.objects<NewSession>('Sessions').toJSON();
    // `position` was never assigned: a required int added without a default comes out as 0.
    expect(rows.map((row) => [row.id, row.originalId, row.name, row.metaData?.id ?? null, row.position])).toEqual([
      ['42', '42', 'Legs', '7', 0],
      ['3', '3', 'Arms', null, 0],
      ['17', '17', 'Back', '8', 0],
    ]);
    // Finding the row by its string key shows that the key index matches the migrated values.
    expect(db.objectForPrimaryKey<NewSession>('Sessions', '17')?.name).toBe('Back');
    expect(db.tableNames()).toEqual(['Sessions', 'SessionMeta', 'Added']);
    db.close();
    expect(ObjectDb.schemaVersion('main', storage)).toBe(2);
    // Version and layout now both agree with the store, so the callback, which would throw, is not
    // reached.
    const reopened = ObjectDb.open({ path: 'main', storage, schema: v2, schemaVersion: 2, migration: () => { throw new Error('must not run'); } });
    expect(reopened.objects<NewSession>('Sessions').map((row) => row.originalId)).toEqual(['42', '3', '17']);
  });

  it('keeps the old rows as they were while the migration changes the new ones, with both loaded from one SQLite read', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-migration-'));
    try {
      const notes: ObjectSchema[] = [{ name: 'Note', properties: { text: 'string', n: 'int' } }];
      // A new adapter for each open, because closing a database closes its adapter too.
      const storage = () => sqliteStorage(path.join(dir, 'notes.sqlite'));
      const db = ObjectDb.open({ path: 'main', storage: storage(), schema: notes, schemaVersion: 1 });
      db.write(() => ['a', 'b', 'c'].forEach((text, n) => db.create('Note', { text, n })));
      db.close();
      const seen: unknown[] = [];
      // The layout is the same on both sides; the higher version alone is enough to run the
      // migration.
      const migrated = ObjectDb.open({
        path: 'main',
        storage: storage(),
        schema: notes,
        schemaVersion: 2,
        migration: (oldDb, newDb) => {
          const newRows = newDb.objects<{ text: string; n: number }>('Note');
          // The new rows are changed before the old ones are read for the first time. `Note` has
          // no links, so its old rows are decoded only by the read below, and would show 'A' if
          // the two sides shared values.
          for (const row of newRows) row.text = row.text.toUpperCase();
          seen.push(oldDb.objects<{ text: string }>('Note').map((row) => row.text));
        },
      });
      expect(seen).toEqual([['a', 'b', 'c']]);
      expect(migrated.objects<{ text: string; n: number }>('Note').map((row) => [row.text, row.n])).toEqual([['A', 0], ['B', 1], ['C', 2]]);
      migrated.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('throws when a migration reads a table the old version lacks, and stores nothing when a migration fails', () => {
    const storage = storeV1();
    let caught: unknown = null;
    const open = () =>
      ObjectDb.open({
        path: 'main',
        storage,
        schema: v2,
        schemaVersion: 2,
        migration: (oldDb) => {
          // The lookup error is caught here so that `open` fails with the second error, and both
          // can be checked.
          try {
            oldDb.objects('Added');
          } catch (error) {
            caught = error;
          }
          throw new Error('migration failed');
        },
      });
    expect(open).toThrow('migration failed');
    expect(caught).toBeInstanceOf(ObjectDbError);
    expect(String(caught)).toMatch(/No table named 'Added'/);
    // The version is still 1 because the result is stored only after the callback has returned.
    expect(ObjectDb.schemaVersion('main', storage)).toBe(1);
  });

  it('gives a field added by a migration its default, optional or required, and calls a default function per row', () => {
    const storage = storeV1();
    // Counts calls of the default function: three rows must give 1, 2 and 3, not one value shared
    // by all.
    let next = 0;
    const withDefaults: ObjectSchema[] = [
      {
        name: 'Sessions',
        primaryKey: 'id',
        properties: {
          id: 'int',
          name: 'string',
          metaData: 'SessionMeta',
          unit: { type: 'string?', default: 'kg' },
          rest: { type: 'int', default: 90 },
          tags: { type: 'string[]', default: ['new'] },
          note: 'string?',
          order: { type: 'int?', default: () => ++next },
        },
      },
      v1[1],
      v1[2],
    ];
    const db = ObjectDb.open({ path: 'main', storage, schema: withDefaults, schemaVersion: 2 });
    const rows = db.objects<{ unit: string | null; rest: number; tags: string[]; note: string | null; order: number | null }>('Sessions');
    expect(rows.map((row) => [row.unit, row.rest, [...row.tags], row.note, row.order])).toEqual([
      ['kg', 90, ['new'], null, 1],
      ['kg', 90, ['new'], null, 2],
      ['kg', 90, ['new'], null, 3],
    ]);
    db.close();
    // Opened at the same version, so the defaults seen here were stored with the rows.
    const reopened = ObjectDb.open({ path: 'main', storage, schema: withDefaults, schemaVersion: 2 });
    expect(reopened.objects<{ unit: string | null }>('Sessions').map((row) => row.unit)).toEqual(['kg', 'kg', 'kg']);
  });

  it('fails on a primary key held twice when the migration ends', () => {
    const storage = storeV1();
    expect(() =>
      ObjectDb.open({
        path: 'main',
        storage,
        schema: v2,
        schemaVersion: 2,
        migration: (_old, newDb) => {
          // The first row has key '42'; setting it to '3' clashes with the 'Arms' row. The
          // assignment itself passes, and the clash is reported once the callback has ended.
          newDb.objects<NewSession>('Sessions')[0].id = '3';
        },
      }),
    ).toThrow(/Sessions: primary key "3" is held by two rows/);
  });

  it('refuses a stored version newer than the configured one', () => {
    const storage = storeV1();
    expect(() => ObjectDb.open({ path: 'main', storage, schema: v1, schemaVersion: 0 })).toThrow(
      "The stored database 'main' has schema version 1, newer than the configured 0",
    );
  });

  it('refuses changed tables without a version bump, unless told to start afresh', () => {
    const storage = storeV1();
    expect(() => ObjectDb.open({ path: 'main', storage, schema: v2, schemaVersion: 1 })).toThrow(/raise the schema version/);
    const migration = jest.fn();
    // The version rises as well, yet the flag wins: the stored tables are removed and the callback
    // is skipped.
    const db = ObjectDb.open({ path: 'main', storage, schema: v2, schemaVersion: 2, deleteIfMigrationNeeded: true, migration });
    expect(migration).not.toHaveBeenCalled();
    expect(db.objects('Sessions').length).toBe(0);
  });

  it('asks shouldCompact with the stored sizes and compacts when it says so', () => {
    const storage = storeV1();
    const compact = jest.spyOn(storage, 'compact');
    // Returns true only for plausible sizes passed in the order total, used, so the call to
    // `compact` below checks both.
    const shouldCompact = jest.fn((total: number, used: number) => total > 0 && used <= total);
    ObjectDb.open({ path: 'main', storage, schema: v1, schemaVersion: 1, shouldCompact }).close();
    expect(shouldCompact).toHaveBeenCalledWith(expect.any(Number), expect.any(Number));
    expect(compact).toHaveBeenCalledTimes(1);
    // The spy keeps counting over both opens, so a count still at 1 means this one did not
    // compact.
    ObjectDb.open({ path: 'main', storage, schema: v1, schemaVersion: 1, shouldCompact: () => false }).close();
    expect(compact).toHaveBeenCalledTimes(1);
  });
});
