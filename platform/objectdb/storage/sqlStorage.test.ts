import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { memoryStorage, ObjectDb, ObjectDbError, type ObjectSchema } from '../index';
import type { MemoryStore } from './memory';
import { sqliteStorage } from './sqliteNode';

const schema: ObjectSchema[] = [
  { name: 'Item', primaryKey: 'id', properties: { id: 'int', name: 'string' } },
  { name: 'Tag', properties: { label: 'string' } },
];

let dir: string;
let files = 0;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sql-storage-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const newFile = () => path.join(dir, `file-${files++}.sqlite`);
const open = (file: string, name: string) => ObjectDb.open({ path: name, storage: sqliteStorage(file), schema, schemaVersion: 1 });

/** Writes `count` items and one tag into the database `name` of `file`. */
function fill(file: string, name: string, count: number): void {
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
    raw.prepare(`INSERT INTO objectdb_rows SELECT ?, id, tbl, data FROM objectdb_rows_${database.slot}`).run(database.path);
    raw.exec(`DROP TABLE objectdb_rows_${database.slot}`);
  }
  raw.exec('DROP TABLE objectdb_databases; ALTER TABLE old_databases RENAME TO objectdb_databases;');
  raw.close();
}

describe('SQLite storage: one table of rows per database', () => {
  it('keeps the databases of one file apart, through removal and new databases', () => {
    const file = newFile();
    fill(file, 'a', 3);
    fill(file, 'b', 2);
    const storage = sqliteStorage(file);
    storage.remove('a');
    storage.close();
    fill(file, 'c', 1);
    fill(file, 'a', 1);
    expect([held(file, 'a'), held(file, 'b'), held(file, 'c')]).toEqual([
      { items: ['a 1'], tags: ['a tag'] },
      { items: ['b 1', 'b 2'], tags: ['b tag'] },
      { items: ['c 1'], tags: ['c tag'] },
    ]);
    expect(tablesOf(file)).toHaveLength(4);
  });

  it('refuses a commit to a database another storage removed, rather than writing into the one that took its place', () => {
    const file = newFile();
    fill(file, 'a', 1);
    const db = open(file, 'a');
    const other = sqliteStorage(file);
    other.remove('a');
    other.close();
    fill(file, 'b', 1);
    expect(() => db.write(() => db.create('Item', { id: 2, name: 'late' }))).toThrow(ObjectDbError);
    expect(() => db.write(() => db.create('Item', { id: 2, name: 'late' }))).toThrow("Nothing is stored under 'a'");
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
    expect([held(file, 'a'), held(file, 'b')]).toEqual(expected);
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
    expect(() => open(file, 'a')).toThrow();
    expect(tablesOf(file)).toEqual(['objectdb_databases', 'objectdb_rows']);
    const check = new Database(file);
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
      for (const [table, rows] of commits) db.write(() => { for (let i = 0; i < 150; i++) db.create(table, rows[i % rows.length]); });
      db.write(() => {
        for (let i = 0; i < 300; i++) {
          db.create('Note', { text: `note ${i}`, a: [], n: i, b: [] });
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
    const kept = (memory as MemoryStore).load('mixed')?.rows.map((row) => [row.id, row.table, row.data]).sort((a, b) => Number(a[0]) - Number(b[0]));
    const raw = new Database(file);
    const slot = raw.prepare('SELECT slot FROM objectdb_databases WHERE path = ?').pluck().get('mixed') as number;
    const stored = raw.prepare(`SELECT id, tbl, data FROM objectdb_rows_${slot} ORDER BY id`).raw().all();
    raw.close();
    expect(kept).toHaveLength(5 * 150 + 300 + 43);
    expect(stored).toEqual(kept);
  });
});
