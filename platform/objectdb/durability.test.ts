import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ObjectDb, UpdateMode, type ObjectSchema } from './index';
import { SqlStorage, type SqlDriver } from './storage/sqlStorage';
import { nodeDriver, sqliteStorage } from './storage/sqliteNode';
import { ROWS_PER_BATCH, STREAM_SCHEMA } from './testing/commitStream';
import { rewriteObject } from './testing/storedObjects';

const schema: ObjectSchema[] = [
  { name: 'Item', primaryKey: 'id', properties: { id: 'int', name: 'string', n: 'int?', tags: 'string[]', when: 'date?', parent: 'Item' } },
];

type Op =
  | { kind: 'upsert'; id: number; name?: string; n?: number | null; tags?: string[]; parent?: number | null }
  | { kind: 'delete'; id: number };
interface Txn { ops: Op[]; abort: boolean }

// fast-check is loaded through jest: a static import of it trips the lint setup's import resolver.
type FastCheck = typeof import('fast-check');
type Arbitrary<T> = import('fast-check').Arbitrary<T>;

function transactions(fc: FastCheck): Arbitrary<Txn[]> {
  const idArb = fc.integer({ min: 1, max: 12 });
  const opArb: Arbitrary<Op> = fc.oneof(
    fc.record(
      {
        kind: fc.constant('upsert' as const),
        id: idArb,
        name: fc.string({ maxLength: 6 }),
        n: fc.option(fc.integer({ min: -5, max: 5 }), { nil: null }),
        tags: fc.array(fc.constantFrom('a', 'b', 'ü', '"'), { maxLength: 3 }),
        parent: fc.option(idArb, { nil: null }),
      },
      { requiredKeys: ['kind', 'id', 'name'] },
    ),
    fc.record({ kind: fc.constant('delete' as const), id: idArb }),
  );
  return fc.array(fc.record({ ops: fc.array(opArb, { minLength: 1, maxLength: 6 }), abort: fc.boolean() }), { maxLength: 15 });
}

interface ModelRow { id: number; name: string; n: number | null; tags: string[]; parent: number | null }

/** The same transactions on plain maps: the meaning the database must keep. */
function applyToModel(model: Map<number, ModelRow>, txn: Txn): void {
  if (txn.abort) return;
  for (const op of txn.ops) {
    if (op.kind === 'delete') {
      model.delete(op.id);
      for (const row of model.values()) if (row.parent === op.id) row.parent = null;
    } else {
      const row = model.get(op.id) ?? { id: op.id, name: '', n: null, tags: [], parent: null };
      const parent = op.parent === undefined ? row.parent : op.parent !== null && model.has(op.parent) ? op.parent : null;
      model.set(op.id, { ...row, name: op.name ?? row.name, n: op.n === undefined ? row.n : op.n, tags: op.tags ?? row.tags, parent });
    }
  }
}

function applyToDb(db: ObjectDb, txn: Txn): void {
  try {
    db.write(() => {
      for (const op of txn.ops) {
        if (op.kind === 'delete') db.delete(db.objectForPrimaryKey('Item', op.id));
        else {
          const parent = op.parent === undefined ? undefined : op.parent === null ? null : db.objectForPrimaryKey('Item', op.parent);
          db.create('Item', { ...op, parent }, UpdateMode.All);
        }
      }
      if (txn.abort) throw new Error('abort');
    });
  } catch (error) {
    if (!txn.abort) throw error;
  }
}

interface DbItem { id: number; name: string; n: number | null; tags: string[]; parent: { id: number } | null }

function state(db: ObjectDb): ModelRow[] {
  return db.objects<DbItem>('Item').map((row) => ({ id: row.id, name: row.name, n: row.n, tags: [...row.tags], parent: row.parent?.id ?? null }));
}

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('durability on SQLite', () => {
  it('reopens with exactly the committed transactions, in table order', () => {
    const fc = jest.requireActual<FastCheck>('fast-check');
    let run = 0;
    fc.assert(
      fc.property(transactions(fc), fc.integer({ min: 0, max: 15 }), (txns, reopenAt) => {
        const file = path.join(dir, `property-${run++}.sqlite`);
        const open = () => ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema, schemaVersion: 1 });
        const model = new Map<number, ModelRow>();
        let db = open();
        txns.forEach((txn, index) => {
          if (index === reopenAt) {
            db.close();
            db = open();
          }
          applyToDb(db, txn);
          applyToModel(model, txn);
        });
        const before = state(db);
        db.close();
        const reopened = open();
        const after = state(reopened);
        reopened.close();
        expect(before).toEqual([...model.values()]);
        expect(after).toEqual(before);
      }),
      { numRuns: 60 },
    );
  });

  it('stores every text as it was written, including ones that need escaping', () => {
    const texts = ['plain', 'say "hi"', 'back\\slash', 'line\nbreak\ttab', '\u0000\u001f', 'ü € 😀', '\ud800 lone', '\u007f', ''];
    const file = path.join(dir, 'texts.sqlite');
    const open = () => ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema, schemaVersion: 1 });
    const db = open();
    db.write(() => texts.forEach((name, id) => db.create('Item', { id, name, tags: [name] })));
    db.close();
    const reopened = open();
    const stored = reopened.objects<DbItem>('Item').map((row) => [row.name, [...row.tags]]);
    reopened.close();
    expect(stored).toEqual(texts.map((name) => [name, [name]]));
  });

  it('reloads a table of many thousand rows read in several chunks, with gaps and links, in table order', () => {
    const file = path.join(dir, 'large.sqlite');
    const open = () => ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema, schemaVersion: 1 });
    const db = open();
    db.write(() => {
      for (let id = 0; id < 7_000; id++) db.create('Item', { id: 7_000 - id, name: `item ${id}`, n: id % 3 === 0 ? null : id, tags: [String(id)], parent: db.objectForPrimaryKey('Item', 7_001 - id) });
    });
    db.write(() => {
      for (let id = 1; id <= 7_000; id += 5) db.delete(db.objectForPrimaryKey('Item', id));
    });
    const before = state(db);
    db.close();
    const reopened = open();
    const after = state(reopened);
    reopened.close();
    expect(after).toHaveLength(5_600);
    expect(after).toEqual(before);
  });

  // The first read takes 200 stored rows, the next ones up to 2,000 each: counts on and around those
  // bounds. Tables take turns object by object, so that each object is a stored row of its own.
  it.each([1, 199, 200, 201, 2_200, 2_201, 4_200])('reloads every one of %i objects stored one a row, whatever the reads they take', (count) => {
    const file = path.join(dir, `count-${count}.sqlite`);
    const notes: ObjectSchema[] = ['Note', 'Mark'].map((name) => ({ name, properties: { n: 'int' } }));
    const open = () => ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema: notes, schemaVersion: 1 });
    const db = open();
    db.write(() => {
      for (let n = 0; n < count; n++) db.create(n % 2 === 0 ? 'Note' : 'Mark', { n });
    });
    db.close();
    const reopened = open();
    const held = (name: string) => reopened.objects<{ n: number }>(name).map((row) => row.n);
    const all = Array.from({ length: count }, (_, n) => n);
    expect([held('Note'), held('Mark')]).toEqual([all.filter((n) => n % 2 === 0), all.filter((n) => n % 2 === 1)]);
    reopened.close();
  });

  // Objects of one table made together are stored in runs of 64: the same bounds in runs.
  it.each([63, 64, 65, 12_800, 12_801])('reloads every one of %i objects stored in runs, whatever the reads they take', (count) => {
    const file = path.join(dir, `runs-${count}.sqlite`);
    const notes: ObjectSchema[] = [{ name: 'Note', properties: { n: 'int' } }];
    const open = () => ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema: notes, schemaVersion: 1 });
    const db = open();
    db.write(() => {
      for (let n = 0; n < count; n++) db.create('Note', { n });
    });
    db.close();
    const reopened = open();
    const held = reopened.objects<{ n: number }>('Note').map((row) => row.n);
    reopened.close();
    expect(held).toEqual(Array.from({ length: count }, (_, n) => n));
  });

  it('opens a database whose rows make too much text to be read together', () => {
    // SQLite and the JavaScript engine each refuse a text beyond their limit (about 1 GB and 512 M
    // characters); a driver that refuses texts of over 100,000 characters stands in for them here.
    const file = path.join(dir, 'large-rows.sqlite');
    const limited = (): SqlDriver => {
      const driver = nodeDriver(file);
      return {
        ...driver,
        rows: (sql, params) => {
          const rows = driver.rows(sql, params);
          if (rows.some((row) => row.some((value) => typeof value === 'string' && value.length > 100_000))) throw new Error('string or blob too big');
          return rows;
        },
      };
    };
    const open = () => ObjectDb.open({ path: 'db', storage: new SqlStorage(limited), schema, schemaVersion: 1 });
    const db = open();
    db.write(() => {
      for (let id = 1; id <= 600; id++) db.create('Item', { id, name: id % 100 === 0 ? 'y'.repeat(99_000) : `${id} ${'x'.repeat(id % 3 === 0 ? 20_000 : 10)}`, tags: [] });
    });
    const before = state(db);
    db.close();
    const reopened = open();
    const after = state(reopened);
    reopened.close();
    expect(after).toHaveLength(600);
    expect(after).toEqual(before);
  });

  it.each([
    ['several values in one row', '{"id":1},2,"Item",{"id":2}'],
    ['a row cut off', '[1,"one",null,["a"'],
    ['a row cut off inside a text', '[1,"on'],
    ['a row holding the separator of joined reads', '[1,"o\u001ene",null,[],null,null]'],
    ['a row that is no list or object', '1'],
  ])('refuses to open a file whose stored rows are damaged: %s', (_, data) => {
    const file = path.join(dir, `damaged-${data.length}.sqlite`);
    const db = ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema, schemaVersion: 1 });
    db.write(() => [1, 2, 3].forEach((id) => db.create('Item', { id, name: `item ${id}`, tags: [] })));
    db.close();
    const raw = new Database(file);
    rewriteObject(raw, 'db', 2, data);
    raw.close();
    expect(() => ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema, schemaVersion: 1 })).toThrow(/damaged/);
  });

  it('reads every row into its own table when tables with similar names take turns', () => {
    const file = path.join(dir, 'tables.sqlite');
    const tables: ObjectSchema[] = ['Day', 'Days', 'ay'].map((name) => ({ name, properties: { n: 'int' } }));
    const open = () => ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema: tables, schemaVersion: 1 });
    const db = open();
    // runs of one table of several lengths, in turns, with a single row between them
    const order = ['Day', 'Day', 'Days', 'Days', 'Days', 'ay', 'Day', 'Days', 'Days', 'Day'];
    db.write(() => order.forEach((name, n) => db.create(name, { n })));
    db.close();
    const reopened = open();
    const held = (name: string) => reopened.objects<{ n: number }>(name).map((row) => row.n);
    expect([held('Day'), held('Days'), held('ay')]).toEqual([
      [0, 1, 6, 9],
      [2, 3, 4, 7, 8],
      [5],
    ]);
    reopened.close();
  });

  it('reads every row into its own table when a table name holds the separator of joined reads', () => {
    const file = path.join(dir, 'separator-tables.sqlite');
    const tables: ObjectSchema[] = ['Day', 'Day\u001eNight', 'Night'].map((name) => ({ name, properties: { n: 'int' } }));
    const open = () => ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema: tables, schemaVersion: 1 });
    const db = open();
    const order = ['Day', 'Day\u001eNight', 'Night', 'Day\u001eNight', 'Day'];
    db.write(() => order.forEach((name, n) => db.create(name, { n })));
    db.close();
    const reopened = open();
    const held = (name: string) => reopened.objects<{ n: number }>(name).map((row) => row.n);
    expect([held('Day'), held('Day\u001eNight'), held('Night')]).toEqual([[0, 4], [1, 3], [2]]);
    reopened.close();
  });

  it('opens a file with a row damaged inside, and fails clearly when that row is first read', () => {
    const file = path.join(dir, 'damaged-inside.sqlite');
    const plain: ObjectSchema[] = [{ name: 'Note', primaryKey: 'id', properties: { id: 'int', text: 'string' } }];
    const open = () => ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema: plain, schemaVersion: 1 });
    const db = open();
    db.write(() => [1, 2].forEach((id) => db.create('Note', { id, text: `note ${id}` })));
    db.close();
    const raw = new Database(file);
    rewriteObject(raw, 'db', 2, '[2,,"note 2"]');
    raw.close();
    const reopened = open();
    const rows = reopened.objects<{ id: number; text: string }>('Note');
    expect(rows.length).toBe(2);
    expect(rows[0].text).toBe('note 1');
    expect(() => rows[1].text).toThrow(/The stored row 2 of Note is damaged/);
    reopened.close();
  });

  // Rows of tables without links are parsed a read at a time on their first read; a damaged row must
  // not take its neighbours with it, nor shift their values, and is named when it is read.
  it.each([
    ['a row cut off', 1_002, '[1002,"note'],
    ['a row that is two rows', 1_500, '[1500,"one"],[1501,"two"]'],
    ['a row that is no list or object', 2_000, '"note 2000"'],
    ['a row holding a raw control character', 400, '[400,"no\u001ete 400"]'],
    ['the first row of a read', 1, '[1,'],
  ])('names the damaged row of a large table without links on its first read: %s', (_, id, data) => {
    const file = path.join(dir, `damaged-read-${id}.sqlite`);
    const plain: ObjectSchema[] = [{ name: 'Note', primaryKey: 'id', properties: { id: 'int', text: 'string' } }];
    const open = () => ObjectDb.open({ path: 'db', storage: sqliteStorage(file), schema: plain, schemaVersion: 1 });
    const db = open();
    db.write(() => {
      for (let n = 1; n <= 2_500; n++) db.create('Note', { id: n, text: `note ${n}` });
    });
    db.close();
    const raw = new Database(file);
    rewriteObject(raw, 'db', id, data);
    raw.close();
    const reopened = open();
    const rows = reopened.objects<{ id: number; text: string }>('Note');
    expect(rows.length).toBe(2_500);
    const texts: string[] = [];
    for (let n = 0; n < rows.length; n++) {
      if (n + 1 === id) expect(() => rows[n].text).toThrow(`The stored row ${id} of Note is damaged`);
      else texts.push(rows[n].text);
    }
    expect(texts).toEqual(Array.from({ length: 2_500 }, (_, n) => `note ${n + 1}`).filter((text) => text !== `note ${id}`));
    reopened.close();
  });

  it('keeps a prefix of whole transactions when the writer is killed mid-stream', async () => {
    const file = path.join(dir, 'stream.sqlite');
    const script = path.join(__dirname, 'testing', 'commitStream.ts');
    let acknowledged = -1;
    for (let round = 0; round < 3; round++) {
      acknowledged = await new Promise<number>((resolve, reject) => {
        const child = spawn(process.execPath, ['--import', 'tsx', script, file], { cwd: path.resolve(__dirname, '../..'), stdio: ['ignore', 'pipe', 'pipe'] });
        let last = acknowledged;
        let printed = 0;
        let errors = '';
        child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
        child.stdout.on('data', (chunk: Buffer) => {
          const lines = chunk.toString().split('\n').filter(Boolean);
          last = Number(lines[lines.length - 1]);
          printed += lines.length;
          if (printed >= 20 + round * 7) child.kill('SIGKILL');
        });
        child.on('exit', (code, signal) => (signal === 'SIGKILL' ? resolve(last) : reject(new Error(`writer exited with ${code}: ${errors}`))));
      });
      const db = ObjectDb.open({ path: 'stream', storage: sqliteStorage(file), schema: STREAM_SCHEMA, schemaVersion: 1 });
      const last = db.objectForPrimaryKey<{ last: number }>('Progress', 0)?.last ?? -1;
      const items = db.objects<{ id: number; batch: number }>('Item');
      expect(last).toBeGreaterThanOrEqual(acknowledged);
      expect(items.length).toBe((last + 1) * ROWS_PER_BATCH);
      expect(items.filtered('batch > $0', last).length).toBe(0);
      expect(items.every((item, index) => item.id === index && item.batch === Math.floor(index / ROWS_PER_BATCH))).toBe(true);
      db.close();
      acknowledged = last;
    }
  }, 60_000);
});
