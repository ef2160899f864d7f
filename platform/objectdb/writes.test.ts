/*
 * Exercises the database through its public API: creating and upserting rows, links, live rows and
 * lists, transactions with their rollback, and the checks made on opening. Many cases start from a
 * newly opened and seeded fixture, so the ids and values they expect are those of the seed plus
 * what the case itself wrote. Where a case must know what was persisted, it keeps hold of the
 * storage, closes the database and opens the fixture again on the same storage. Errors are mostly
 * matched by their text, since naming the table and field is part of the behaviour under test.
 */
import { memoryStorage, ObjectDb, ObjectDbError, shallowCopy, UpdateMode, type DbObject, type Results } from './index';
import { day, openFixture, seedDays, type Day, type Session } from './testing/fixture';

function fresh(): ObjectDb {
  const db = openFixture();
  seedDays(db);
  return db;
}

/**
 * The cast drops the null that `objectForPrimaryKey` gives for an unknown key, so use it just for
 * ids that exist at that moment; for others the failure shows up at the first property read.
 */
const dayRow = (db: ObjectDb, id: number) => db.objectForPrimaryKey<Day>('Day', id) as DbObject<Day>;

describe('create and upsert', () => {
  it('changes exactly the given fields of an existing row, and null clears a field', () => {
    const db = fresh();
    // `type` may be left out because row 1 exists and keeps its own; for a new id the same
    // omission is an error, as the `id: 20` case below shows.
    db.write(() => db.create('Day', { id: 1, count: 4, note: null, unknownField: 'ignored' }, UpdateMode.All));
    const row = dayRow(db, 1);
    expect(row.count).toBe(4);
    expect(row.note).toBeNull();
    expect(row.type).toBe('Workout');
    expect([...row.tags]).toEqual(['a', 'b']);
    expect(row.sessions.length).toBe(2);
    expect('unknownField' in row.toJSON()).toBe(false);
  });

  it('creates a new row with defaults, per-row default functions and empty lists', () => {
    const db = fresh();
    const before = Date.now();
    const created = db.write(() => db.create<Day>('Day', { id: 9, type: 'Workout', date: '2024-03-01T10:00:00.000Z' }, UpdateMode.All));
    expect(created.done).toBe(false);
    expect(created.count).toBeNull();
    expect(created.tags.length).toBe(0);
    expect(created.date).toEqual(new Date('2024-03-01T10:00:00.000Z'));
    // `created` is not given, so the default function fills it in while the row is made. `before`
    // is an inclusive bound because both times can fall in the same millisecond. Two equal objects
    // still make two rows, as no primary key ties them together.
    const stats = db.write(() => [db.create<{ created: Date }>('Stats', { total: 1 }), db.create<{ created: Date }>('Stats', { total: 1 })]);
    expect(stats[0].created.getTime()).toBeGreaterThanOrEqual(before);
    expect(db.objects('Stats').length).toBe(2);
  });

  // Id 20 is new, so those rows go through an insert, where absent fields count; id 1 exists, so
  // the same conversions are reached through an update. `Mon May 01 2023` is a text that
  // `Date.parse` reads in the common engines, so it is the ISO pattern in `parseIsoDate` that
  // turns it away.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a missing required field', { id: 20, date: day(1) }, /Day\.type: is required and was not given/],
    ['a missing primary key', { type: 'Workout', date: day(1) }, /Day\.id: the primary key is missing/],
    ['text in a number field', { id: 20, type: 'Workout', date: day(1), count: '3' }, /Day\.count: expected int, got the text "3"/],
    ['a number in a text field', { id: 20, type: 5, date: day(1) }, /Day\.type: expected string, got number 5/],
    ['text that is not a date', { id: 20, type: 'Workout', date: 'Mon May 01 2023' }, /Day\.date: expected a date or ISO 8601 text/],
    ['null in a required field', { id: 1, type: null }, /Day\.type: is required and cannot be null/],
    ['a list where a single value belongs', { id: 1, note: ['x'] }, /Day\.note: expected string, got a list/],
    ['a wrong item in a list', { id: 1, tags: ['a', 2] }, /Day\.tags: expected string, got number 2/],
    ['null in a list that cannot hold null', { id: 1, tags: [null] }, /Day\.tags: a list item cannot be null/],
    ['a nested link row with a wrong field', { id: 1, metaData: { id: 7, new: 'yes' } }, /Meta\.new: expected bool/],
  ])('rejects %s with an error naming table and field', (_case, row, message) => {
    const db = fresh();
    db.write(() => {
      // Tried twice because one matcher checks the class and the other the text. The second try
      // also depends on the first leaving nothing behind: a leftover row 20 would turn the insert
      // into an update, where a missing `type` is accepted.
      expect(() => db.create('Day', row, UpdateMode.All)).toThrow(ObjectDbError);
      expect(() => db.create('Day', row, UpdateMode.All)).toThrow(message);
    });
    // A second seeded database is the yardstick, so a field written before the failing one would
    // show up as a difference in row 1.
    expect(dayRow(db, 1).toJSON()).toEqual(fresh().objectForPrimaryKey<Day>('Day', 1)?.toJSON());
  });

  it('refuses an existing primary key in the default mode, skips unchanged fields in Modified mode', () => {
    const db = fresh();
    db.write(() => {
      expect(() => db.create('Day', { id: 1, type: 'x', date: day(1) })).toThrow(/already exists/);
      // The count given equals the seeded 3, so `note` is the one field that differs from the
      // stored row.
      db.create('Day', { id: 1, count: 3, note: 'changed' }, UpdateMode.Modified);
    });
    expect(dayRow(db, 1).note).toBe('changed');
  });

  it('stores a number with a fraction in an int field as its whole part', () => {
    const db = fresh();
    // The int converter uses `Math.trunc`, which cuts towards zero: 12.7 becomes 12, and -12.7
    // would become -12 rather than -13. NaN and the infinities raise the type error instead.
    db.write(() => db.create('Day', { id: 1, count: 12.7 }, UpdateMode.All));
    expect(dayRow(db, 1).count).toBe(12);
  });
});

describe('links', () => {
  it('upserts nested plain objects by primary key and accepts rows created earlier in the transaction', () => {
    const db = fresh();
    db.write(() => {
      const meta = db.create('Meta', { id: 30, new: true });
      // `metaData` receives a live row and links to it, while the plain objects in `sessions` are
      // upserted by their own key: `s3` exists and is renamed, `s9` is inserted.
      db.create('Day', { id: 2, metaData: meta, sessions: [{ id: 's3', name: 'Back again' }, { id: 's9', name: 'New' }] }, UpdateMode.All);
    });
    const row = dayRow(db, 2);
    expect(row.metaData?.id).toBe(30);
    expect(row.sessions.map((s) => s.name)).toEqual(['Back again', 'New']);
    // Day 3 links to the same `s3` row, so it sees the new name although only day 2 was written.
    expect(dayRow(db, 3).sessions[0].name).toBe('Back again');
    expect(db.objects<Session>('Session').filtered('id == "s9"').length).toBe(1);
  });

  it('refuses a row whose own nested link or default function took its primary key meanwhile', () => {
    // The default function reads this variable when it runs, not when the schema is built, so the
    // test can aim it at the outer row's key later. The inner create passes `note` itself, which
    // keeps the default from calling itself without end.
    let taken = 'none';
    const db: ObjectDb = ObjectDb.open({
      path: 'x',
      storage: memoryStorage(),
      schemaVersion: 0,
      schema: [
        { name: 'Node', primaryKey: 'id', properties: { id: 'string', parent: 'Node' } },
        { name: 'Tag', primaryKey: 'id', properties: { id: 'string', note: { type: 'string', default: () => (db.create('Tag', { id: taken, note: 'inner' }), 'outer') } } },
      ],
    });
    db.write(() => {
      // Key `a` is free when the call starts, but storing `parent` creates a Node `a` first. The
      // key therefore has to be checked after nested rows and defaults are done, or two rows would
      // share it.
      expect(() => db.create('Node', { id: 'a', parent: { id: 'a' } }, UpdateMode.All)).toThrow('Node: primary key "a" already exists');
      taken = 't';
      expect(() => db.create('Tag', { id: 't' }, UpdateMode.All)).toThrow('Tag: primary key "t" already exists');
    });
    // The inner rows are gone too: a failed create takes back whatever its nested links and
    // defaults inserted.
    expect([db.objects('Node').length, db.objects('Tag').length]).toEqual([0, 0]);
  });

  it('rejects a row of the wrong table as a link', () => {
    const db = fresh();
    db.write(() => {
      const session = db.objectForPrimaryKey('Session', 's1');
      expect(() => db.create('Day', { id: 1, metaData: session }, UpdateMode.All)).toThrow(/Day\.metaData: expected a Meta row, got a Session row/);
    });
  });

  it('reads a link to a deleted row as null and leaves it out of lists', () => {
    const db = fresh();
    db.write(() => {
      db.delete(db.objectForPrimaryKey('Meta', 1));
      db.delete(db.objectForPrimaryKey('Session', 's1'));
    });
    expect(dayRow(db, 1).metaData).toBeNull();
    expect(dayRow(db, 1).sessions.map((s) => s.id)).toEqual(['s2']);
    // The query follows the same rule as the read: day 1 now counts as null because its Meta is
    // deleted, while day 2 stays out because its link still finds a row.
    expect(db.objects<Day>('Day').filtered('metaData == null').map((d) => d.id)).toEqual([1, 3, 4, 5]);
  });
});

describe('live rows and lists', () => {
  it('reads current values, writes through setters and list methods only inside a write', () => {
    const db = fresh();
    const row = dayRow(db, 1);
    expect(() => {
      row.count = 5;
    }).toThrow(/only be made inside a write/);
    expect(() => row.tags.push('z')).toThrow(/only be made inside a write/);
    db.write(() => {
      row.count = 5;
      row.tags.push('z');
      // A plain object pushed onto a list of links becomes a Session row, as nested objects do in
      // `create`. It is read back at index 2 because the seed gives day 1 two sessions.
      row.sessions.push({ id: 's5', name: 'Core' } as Session);
    });
    expect(row.count).toBe(5);
    expect([...row.tags]).toEqual(['a', 'b', 'z']);
    expect(row.tags[2]).toBe('z');
    expect(row.sessions[2].name).toBe('Core');
    expect(() => db.write(() => {
      (row as { id: number }).id = 99;
    })).toThrow(/primary key cannot be changed/);
  });

  it('gives a deep plain copy and a shallow copy whose links stay live', () => {
    const db = fresh();
    const row = dayRow(db, 1);
    const deep = row.toJSON();
    expect(deep.sessions[0]).toEqual({ id: 's1', name: 'Legs', weight: 50 });
    expect(deep.date).toEqual(day(1));
    const shallow = shallowCopy(row);
    // Both copies are taken before this rename. The deep one holds plain values and keeps `Legs`;
    // the shallow one still points at the live Session row and shows the new name.
    db.write(() => db.create('Session', { id: 's1', name: 'Renamed' }, UpdateMode.All));
    expect(shallow.sessions[0].name).toBe('Renamed');
    expect(deep.sessions[0].name).toBe('Legs');
  });
});

describe('transactions', () => {
  it('rolls back everything when an exception escapes the write', () => {
    const storage = memoryStorage();
    const db = openFixture(storage);
    seedDays(db);
    expect(() =>
      db.write(() => {
        db.create('Day', { id: 1, count: 100 }, UpdateMode.All);
        db.delete(db.objectForPrimaryKey('Day', 2));
        db.create('Day', { id: 50, type: 'Workout', date: day(9) });
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // Run on the open database it proves the rollback in memory, and on a reopened one that
    // nothing of the failed write reached storage. The order matters as well: the deleted row 2
    // must return between 1 and 3.
    const check = (database: ObjectDb) => {
      expect(database.objects<Day>('Day').map((d) => d.id)).toEqual([1, 2, 3, 4, 5]);
      expect(database.objectForPrimaryKey<Day>('Day', 1)?.count).toBe(3);
    };
    check(db);
    expect(db.isInTransaction).toBe(false);
    db.close();
    check(openFixture(storage));
  });

  it('keeps a transaction usable after a caught failure, which itself leaves nothing behind', () => {
    const db = fresh();
    db.write(() => {
      db.create('Day', { id: 1, note: 'kept' }, UpdateMode.All);
      // the nested session would be created before the day fails on its missing type
      expect(() => db.create('Day', { id: 60, date: day(1), sessions: [{ id: 'orphan', name: 'x' }] }, UpdateMode.All)).toThrow(/Day\.type/);
      db.create('Day', { id: 2, note: 'also kept' }, UpdateMode.All);
    });
    expect(db.objectForPrimaryKey('Session', 'orphan')).toBeNull();
    // The undo has to stop where the failed call began; going back to the start of the transaction
    // would lose this note as well.
    expect(dayRow(db, 1).note).toBe('kept');
    expect(dayRow(db, 2).note).toBe('also kept');
  });

  it('undoes changed fields, inserts and deletes interleaved, back to a failed call and then to the start', () => {
    const storage = memoryStorage();
    const db = openFixture(storage);
    seedDays(db);
    // Copied into plain arrays, because live rows would show the changed values and the comparison
    // would prove nothing.
    const before = db.objects<Day>('Day').map((d) => [d.id, d.type, d.count, d.note]);
    expect(() =>
      db.write(() => {
        db.create('Day', { id: 1, count: 100, note: 'first' }, UpdateMode.All);
        db.create('Day', { id: 60, type: 'Yoga', date: day(8) });
        db.create('Day', { id: 2, type: 'Yoga' }, UpdateMode.All);
        // sets its type and count, then fails on the date: only this call is undone
        expect(() => db.create('Day', { id: 3, type: 'Yoga', count: 9, date: 'soon' }, UpdateMode.All)).toThrow(/Day\.date/);
        expect([dayRow(db, 3).type, dayRow(db, 3).count]).toEqual(['Workout', null]);
        db.delete(dayRow(db, 4));
        // Day 1 is written a second time so that the order of undoing matters. Newest first,
        // `note` goes from `second` to `first` to its seeded value; oldest first, it would end at
        // `first`.
        db.create('Day', { id: 1, note: 'second' }, UpdateMode.All);
        expect([dayRow(db, 1).count, dayRow(db, 1).note, dayRow(db, 2).type]).toEqual([100, 'second', 'Yoga']);
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(db.objects<Day>('Day').map((d) => [d.id, d.type, d.count, d.note])).toEqual(before);
    // `type` is an indexed field, so this asks whether lookups by it were rolled back along with
    // the rows: day 4 must be found again, and days 2 and 60 must not.
    expect(db.objects<Day>('Day').filtered('type == $0', 'Yoga').map((d) => d.id)).toEqual([4]);
    db.close();
    expect(openFixture(storage).objects<Day>('Day').map((d) => [d.id, d.type, d.count, d.note])).toEqual(before);
  });

  it('refuses nested writes and writes outside a transaction', () => {
    const db = fresh();
    expect(() => db.write(() => db.write(() => undefined))).toThrow(/cannot be nested/);
    expect(() => db.create('Meta', { id: 5 })).toThrow(/inside a write transaction/);
    expect(() => db.delete(dayRow(db, 1))).toThrow(/inside a write transaction/);
    // `write` hands back what its callback returns, and the refused nested write above has not
    // left the database stuck in a transaction.
    expect(db.write(() => 42)).toBe(42);
  });

  it('deletes rows, results and lists; deleteAll empties every table; deleted rows cannot be read', () => {
    const db = fresh();
    const first = dayRow(db, 1);
    db.write(() => {
      db.delete(first);
      db.delete(db.objects('Day').filtered('type == "Workout"'));
      db.delete([db.objectForPrimaryKey('Day', 4) as DbObject<Day>]);
      // Deleting null does nothing, so the result of a lookup that found no row can be passed
      // straight in.
      db.delete(null);
    });
    expect(db.objects<Day>('Day').map((d) => d.id)).toEqual([2]);
    // A row object outlives its data: reading it after the delete throws instead of giving the
    // last known value.
    expect(() => first.count).toThrow(/has been deleted/);
    db.write(() => db.deleteAll());
    expect(db.tableNames().map((name) => db.objects(name).length)).toEqual([0, 0, 0, 0]);
  });

  // The result shrinks as its rows are deleted, so a walk by index over the live rows would skip
  // some: with 1, 3, 5, deleting 1 leaves 3, 5, and index 1 is then 5. Each kind of walk must go
  // over the rows as they stood at its start.
  it.each<[string, (db: ObjectDb, rows: Results<Day>) => void]>([
    ['for…of', (db, rows) => { for (const row of rows) db.delete(row); }],
    ['forEach', (db, rows) => rows.forEach((row) => db.delete(row))],
    ['find', (db, rows) => void rows.find((row) => db.delete(row))],
    ['map', (db, rows) => void rows.map((row) => db.delete(row))],
  ])('deletes every row of a live result walked with %s inside the write', (_walk, walk) => {
    const db = fresh();
    const workouts = db.objects<Day>('Day').filtered('type == "Workout"');
    db.write(() => walk(db, workouts));
    expect(workouts.length).toBe(0);
    expect(db.objects<Day>('Day').map((d) => d.id)).toEqual([2, 4]);
  });

  it('walks a live list as it stood while the walk removes its items', () => {
    const db = fresh();
    const sessions = dayRow(db, 1).sessions;
    db.write(() => {
      for (const session of sessions) db.delete(session as DbObject<Session>);
    });
    expect(sessions.length).toBe(0);
    expect(db.objects<Session>('Session').map((row) => row.id)).toEqual(['s3']);
  });

  it('keeps table order after a rolled-back delete and later inserts, in scans and indexed queries alike', () => {
    const db = openFixture();
    const ids = () => db.objects<Day>('Day').map((d) => d.id);
    db.write(() => [1, 2].forEach((id) => db.create('Day', { id, type: 'Workout', date: day(id) })));
    expect(ids()).toEqual([1, 2]);
    expect(() => db.write(() => {
      db.delete(dayRow(db, 1));
      throw new Error('undo');
    })).toThrow('undo');
    expect(ids()).toEqual([1, 2]);
    db.write(() => db.create('Day', { id: 3, type: 'Workout', date: day(3) }));
    expect(ids()).toEqual([1, 2, 3]);
    // The same order is expected from the query on the indexed `type`, where the restored row 1
    // must again come before row 2 and not behind it.
    expect(db.objects<Day>('Day').filtered('type == "Workout"').map((d) => d.id)).toEqual([1, 2, 3]);
  });

  it('keeps table order as insertion order, also after deletes and a rollback of a delete', () => {
    const db = fresh();
    db.write(() => db.delete(db.objectForPrimaryKey('Day', 2)));
    db.write(() => db.create('Day', { id: 2, type: 'Workout', date: day(2) }));
    expect(() => db.write(() => {
      db.delete(db.objectForPrimaryKey('Day', 3));
      throw new Error('undo');
    })).toThrow('undo');
    // Day 2 was deleted for good and created anew, so it moves to the end despite its key; day 3
    // was merely restored, so it keeps its old place.
    expect(db.objects<Day>('Day').map((d) => d.id)).toEqual([1, 3, 4, 5, 2]);
  });
});

describe('opening', () => {
  it('tells the stored version, and which tables the database has', () => {
    const storage = memoryStorage();
    // Asked before the first open, when the storage holds nothing under this path; -1 keeps that
    // apart from a real version 0.
    expect(ObjectDb.schemaVersion('fixture', storage)).toBe(-1);
    const db = openFixture(storage);
    expect(ObjectDb.schemaVersion('fixture', storage)).toBe(1);
    expect(db.tableNames()).toEqual(['Day', 'Session', 'Meta', 'Stats']);
    expect(db.schema[0].properties.type).toEqual({ type: 'string', optional: false, indexed: true });
    db.close();
    expect(db.isClosed).toBe(true);
    expect(() => db.objects('Day')).toThrow(/closed/);
  });

  it.each<[string, unknown, RegExp]>([
    ['an unknown property type', { name: 'A', properties: { x: 'integer' } }, /A\.x: unknown type or table 'integer'/],
    ['a list primary key', { name: 'A', primaryKey: 'x', properties: { x: 'int[]' } }, /A\.x: a primary key must be an int or a string/],
    ['a missing primary key field', { name: 'A', primaryKey: 'id', properties: { x: 'int' } }, /primary key 'id' is not a property/],
    ['an indexed list', { name: 'A', properties: { x: { type: 'int[]', indexed: true } } }, /only single scalar fields can be indexed/],
  ])('rejects a schema with %s', (_case, schema, message) => {
    // The cast lets a malformed schema past the compiler, so that the check at run time is what
    // refuses it, before a database is handed out.
    expect(() => ObjectDb.open({ path: 'x', storage: memoryStorage(), schemaVersion: 0, schema: [schema as never] })).toThrow(message);
  });
});
