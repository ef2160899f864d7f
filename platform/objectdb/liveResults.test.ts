/*
 * Checks a query result that stays live: which rows it holds after each write, and which change
 * set its listeners receive. A test seeds a database through `setup`, attaches a recording
 * listener with `watch`, then alternates `db.write` with `await settle()` and compares the
 * recorded calls. The first settle has to come before the writes under test, so that `calls[0]` is
 * the initial delivery and later entries describe changes against it. Tests without listeners read
 * the result directly, since its content follows a write at once.
 */
import { UpdateMode, type CollectionChangeSet, type Results } from './index';
import { day, openFixture, seedDays, type Day } from './testing/fixture';

/** Lets the database deliver what it queued (notifications are asynchronous). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ids are copied out at delivery because rows are live: reading them later would show current
 * values, not what the listener saw. The listener is returned since `removeListener` needs the
 * same function that was attached.
 */
function watch<T>(results: Results<T>) {
  const calls: { ids: unknown[]; changes: CollectionChangeSet }[] = [];
  const listener = (collection: Results<T>, changes: CollectionChangeSet) => {
    calls.push({ ids: collection.map((row) => (row as unknown as { id: unknown }).id), changes });
  };
  results.addListener(listener);
  return { calls, listener };
}

/**
 * Spread under the expected positions, so `toEqual` also proves that the kinds of change not named
 * stayed empty.
 */
const none: CollectionChangeSet = { deletions: [], insertions: [], newModifications: [], oldModifications: [] };

function setup() {
  const db = openFixture();
  seedDays(db);
  return db;
}

describe('live results', () => {
  it('notifies first asynchronously, then with the positions of insertions, modifications and deletions', async () => {
    const db = setup();
    const workouts = db.objects<Day>('Day').filtered('type == $0', 'Workout');
    const { calls } = watch(workouts);
    // Attaching a listener calls nothing synchronously; even the first delivery waits for the
    // settle.
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual([{ ids: [1, 3, 5], changes: none }]);

    db.write(() => db.create('Day', { id: 6, type: 'Workout', date: day(6) }));
    await settle();
    expect(calls[1]).toEqual({ ids: [1, 3, 5, 6], changes: { ...none, insertions: [3] } });

    db.write(() => db.create('Day', { id: 3, count: 1 }, UpdateMode.All));
    await settle();
    expect(calls[2]).toEqual({ ids: [1, 3, 5, 6], changes: { ...none, oldModifications: [1], newModifications: [1] } });

    // Deletions index the old list and insertions the new one. From [1, 3, 5, 6], row 1 is deleted
    // (old 0) and row 5 stops matching (old 2), while row 2 starts matching and lands at new 0.
    // Leaving the filter thus counts as a deletion although the row still exists.
    db.write(() => {
      db.delete(db.objectForPrimaryKey('Day', 1));
      db.create('Day', { id: 5, type: 'Yoga' }, UpdateMode.All);
      db.create('Day', { id: 2, type: 'Workout' }, UpdateMode.All);
    });
    await settle();
    expect(calls[3]).toEqual({ ids: [2, 3, 6], changes: { ...none, deletions: [0, 2], insertions: [0] } });
  });

  it('reports moves inside a sorted result as modifications with old and new positions', async () => {
    const db = setup();
    const byCount = db.objects<Day>('Day').filtered('count != null').sorted('count');
    const { calls } = watch(byCount);
    await settle();
    expect(calls[0].ids).toEqual([1, 5, 4, 2]);
    // A count of 8 moves row 1 from position 0 to 2. Rows 5 and 4 shift forward to fill the gap
    // but are not reported, because they were not written.
    db.write(() => db.create('Day', { id: 1, count: 8 }, UpdateMode.All));
    await settle();
    expect(calls[1]).toEqual({ ids: [5, 4, 1, 2], changes: { ...none, oldModifications: [0], newModifications: [2] } });
  });

  it('does not notify for commits that leave the result unchanged', async () => {
    const db = setup();
    const yoga = db.objects<Day>('Day').filtered('type == "Yoga"');
    const { calls } = watch(yoga);
    await settle();
    db.write(() => db.create('Day', { id: 1, count: 99 }, UpdateMode.All));
    db.write(() => db.create('Session', { id: 'x', name: 'elsewhere' }));
    db.write(() => db.create('Day', { id: 4, note: 'Legs day' }, UpdateMode.Modified));
    db.write(() => undefined);
    // The throw rolls the write back, so nothing is left to notify about, and the error still
    // reaches the caller.
    expect(() => db.write(() => {
      db.create('Day', { id: 4, note: 'rolled back' }, UpdateMode.All);
      throw new Error('no');
    })).toThrow('no');
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('notifies a parent row when a row it links to changes', async () => {
    const db = setup();
    const fresh = db.objects<Day>('Day').filtered('metaData.new == true');
    const { calls } = watch(fresh);
    await settle();
    expect(calls[0].ids).toEqual([1]);
    // Only the `Meta` row is written, yet the `Day` row linking to it enters the result at
    // position 1.
    db.write(() => db.create('Meta', { id: 2, new: true }, UpdateMode.All));
    await settle();
    expect(calls[1]).toEqual({ ids: [1, 2], changes: { ...none, insertions: [1] } });
  });

  it('merges commits made before delivery into one notification', async () => {
    const db = setup();
    const all = db.objects<Day>('Day');
    const { calls } = watch(all);
    await settle();
    db.write(() => db.create('Day', { id: 7, type: 'Workout', date: day(7) }));
    db.write(() => db.create('Day', { id: 8, type: 'Workout', date: day(8) }));
    await settle();
    expect(calls).toHaveLength(2);
    // Five seeded rows occupy 0 to 4, so the two new ones land at 5 and 6, both counted in the
    // final list.
    expect(calls[1].changes.insertions).toEqual([5, 6]);
  });

  it('refuses to attach a listener inside a write, and stops after removal', async () => {
    const db = setup();
    const all = db.objects<Day>('Day');
    db.write(() => {
      expect(() => all.addListener(() => undefined)).toThrow(/while a write transaction is open/);
    });
    const { calls, listener } = watch(all);
    const other = watch(all);
    await settle();
    all.removeListener(listener);
    db.write(() => db.create('Day', { id: 1, count: 0 }, UpdateMode.All));
    await settle();
    // Still just the initial call, while the other listener on the same result received the
    // change.
    expect(calls).toHaveLength(1);
    expect(other.calls).toHaveLength(2);
    all.removeAllListeners();
    db.write(() => db.create('Day', { id: 1, count: 1 }, UpdateMode.All));
    await settle();
    expect(other.calls).toHaveLength(2);
  });

  it.each<[string, [string, string | number], number[], number[]]>([
    ['metaData == null', ['Meta', 1], [3, 4, 5], [1, 3, 4, 5]],
    ['metaData == $0', ['Meta', 1], [1], []],
    ['ANY sessions == $0', ['Session', 's1'], [1, 4], []],
  ])(
    'recomputes a cached %s after the linked row is deleted',
    (query, [table, key], before, after) => {
      const db = setup();
      const target = db.objectForPrimaryKey(table, key);
      const results = db.objects<Day>('Day').filtered(query, target);
      // Reading before the delete makes the result compute its rows, so the next read must notice
      // that they are out of date.
      expect(results.map((row) => row.id)).toEqual(before);
      db.write(() => db.delete(target));
      expect(results.map((row) => row.id)).toEqual(after);
      // A new query given the deleted row as its argument has to agree with the older result.
      expect(db.objects<Day>('Day').filtered(query, target).map((row) => row.id)).toEqual(after);
    },
  );

  it('keeps results live without listeners, inside and after a write', () => {
    const db = setup();
    const workouts = db.objects<Day>('Day').filtered('type == "Workout"');
    expect(workouts.length).toBe(3);
    db.write(() => {
      db.create('Day', { id: 9, type: 'Workout', date: day(9) });
      // Inside the open write the result already includes the uncommitted row.
      expect(workouts.length).toBe(4);
    });
    expect(workouts[3].id).toBe(9);
    expect(workouts.isEmpty()).toBe(false);
    expect([...workouts].map((d) => d.id)).toEqual([1, 3, 5, 9]);
    expect(workouts.slice(1, 2).map((d) => d.id)).toEqual([3]);
    // Matching compares the stored rows behind the objects, so it does not depend on getting the
    // same object twice.
    expect(workouts.indexOf(workouts[2])).toBe(2);
  });

  it('notifies in time independent of table size: only touched rows are tested', async () => {
    const db = setup();
    db.write(() => {
      for (let i = 100; i < 5100; i++) db.create('Day', { id: i, type: i < 200 ? 'Tracked' : 'Other', date: day(1) });
    });
    const tracked = db.objects<Day>('Day').filtered('type == "Tracked"');
    const { calls } = watch(tracked);
    await settle();
    const table = db.dataSet.table('Day');
    // Spying starts after the first delivery, so only work caused by the single-row commit is
    // counted.
    const spy = jest.spyOn(table, 'all');
    db.write(() => db.create('Day', { id: 150, count: 1 }, UpdateMode.All));
    await settle();
    // Ids 100 to 199 are tracked, which puts id 150 at position 50.
    expect(calls[1].changes.newModifications).toEqual([50]);
    expect(spy).not.toHaveBeenCalled();
  });
});
