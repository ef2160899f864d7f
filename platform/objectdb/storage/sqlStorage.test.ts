/*
 * Drives SQLite storage through `ObjectDb` on real files in a temporary directory, then opens the
 * same files with a raw better-sqlite3 connection to check the stored layout, turn it into an
 * older one or damage it. Helpers close the connections they open, so the next step starts from
 * what the file holds rather than from anything cached. Where the stored text itself matters, the
 * same writes also go to memory storage, whose rows serve as the expected result. The first group
 * of tests covers one table of rows per database and the move from the shared layout, the second
 * the runs that pack several objects into one row.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { memoryStorage, ObjectDb, ObjectDbError, UpdateMode, type ObjectSchema } from '../index';
import type { MemoryStore } from './memory';
import { rowsTableOf, storedObjects } from '../testing/storedObjects';
import { sqliteStorage } from './sqliteNode';

/**
 * Two tables, so that one commit has to switch tables. `Item` has a primary key, which updates and
 * lookups by id need; `Tag` has none.
 */
const schema: ObjectSchema[] = [
  { name: 'Item', primaryKey: 'id', properties: { id: 'int', name: 'string' } },
  { name: 'Tag', properties: { label: 'string' } },
];

let dir: string;
/**
 * Numbers the files, so that tests sharing one directory never open each other's.
 */
let files = 0;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sql-storage-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const newFile = () => path.join(dir, `file-${files++}.sqlite`);
/**
 * `name` is a database inside the file, not the file itself: several databases can share one file.
 * Each call makes a new storage, so opening reads the file again.
 */
const open = (file: string, name: string) => ObjectDb.open({ path: name, storage: sqliteStorage(file), schema, schemaVersion: 1 });

/** Writes `count` items and one tag into the database `name` of `file`. */
function fill(file: string, name: string, count: number): void {
  // One write makes one commit. In a new database the items get the object ids 1 to `count` and
  // the tag `count` + 1, which tests that touch stored rows by id rely on.
  const db = open(file, name);
  db.write(() => {
    for (let id = 1; id <= count; id++) db.create('Item', { id, name: `${name} ${id}` });
    db.create('Tag', { label: `${name} tag` });
  });
  db.close();
}

/** What the database `name` of `file` holds, read by a fresh storage. */
function held(file: string, name: string): { items: string[]; tags: string[] } {
  const db = open(file, name);
  const contents = {
    items: db.objects<{ name: string }>('Item').map((item) => item.name),
    tags: db.objects<{ label: string }>('Tag').map((tag) => tag.label),
  };
  db.close();
  return contents;
}

const tablesOf = (file: string) => {
  // Lists tables only, in name order: a view does not show up here, which the test of a failed
  // move depends on.
  const raw = new Database(file);
  const names = raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();
  raw.close();
  return names;
};

/**
 * Rewrites a file into the layout of earlier versions: every database's rows in one table keyed by path
 * and id, and no slot per database.
 */
function toSharedLayout(file: string): void {
  // The slots are read up front because the rebuilt records no longer have them, yet each
  // database's own table must still be dropped by its slot.
  const raw = new Database(file);
  const databases = raw.prepare('SELECT path, version, schema, next_id, slot FROM objectdb_databases').all() as {
    path: string;
    version: number;
    schema: string;
    next_id: number;
    slot: number;
  }[];
  raw.exec(`
    DROP INDEX objectdb_databases_slot;
    CREATE TABLE old_databases (path TEXT PRIMARY KEY NOT NULL, version INTEGER NOT NULL, schema TEXT NOT NULL, next_id INTEGER NOT NULL);
    CREATE TABLE objectdb_rows (path TEXT NOT NULL, id INTEGER NOT NULL, tbl TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (path, id)) WITHOUT ROWID;
  `);
  for (const database of databases) {
    raw.prepare('INSERT INTO old_databases VALUES (?, ?, ?, ?)').run(database.path, database.version, database.schema, database.next_id);
    // Runs are unpacked into one row per object, as the shared table has no columns for a run's
    // ids and lengths.
    const insert = raw.prepare('INSERT INTO objectdb_rows VALUES (?, ?, ?, ?)');
    for (const [id, table, data] of storedObjects(raw, database.path)) insert.run(database.path, id, table, data);
    raw.exec(`DROP TABLE objectdb_rows_${database.slot}`);
  }
  // The old records go only after the loop, since `storedObjects` finds a database's rows by its
  // path. The drop must also come before the rename, which needs the name to be free.
  raw.exec('DROP TABLE objectdb_databases; ALTER TABLE old_databases RENAME TO objectdb_databases;');
  raw.close();
}

/** Rewrites a file into the layout of before runs: each object a row of its own, in a table without the run's columns. */
function toObjectPerRow(file: string): void {
  const raw = new Database(file);
  for (const name of raw.prepare('SELECT path FROM objectdb_databases').pluck().all() as string[]) {
    const table = rowsTableOf(raw, name);
    // The objects must be in memory before the next statement drops the table they come from.
    const objects = storedObjects(raw, name);
    raw.exec(`DROP TABLE ${table}; CREATE TABLE ${table} (id INTEGER PRIMARY KEY, tbl TEXT NOT NULL, data TEXT NOT NULL)`);
    const insert = raw.prepare(`INSERT INTO ${table} VALUES (?, ?, ?)`);
    for (const object of objects) insert.run(...object);
  }
  raw.close();
}

/** How many rows the database `name` of `file` stores, and how many objects they hold. */
function rowsAndObjects(file: string, name: string): [number, number] {
  const raw = new Database(file);
  // `count(*)` counts stored rows, while `sum(count)` adds up the objects each of them holds; the
  // two are equal when no row is a run of several.
  const counts = raw.prepare(`SELECT count(*), sum(count) FROM ${rowsTableOf(raw, name)}`).raw().get() as [number, number];
  raw.close();
  return counts;
}

describe('SQLite storage: one table of rows per database', () => {
  it('keeps the databases of one file apart, through removal and new databases', () => {
    const file = newFile();
    fill(file, 'a', 3);
    fill(file, 'b', 2);
    const storage = sqliteStorage(file);
    storage.remove('a');
    storage.close();
    // With 'a' gone and 'b' on slot 2, 'c' gets slot 3 and the new 'a' slot 4: the slot after the
    // highest is handed out, not the first free one.
    fill(file, 'c', 1);
    fill(file, 'a', 1);
    expect([held(file, 'a'), held(file, 'b'), held(file, 'c')]).toEqual([
      { items: ['a 1'], tags: ['a tag'] },
      { items: ['b 1', 'b 2'], tags: ['b tag'] },
      { items: ['c 1'], tags: ['c tag'] },
    ]);
    // The table of database records and one table each for 'b', 'c' and the new 'a': removing the
    // first 'a' took its rows table along.
    expect(tablesOf(file)).toHaveLength(4);
  });

  it('refuses a commit to a database another storage removed, rather than writing into the one that took its place', () => {
    const file = newFile();
    fill(file, 'a', 1);
    const db = open(file, 'a');
    const other = sqliteStorage(file);
    other.remove('a');
    other.close();
    // With no record left the highest slot counts as 0, so 'b' gets slot 1 again and its table has
    // the very name that the still open 'a' was using.
    fill(file, 'b', 1);
    expect(() => db.write(() => db.create('Item', { id: 2, name: 'late' }))).toThrow(ObjectDbError);
    expect(() => db.write(() => db.create('Item', { id: 2, name: 'late' }))).toThrow("Nothing is stored under 'a'");
    // The refused writes must not stay in the open database either: it still shows just the item
    // it had.
    expect(db.objects('Item')).toHaveLength(1);
    db.close();
    expect(held(file, 'b')).toEqual({ items: ['b 1'], tags: ['b tag'] });
  });

  it('moves the rows of a file written in the earlier shared layout into a table per database on first open', () => {
    const file = newFile();
    fill(file, 'a', 1_000);
    fill(file, 'b', 2);
    const expected = [held(file, 'a'), held(file, 'b')];
    toSharedLayout(file);
    expect(tablesOf(file)).toEqual(['objectdb_databases', 'objectdb_rows']);
    // The first `held` moves the rows of both databases, so the second already reads from a table
    // of its own.
    expect([held(file, 'a'), held(file, 'b')]).toEqual(expected);
    // Slots are given in path order, hence 1 for 'a' and 2 for 'b'.
    expect(tablesOf(file)).toEqual(['objectdb_databases', 'objectdb_rows_1', 'objectdb_rows_2']);
    // ids go on from where they were: a new row after the moved ones keeps table order
    const db = open(file, 'b');
    db.write(() => db.create('Item', { id: 3, name: 'b 3' }));
    db.close();
    expect(held(file, 'b').items).toEqual(['b 1', 'b 2', 'b 3']);
    expect(held(file, 'a')).toEqual(expected[0]);
  });

  it('drops a table of rows no database record names when its slot is handed out again', () => {
    const file = newFile();
    const raw = new Database(file);
    raw.exec('CREATE TABLE objectdb_rows_1 (id INTEGER PRIMARY KEY, tbl TEXT NOT NULL, data TEXT NOT NULL)');
    // Id 5 lies beyond the ids 1 and 2 that `fill` writes below, so nothing would overwrite this
    // row: were the table kept, it would turn up as a second item.
    raw.prepare('INSERT INTO objectdb_rows_1 VALUES (?, ?, ?)').run(5, 'Item', '[99,"left over"]');
    raw.close();
    fill(file, 'a', 1);
    expect(held(file, 'a')).toEqual({ items: ['a 1'], tags: ['a tag'] });
  });

  it('leaves the earlier layout as it was when moving its rows fails', () => {
    const file = newFile();
    fill(file, 'a', 2);
    toSharedLayout(file);
    const raw = new Database(file);
    // a view by the name of the new table makes the move fail part-way
    raw.exec('CREATE VIEW objectdb_rows_1 AS SELECT 1');
    raw.close();
    // By the time the view stops the move, the slot column has already been added. The transaction
    // has to take that back too, or the file would be left between two layouts.
    expect(() => open(file, 'a')).toThrow();
    expect(tablesOf(file)).toEqual(['objectdb_databases', 'objectdb_rows']);
    const check = new Database(file);
    // Two items and the tag, each still a row of the shared table.
    expect(check.prepare('SELECT count(*) FROM objectdb_rows').pluck().get()).toBe(3);
    check.close();
  });

  it('stores each row of a commit as the same text memory storage keeps, whatever its values hold', () => {
    const tables: ObjectSchema[] = [
      { name: 'Note', properties: { text: 'string', a: 'string[]', n: 'double?', b: 'double[]' } },
      { name: 'Pair', properties: { a: 'string[]', b: 'string[]' } },
      { name: 'Item', primaryKey: 'id', properties: { id: 'int', name: 'string', parent: 'Item' } },
    ];
    const next = { text: 'next', a: [], n: 2, b: [] };
    // each commit takes another way through the encoding of a run of rows
    const commits: [string, Record<string, unknown>[]][] = [
      ['Note', [{ text: 'plain', a: ['x'], n: 1, b: [] }, { text: 'plain too', a: [], n: null, b: [2.5] }]],
      ['Note', [{ text: 'holds ],[ inside', a: [], n: 1, b: [] }, next]],
      ['Note', [{ text: '"quoted" \\ and ü', a: ['],['], n: -0.5, b: [] }, next]],
      ['Note', [{ text: 'not a number', a: [], n: Infinity, b: [Number.NaN] }, next]],
      ['Pair', [{ a: ['y', 'z'], b: ['w'] }, { a: [], b: [] }]],
    ];
    const writes = (db: ObjectDb) => {
      // Each commit alternates its two rows over 150 objects, more than one run of 64 can hold, so
      // every kind of value meets the borders between runs.
      for (const [table, rows] of commits) db.write(() => { for (let i = 0; i < 150; i++) db.create(table, rows[i % rows.length]); });
      db.write(() => {
        for (let i = 0; i < 300; i++) {
          db.create('Note', { text: `note ${i}`, a: [], n: i, b: [] });
          // An item after every seventh note breaks up the runs of notes. Its parent is the item
          // made seven steps earlier in the same write, so links to objects not yet committed are
          // encoded as well.
          if (i % 7 === 0) db.create('Item', { id: i, name: `item ${i}`, parent: i > 0 ? db.objectForPrimaryKey('Item', i - 7) : null });
        }
      });
    };
    const memory = memoryStorage();
    const file = newFile();
    for (const storage of [memory, sqliteStorage(file)]) {
      const db = ObjectDb.open({ path: 'mixed', storage, schema: tables, schemaVersion: 1 });
      writes(db);
      db.close();
    }
    // Sorted by id to match the order of `storedObjects`, so the comparison does not depend on the
    // order memory storage returns.
    const kept = (memory as MemoryStore).load('mixed')?.rows.map((row) => [row.id, row.table, row.data]).sort((a, b) => Number(a[0]) - Number(b[0]));
    const raw = new Database(file);
    const stored = storedObjects(raw, 'mixed');
    raw.close();
    // Five commits of 150 rows, then 300 notes and the 43 items made at i = 0, 7, … 294.
    expect(kept).toHaveLength(5 * 150 + 300 + 43);
    expect(stored).toEqual(kept);
  });
});

describe('SQLite storage: objects in runs', () => {
  // Four full runs of 64 and a last one of 44, so changes can hit full runs, a partial one and the
  // borders between them.
  const ITEMS = 300;
  const items = (db: ObjectDb) => {
    for (let id = 1; id <= ITEMS; id++) db.create('Item', { id, name: `item ${id}` });
  };
  // `UpdateMode.All` makes `create` update the item with that primary key, or add it when there is
  // none. Like `remove`, this returns a function that has to run inside a write.
  const rename = (...ids: number[]) => (db: ObjectDb) => ids.forEach((id) => db.create('Item', { id, name: `renamed ${id}` }, UpdateMode.All));
  const remove = (...ids: number[]) => (db: ObjectDb) => ids.forEach((id) => db.delete(db.objectForPrimaryKey('Item', id)));
  // Both ends are included: `range(129, 192)` is the 64 ids of the third run.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n);

  it("stores a commit's new objects of one table in runs of at most 64, and each other table's apart", () => {
    const file = newFile();
    fill(file, 'a', ITEMS);
    // items 1–300 in four runs of 64 and one of 44; the tag in a run of its own
    expect(rowsAndObjects(file, 'a')).toEqual([6, ITEMS + 1]);
    expect(held(file, 'a').items).toEqual(range(1, ITEMS).map((id) => `a ${id}`));
  });

  // items 1–300 are stored in runs holding 1–64, 65–128, 129–192, 193–256 and 257–300
  it.each<[string, (db: ObjectDb) => void]>([
    ['the first object of a run changes', rename(1)],
    ['an object in the middle changes', rename(100)],
    ['the last object of a run changes', rename(128)],
    ['objects across two runs change', rename(...range(120, 140))],
    ['objects across three runs change', rename(...range(60, 200))],
    ['every object of a run changes', rename(...range(129, 192))],
    ['the first object of a run is removed', remove(1)],
    ['an object in the middle is removed', remove(100)],
    ['the last object of a run is removed', remove(128, 256, 300)],
    ['every object of a run is removed', remove(...range(129, 192))],
    ['every other object is removed', remove(...range(1, ITEMS).filter((id) => id % 2 === 0))],
    ['changes, removals and new objects come in one commit', (db) => {
      // Item 129 starts the third run, so removing it changes the id its row is stored under. The
      // tag created further down takes object id 501, so the item with primary key 501 gets object
      // id 502 and cannot join the run before the tag.
      rename(5, 200)(db);
      remove(6, 129)(db);
      for (let id = 301; id <= 500; id++) db.create('Item', { id, name: `new ${id}` });
      db.create('Tag', { label: 'between' });
      db.create('Item', { id: 501, name: 'after the tag' });
    }],
    ['a changed text holds the separators of runs', (db) => db.create('Item', { id: 7, name: '"],[", and ,' }, UpdateMode.All)],
    ['objects far apart change', rename(2, 299)],
  ])('keeps every object as memory storage does when %s', (_, change) => {
    const memory = memoryStorage();
    const file = newFile();
    const names: string[][] = [];
    for (const storage of [memory, sqliteStorage(file)]) {
      const db = ObjectDb.open({ path: 'db', storage, schema, schemaVersion: 1 });
      db.write(() => items(db));
      db.write(() => change(db));
      // and once more on what the change left, so that runs written again are changed again
      db.write(() => rename(3, 150, 280)(db));
      // Some cases have already removed item 150 or 280; there the last rename adds it as a new
      // object at the end instead of changing a run.
      db.close();
      names.push(held(file, 'db').items);
    }
    const kept = (memory as MemoryStore).load('db')?.rows.map((row) => [row.id, row.table, row.data]);
    const raw = new Database(file);
    const stored = storedObjects(raw, 'db');
    raw.close();
    // Compares id, table and exact text of every object, so a wrongly cut or joined run shows even
    // where the names would still read right.
    expect(stored).toEqual(kept?.sort((a, b) => Number(a[0]) - Number(b[0])));
    const reopened = ObjectDb.open({ path: 'db', storage: memory, schema, schemaVersion: 1 });
    // Also compares the items as a reader gets them, in order, with both databases loaded anew.
    expect(held(file, 'db').items).toEqual(reopened.objects<{ name: string }>('Item').map((item) => item.name));
    reopened.close();
  });

  it('reads and changes a file whose objects are each a row of their own, as stored before runs', () => {
    const file = newFile();
    fill(file, 'a', 200);
    const before = held(file, 'a');
    toObjectPerRow(file);
    const columns = () => {
      const raw = new Database(file);
      const names = raw.prepare(`SELECT name FROM pragma_table_info('${rowsTableOf(raw, 'a')}')`).pluck().all();
      raw.close();
      return names;
    };
    expect(columns()).toEqual(['id', 'tbl', 'data']);
    expect(held(file, 'a')).toEqual(before);
    expect(columns()).toEqual(['id', 'tbl', 'data', 'count', 'ids', 'lengths']);
    // The upgrade only adds columns: 200 items and the tag remain 201 rows of one object each,
    // through the default count of 1.
    expect(rowsAndObjects(file, 'a')).toEqual([201, 201]);
    const db = open(file, 'a');
    db.write(() => {
      rename(5)(db);
      remove(6)(db);
      db.create('Item', { id: 201, name: 'a 201' });
    });
    db.close();
    // Index 4 is 'a 5', which was renamed, and index 5 is 'a 6', which was removed.
    const items = before.items.map((name, n) => (n === 4 ? 'renamed 5' : name)).filter((_, n) => n !== 5);
    expect(held(file, 'a')).toEqual({ items: [...items, 'a 201'], tags: before.tags });
  });

  it("refuses to change a run whose lengths do not fit its data, and leaves it as it was", () => {
    const file = newFile();
    fill(file, 'a', 10);
    const before = held(file, 'a');
    const raw = new Database(file);
    // These lengths add up to 55, while the ten texts take 92 characters: nine like [1,"a 1"] of 9
    // and one of 11.
    raw.prepare(`UPDATE ${rowsTableOf(raw, 'a')} SET lengths = '1,2,3,4,5,6,7,8,9,10' WHERE id = 1`).run();
    raw.close();
    const db = open(file, 'a');
    // the run's objects still read: their list parses whole
    expect(db.objects<{ name: string }>('Item').map((item) => item.name)).toEqual(before.items);
    // Loading never looks at `lengths`, but changing one object means cutting the run's text apart
    // by them, so the damage comes to light only here.
    expect(() => db.write(() => rename(3)(db))).toThrow("The stored rows of 'a' are damaged");
    db.close();
    expect(held(file, 'a')).toEqual(before);
  });

  it.each([
    ['ids that are no numbers', "ids = '1,2,x,4,5,6,7,8,9,10'"],
    ['fewer ids than objects', "ids = '1,2,3'"],
    ['a count of none', 'count = 0'],
  ])('refuses to open a database whose run lists %s', (_, damage) => {
    const file = newFile();
    fill(file, 'a', 10);
    const raw = new Database(file);
    // Row 1 is the run of ten items; the tag is a row of its own. With `ids` cut to three, the
    // load finds 4 ids for 11 objects; an `x` makes the id list fail to parse, and a count below 1
    // is refused outright.
    raw.prepare(`UPDATE ${rowsTableOf(raw, 'a')} SET ${damage} WHERE id = 1`).run();
    raw.close();
    expect(() => held(file, 'a')).toThrow(/damaged/);
  });

  it('writes the rows of an image given out of id order in order, and refuses a commit out of it', () => {
    const storage = sqliteStorage(newFile());
    const rows = [3, 1, 2].map((id) => ({ id, table: 'Item', data: `[${id},"item ${id}"]` }));
    storage.replace('x', { version: 1, schema: [], nextId: 4, rows });
    // A loaded entry is either a run with `ids` or a single object with `id`; both are flattened
    // into one list.
    const loaded = storage.load('x')?.rows.flatMap((row) => ('ids' in row ? row.ids : [row.id]));
    expect(loaded).toEqual([1, 2, 3]);
    // Gives id 5 and then 4. The joined text and its lengths agree, 10 characters each, so the
    // falling order is the only thing to refuse.
    const put = { length: 2, id: (index: number) => 5 - index, table: () => 'Item', data: () => '[4,"four"]', joined: () => ({ text: '[4,"four"],[4,"four"]', lengths: [10, 10] }) };
    expect(() => storage.commit('x', { nextId: 6, put, remove: [] })).toThrow('The rows to store are not in ascending id order');
    storage.close();
  });
});
