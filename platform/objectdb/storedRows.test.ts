/*
 * Checks that values come back in the right fields, links and order once they have gone through
 * stored rows. The tests share one pattern: a fresh memory storage is filled, a new ObjectDb is
 * opened on it under the same path, and its objects are flattened into plain arrays for
 * comparison. Between the two steps a test varies one thing: the form of the rows, the order they
 * load in, or the field order of the schema.
 */
import { memoryStorage, ObjectDb, type ObjectSchema, type StorageAdapter } from './index';

const schema: ObjectSchema[] = [
  { name: 'Item', primaryKey: 'id', properties: { id: 'int', name: 'string', when: 'date?', tags: 'string[]', parent: 'Item' } },
  { name: 'Note', properties: { text: 'string', n: 'double' } },
];
/** The same tables with their fields listed in another order: the same layout, so no migration. */
const reordered: ObjectSchema[] = [
  { name: 'Item', primaryKey: 'id', properties: { parent: 'Item', tags: 'string[]', name: 'string', id: 'int', when: 'date?' } },
  { name: 'Note', properties: { n: 'double', text: 'string' } },
];

interface Item { id: number; name: string; when: Date | null; tags: string[]; parent: { id: number } | null }
const open = (storage: StorageAdapter, tables = schema) => ObjectDb.open({ path: 'db', storage, schema: tables, schemaVersion: 1 });
/**
 * Dates become ISO text and a link only its target's `id`, so expected rows stay flat even where
 * items link in a chain.
 */
const items = (db: ObjectDb) =>
  db.objects<Item>('Item').map((row) => [row.id, row.name, row.when?.toISOString() ?? null, [...row.tags], row.parent?.id ?? null]);
const notes = (db: ObjectDb) => db.objects<{ text: string; n: number }>('Note').map((row) => [row.text, row.n]);

describe('stored rows', () => {
  it('reads rows stored as objects by field name next to rows stored as value lists', () => {
    const storage = memoryStorage();
    // This first open leaves an image with the schema in storage, which `replace` below reuses
    // with handwritten rows.
    open(storage).close();
    const image = storage.load('db');
    storage.replace('db', {
      ...(image as NonNullable<typeof image>),
      nextId: 3,
      rows: [
        { id: 1, table: 'Item', data: '{"id":1,"name":"kept","when":1704067200000,"tags":["a"],"parent":null}' },
        { id: 2, table: 'Note', data: '{"n":"NaN","text":"by name"}' },
      ],
    });
    const db = open(storage);
    // Row ids and primary keys are separate: row 2 is the Note, yet an Item with `id` 2 can be
    // added, and `nextId` 3 keeps its row clear of both handwritten ones.
    db.write(() => db.create('Item', { id: 2, name: 'new', tags: [], parent: db.objectForPrimaryKey('Item', 1) }));
    db.close();
    const reopened = open(storage);
    expect(items(reopened)).toEqual([
      [1, 'kept', '2024-01-01T00:00:00.000Z', ['a'], null],
      [2, 'new', null, [], 1],
    ]);
    // JSON has no NaN, so the row holds it as the text "NaN"; `toEqual` counts NaN as equal to
    // itself.
    expect(notes(reopened)).toEqual([['by name', Number.NaN]]);
  });

  it('lists rows in table order when storage loads them in another order', () => {
    const storage = memoryStorage();
    const db = open(storage);
    db.write(() => {
      for (let id = 1; id <= 5; id++) db.create('Item', { id, name: `item ${id}`, tags: [], parent: id > 1 ? db.objectForPrimaryKey('Item', id - 1) : null });
      db.create('Note', { text: 'a', n: 1 });
      db.create('Note', { text: 'b', n: 2 });
    });
    db.close();
    const shuffled: StorageAdapter = Object.assign(Object.create(storage) as StorageAdapter, {
      load: (path: string) => {
        const image = storage.load(path);
        // The copy keeps `reverse` from reordering an array the storage may still hold. Item 5 now
        // loads before item 4, its parent, so links must also resolve to rows that come later.
        return image && { ...image, rows: [...image.rows].reverse() };
      },
    });
    const reopened = open(shuffled);
    expect(items(reopened).map(([id, , , , parent]) => [id, parent])).toEqual([[1, null], [2, 1], [3, 2], [4, 3], [5, 4]]);
    expect(notes(reopened)).toEqual([['a', 1], ['b', 2]]);
    reopened.close();
  });

  it('keeps every value in its field when the fields are listed in another order', () => {
    const storage = memoryStorage();
    const db = open(storage);
    db.write(() => {
      db.create('Item', { id: 1, name: 'one', when: new Date(0), tags: ['x'] });
      db.create('Note', { text: 'first', n: 1.5 });
    });
    db.close();
    const turned = open(storage, reordered);
    turned.write(() => {
      turned.create('Item', { id: 2, name: 'two', tags: [], parent: turned.objectForPrimaryKey('Item', 1) });
      turned.create('Note', { text: 'second', n: -Infinity });
    });
    const expected = [
      [1, 'one', '1970-01-01T00:00:00.000Z', ['x'], null],
      [2, 'two', null, [], 1],
    ];
    expect(items(turned)).toEqual(expected);
    turned.close();
    // By now storage holds rows written under both field orders, so each schema must read its own
    // rows and the other's.
    for (const tables of [schema, reordered]) {
      const again = open(storage, tables);
      expect(items(again)).toEqual(expected);
      expect(notes(again)).toEqual([['first', 1.5], ['second', -Infinity]]);
      again.close();
    }
  });
});
