// Browser side of the IndexedDB storage test: bundled for the browser by the test, which calls these
// functions through `window.objectDbSuite`, each in a fresh page load.
import { ObjectDb, openIndexedDbStorage, UpdateMode, type ObjectSchema } from '../platform/objectdb';
import type { IndexedDbStorage } from '../platform/objectdb/storage/indexedDb';

const PATH = 'main';

const v1: ObjectSchema[] = [
  {
    name: 'Exercise',
    primaryKey: 'id',
    properties: { id: 'string', name: 'string', muscle: { type: 'string', indexed: true }, weight: 'double?', tags: 'string[]' },
  },
  {
    name: 'Workout',
    primaryKey: 'id',
    properties: { id: 'int', title: 'string', date: 'date', done: { type: 'bool', default: false }, exercises: 'Exercise[]', favourite: 'Exercise' },
  },
  { name: 'Note', properties: { text: 'string' } },
];

/** Version 2 adds a position to every exercise, which the migration fills in. */
const v2: ObjectSchema[] = v1.map((table) =>
  table.name === 'Exercise' ? { ...table, properties: { ...table.properties, position: { type: 'int', default: 0 } } } : table,
);

/** Every table as plain JSON (dates as ISO text), in table order, plus what an indexed lookup finds. */
export interface Snapshot {
  tables: Record<string, unknown[]>;
  legs: string[];
}

interface Exercise {
  id: string;
  name: string;
  position: number;
}

function snapshot(db: ObjectDb): Snapshot {
  const tables: Record<string, unknown[]> = {};
  for (const name of db.tableNames()) tables[name] = JSON.parse(JSON.stringify(db.objects(name).toJSON())) as unknown[];
  const legs = db.objects<Exercise>('Exercise').filtered('muscle == $0', 'legs').map((row) => row.id);
  return { tables, legs };
}

/** Opens the browser storage, runs `fn` on it and disposes of it, whatever `fn` does. */
async function withStorage<T>(dbName: string, fn: (storage: IndexedDbStorage) => T | Promise<T>): Promise<T> {
  const storage = await openIndexedDbStorage(dbName);
  try {
    return await fn(storage);
  } finally {
    await storage.dispose();
  }
}

function openV1(storage: IndexedDbStorage): ObjectDb {
  return ObjectDb.open({ path: PATH, storage, schema: v1, schemaVersion: 1 });
}

/** Several commits of every kind of change, a rolled-back one and a failed create caught inside a write. */
function commitHistory(db: ObjectDb): void {
  db.write(() => {
    db.create('Exercise', { id: 'squat', name: 'Squat', muscle: 'legs', weight: 80, tags: ['barbell', 'compound'] });
    db.create('Workout', {
      id: 1,
      title: 'Leg day',
      date: '2024-03-01T08:00:00.000Z',
      exercises: [{ id: 'squat' }, { id: 'lunge', name: 'Lunge', muscle: 'legs', tags: [] }],
      favourite: { id: 'squat' },
    }, UpdateMode.All);
  });
  db.write(() => {
    db.create('Exercise', { id: 'squat', weight: 90 }, UpdateMode.All);
    db.create('Workout', { id: 1, done: true, unknownField: 'ignored' }, UpdateMode.All);
    const press = db.create('Exercise', { id: 'press', name: 'Bench press', muscle: 'chest', weight: 60, tags: ['barbell'] });
    db.create('Workout', { id: 2, title: 'Push day', date: new Date(Date.UTC(2024, 2, 2)), exercises: [press], favourite: press });
    db.create('Note', { text: 'first' });
    db.create('Note', { text: 'second' });
    try {
      db.create('Exercise', { id: 'broken', name: 'Broken', muscle: 'legs', weight: 'heavy', tags: [] });
    } catch {
      // the failed create leaves nothing behind and the transaction goes on
    }
  });
  db.write(() => {
    db.delete(db.objectForPrimaryKey('Exercise', 'lunge'));
    db.delete(db.objects('Note').filtered('text == $0', 'first'));
    db.create('Exercise', { id: 'press', weight: null, tags: null }, UpdateMode.All);
    db.create('Exercise', { id: 'deadlift', name: 'Deadlift', muscle: 'legs', tags: ['barbell'] });
    const workout = db.objectForPrimaryKey<{ favourite: unknown }>('Workout', 2);
    if (workout) workout.favourite = db.objectForPrimaryKey('Exercise', 'deadlift');
  });
  try {
    db.write(() => {
      db.create('Exercise', { id: 'rolled-back', name: 'Never', muscle: 'legs', tags: [] });
      db.deleteAll();
      throw new Error('abandon this transaction');
    });
  } catch {
    // rolled back: nothing of it may reach the browser database
  }
}

const suite = {
  versionOf: (dbName: string) => withStorage(dbName, (storage) => ObjectDb.schemaVersion(PATH, storage)),

  /** Commits the history, then closes the database and disposes of the storage; returns the state it left. */
  commitHistory: (dbName: string) =>
    withStorage(dbName, (storage) => {
      const db = openV1(storage);
      commitHistory(db);
      const state = snapshot(db);
      db.close();
      return state;
    }),

  /** One more commit, stored (flushed) but never disposed of: the page is left as a closed tab leaves it. */
  commitAndLeave: async (dbName: string) => {
    const storage = await openIndexedDbStorage(dbName);
    const db = openV1(storage);
    db.write(() => db.create('Note', { text: 'third' }));
    await storage.flush();
    return snapshot(db);
  },

  load: (dbName: string, version = 1) =>
    withStorage(dbName, (storage) => {
      const db = ObjectDb.open({ path: PATH, storage, schema: version === 1 ? v1 : v2, schemaVersion: version });
      const state = { version: db.schemaVersion, stored: ObjectDb.schemaVersion(PATH, storage), ...snapshot(db) };
      db.close();
      return state;
    }),

  /** Opens at version 2, numbering the exercises by their old position. */
  migrate: (dbName: string) =>
    withStorage(dbName, (storage) => {
      const db = ObjectDb.open({
        path: PATH,
        storage,
        schema: v2,
        schemaVersion: 2,
        migration: (oldDb, newDb) => {
          const oldRows = oldDb.objects<Exercise>('Exercise');
          const newRows = newDb.objects<Exercise>('Exercise');
          for (let i = 0; i < oldRows.length; i++) newRows[i].position = i + 1;
        },
      });
      const state = snapshot(db);
      db.close();
      return state;
    }),

  /** The error of opening the stored database at an older schema version. */
  openOlder: (dbName: string) => withStorage(dbName, (storage) => errorOf(() => openV1(storage))),

  /** A write after the storage was disposed of must fail, leave the database as it was and not stall `flush`. */
  writeAfterDispose: async (dbName: string) => {
    const storage = await openIndexedDbStorage(dbName);
    const db = openV1(storage);
    await storage.dispose();
    const error = errorOf(() => db.write(() => db.create('Note', { text: 'lost' })));
    await storage.flush();
    const notes = db.objects<{ text: string }>('Note').map((row) => row.text);
    const reopened = openV1(storage).objects<{ text: string }>('Note').map((row) => row.text);
    return { error, notes, reopened };
  },
};

function errorOf(fn: () => unknown): string {
  try {
    fn();
    return 'no error';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

export type ObjectDbSuite = typeof suite;

declare global {
  interface Window {
    objectDbSuite: ObjectDbSuite;
  }
}

window.objectDbSuite = suite;
