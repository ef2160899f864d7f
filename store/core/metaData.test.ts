/*
 * Covers writing backend metadata into tables and laying translated fields over records. The
 * `createMetaData` cases go through a real in-memory store, because the split into a main row and
 * linked object rows shows only in the tables; the two localising functions are checked on plain
 * objects.
 */
import { db } from './holder';
import { createMetaData, localiseMetaData, localiseRealmObject } from './metaData';
import { createMetaDataSchema } from './schemaBuilders';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';

const WorkoutItemsMetaData = createMetaDataSchema(
  'WorkoutItems',
  { title: 'string?', level: 'int?' },
  { objectMetaData: true },
);
/**
 * `createMetaData` finds the table for list items by name: the text before "MetaData" plus
 * "MetaDataObject". If no such table exists, the lists are left out without an error.
 */
const WorkoutItemsMetaDataObject = createMetaDataSchema('WorkoutItemsObject', { name: 'string?' });

afterAll(() => resetDatabaseForTests());

describe('createMetaData', () => {
  // Two cases expect a row count of zero, so rows must not carry over from an earlier case.
  beforeEach(() => openMemoryStore([WorkoutItemsMetaData, WorkoutItemsMetaDataObject]));

  // `createMetaData` opens no transaction of its own, hence the `write` around it. Its null for
  // empty metadata becomes undefined through `?.`.
  const write = (meta: unknown, language?: string) =>
    db().write(() => createMetaData('WorkoutItemsMetaData', 12, meta, language)?.toJSON());

  it('splits lists of records into linked object rows', () => {
    const row = write(JSON.stringify({ title: 'Push', level: 2, steps: [{ name: 'one' }, { name: 'two' }] }));
    expect(row).toMatchObject({ id: 12, title: 'Push', level: 2 });
    expect((row as { objectMetaData: { id: string; name: string }[] }).objectMetaData).toEqual([
      expect.objectContaining({ id: '12-steps-0', name: 'one' }),
      expect.objectContaining({ id: '12-steps-1', name: 'two' }),
    ]);
  });

  // One `mealGroups` field turns off object rows for the whole record, so `steps` is not written
  // either, while the main row still is.
  it('writes no object rows when the metadata also has mealGroups', () => {
    write({ title: 'Plan', steps: [{ name: 'one' }], mealGroups: { breakfast: 1 } });
    expect(db().objects('WorkoutItemsMetaDataObject')).toHaveLength(0);
    expect(db().objectForPrimaryKey('WorkoutItemsMetaData', 12)).not.toBeNull();
  });

  it('reads metadata encoded twice, overlays the language and ignores undeclared fields', () => {
    // The first parse yields a string and the second the record. Language "en" becomes the suffix
    // "EN", so `titleEN` replaces `title`.
    const row = write(JSON.stringify(JSON.stringify({ title: 'Push', titleEN: 'Push EN', unknown: 1 })), 'en');
    expect(row).toMatchObject({ id: 12, title: 'Push EN' });
    expect(row).not.toHaveProperty('unknown');
  });

  it.each([null, undefined, ''])('writes nothing for empty metadata %p', (meta) => {
    expect(write(meta)).toBeUndefined();
    expect(db().objects('WorkoutItemsMetaData')).toHaveLength(0);
  });
});

describe('localiseMetaData', () => {
  it.each([
    ['en', { name: 'a', nameEN: 'b' }, { name: 'b', nameEN: 'b' }],
    ['en', { name: 'a', nameEN: null }, { name: 'a', nameEN: null }],
    ['en-GB', { title: 'a', 'titleEN GB': 'b' }, { title: 'b', 'titleEN GB': 'b' }],
    [undefined, { name: 'a', nameEN: 'b' }, { name: 'a', nameEN: 'b' }],
  ])('with %p lays %p over as %p', (language, record, expected) => {
    // Null translations are skipped, keeping the plain text. "en-GB" becomes "EN GB", with a
    // space, which is why that field name contains one.
    expect(localiseMetaData(record, language)).toEqual(expected);
  });
});

describe('localiseRealmObject', () => {
  const record = {
    id: 1,
    name: 'Squat',
    meta_data: JSON.stringify(
      JSON.stringify({ languages: [{ language: 'de', name: 'Kniebeuge', stepsJson: [{ a: 1 }], extraJSON: '' }] }),
    ),
  };

  it('lays the matching language entry over the record, with json fields as text', () => {
    // The entry's own `language` field is laid over too. Field names containing "json" in either
    // case are stored as text, with an empty string turned into null.
    expect(localiseRealmObject(record, 'de')).toEqual({
      ...record,
      language: 'de',
      name: 'Kniebeuge',
      stepsJson: '[{"a":1}]',
      extraJSON: null,
    });
  });

  it('gives a plain copy without an entry, and the record itself without readable metadata', () => {
    const copy = localiseRealmObject(record, 'fr');
    expect(copy).toEqual(record);
    expect(copy).not.toBe(record);
    const bare = { id: 2 };
    // Parsing the absent `meta_data` throws, and the catch returns the same object, so identity is
    // checked here.
    expect(localiseRealmObject(bare, 'de')).toBe(bare);
  });
});
