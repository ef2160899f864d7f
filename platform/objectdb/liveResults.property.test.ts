import { memoryStorage, ObjectDb, UpdateMode, type CollectionChangeSet, type ObjectSchema, type Results } from './index';

// fast-check is loaded through jest: a static import of it trips the lint setup's import resolver.
type FastCheck = typeof import('fast-check');
type Arbitrary<T> = import('fast-check').Arbitrary<T>;
const fc = jest.requireActual<FastCheck>('fast-check');

const schema: ObjectSchema[] = [
  { name: 'T', primaryKey: 'id', properties: { id: 'int', g: { type: 'int', indexed: true }, v: 'double?', s: 'string?', parent: 'U' } },
  { name: 'U', primaryKey: 'id', properties: { id: 'int', w: 'int' } },
];

type Op =
  | { kind: 'upsert'; id: number; g?: number; v?: number | null; s?: string | null; parent?: number | null }
  | { kind: 'delete'; id: number }
  | { kind: 'assign'; id: number; v: number | null }
  | { kind: 'deleteGroup'; g: number }
  | { kind: 'upsertParent'; id: number; w: number }
  | { kind: 'deleteParent'; id: number };
interface Txn { ops: Op[]; abort: boolean }

const id = fc.integer({ min: 1, max: 8 });
const parentId = fc.integer({ min: 1, max: 3 });
const group = fc.integer({ min: 0, max: 2 });
const value = fc.option(fc.constantFrom(-1, 0, 0.5, 2, 7, Number.NaN), { nil: null });
const op: Arbitrary<Op> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('upsert' as const), id, g: group, v: value, s: fc.option(fc.constantFrom('a', 'b', 'B', ''), { nil: null }), parent: fc.option(parentId, { nil: null }) }, { requiredKeys: ['kind', 'id'] }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete' as const), id }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('assign' as const), id, v: value }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deleteGroup' as const), g: group }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('upsertParent' as const), id: parentId, w: fc.integer({ min: -1, max: 1 }) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deleteParent' as const), id: parentId }) },
);
const transactions = fc.array(fc.record({ ops: fc.array(op, { minLength: 1, maxLength: 5 }), abort: fc.boolean() }), { minLength: 1, maxLength: 12 });

// ---- the plain model: rows in table order (a Map keeps insertion order, and a re-created row goes last) ----

interface Row { id: number; g: number; v: number | null; s: string | null; parent: number | null }
interface Model { rows: Map<number, Row>; parents: Map<number, number> }

/** Applies one transaction to a copy of the model; returns the copy and the rows the transaction wrote. */
function applyToModel(model: Model, txn: Txn): { next: Model; written: Set<number> } {
  const rows = new Map([...model.rows].map(([key, row]) => [key, { ...row }]));
  const parents = new Map(model.parents);
  const written = new Set<number>();
  for (const step of txn.ops) {
    switch (step.kind) {
      case 'upsert': {
        const row = rows.get(step.id) ?? { id: step.id, g: 0, v: null, s: null, parent: null };
        const parent = step.parent === undefined ? row.parent : step.parent !== null && parents.has(step.parent) ? step.parent : null;
        const changesSomething = !rows.has(step.id) || [step.g, step.v, step.s, step.parent].some((given) => given !== undefined);
        rows.set(step.id, { ...row, g: step.g ?? row.g, v: step.v === undefined ? row.v : step.v, s: step.s === undefined ? row.s : step.s, parent });
        if (changesSomething) written.add(step.id);
        break;
      }
      case 'delete':
        if (rows.delete(step.id)) written.add(step.id);
        break;
      case 'assign': {
        const row = rows.get(step.id);
        if (row) {
          row.v = step.v;
          written.add(step.id);
        }
        break;
      }
      case 'deleteGroup':
        for (const row of [...rows.values()]) {
          if (row.g === step.g) {
            rows.delete(row.id);
            written.add(row.id);
          }
        }
        break;
      case 'upsertParent':
        parents.set(step.id, step.w);
        break;
      case 'deleteParent':
        if (parents.delete(step.id)) for (const row of rows.values()) if (row.parent === step.id) row.parent = null;
        break;
    }
  }
  return { next: { rows, parents }, written };
}

function applyToDb(db: ObjectDb, txn: Txn): void {
  const parentRow = (key: number | null | undefined) => (key === null || key === undefined ? key : db.objectForPrimaryKey('U', key));
  try {
    db.write(() => {
      for (const step of txn.ops) {
        switch (step.kind) {
          case 'upsert':
            // a new row needs its group; an existing one keeps what the step leaves out
            db.create('T', { ...(db.objectForPrimaryKey('T', step.id) ? {} : { g: 0 }), ...step, parent: parentRow(step.parent) }, UpdateMode.All);
            break;
          case 'delete':
            db.delete(db.objectForPrimaryKey('T', step.id));
            break;
          case 'assign': {
            const row = db.objectForPrimaryKey<{ v: number | null }>('T', step.id);
            if (row) row.v = step.v;
            break;
          }
          case 'deleteGroup':
            // deleting the rows of a live result while walking it
            for (const row of db.objects('T').filtered('g == $0', step.g)) db.delete(row);
            break;
          case 'upsertParent':
            db.create('U', { id: step.id, w: step.w }, UpdateMode.All);
            break;
          case 'deleteParent':
            db.delete(db.objectForPrimaryKey('U', step.id));
            break;
        }
      }
      if (txn.abort) throw new Error('abort');
    });
  } catch (error) {
    if (!txn.abort) throw error;
  }
}

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/** Nulls first, NaN next, then numbers; ties in table order. */
const byV = (rows: Row[]) => {
  const rank = (v: number | null) => (v === null ? [0, 0] : Number.isNaN(v) ? [1, 0] : [2, v]);
  const position = new Map(rows.map((row, i) => [row.id, i]));
  return [...rows].sort((a, b) => {
    const [x, y] = [rank(a.v), rank(b.v)];
    return x[0] - y[0] || x[1] - y[1] || (position.get(a.id) as number) - (position.get(b.id) as number);
  });
};

/** Each watched result with the model's meaning of it. */
const watched: { query: (db: ObjectDb) => Results<{ id: number }>; expected: (model: Model) => Row[] }[] = [
  { query: (db) => db.objects<{ id: number }>('T'), expected: (model) => [...model.rows.values()] },
  { query: (db) => db.objects<{ id: number }>('T').filtered('g == 1'), expected: (model) => [...model.rows.values()].filter((row) => row.g === 1) },
  { query: (db) => db.objects<{ id: number }>('T').filtered('v > 0').sorted('v'), expected: (model) => byV([...model.rows.values()].filter((row) => row.v !== null && row.v > 0)) },
  {
    query: (db) => db.objects<{ id: number }>('T').sorted('s', true),
    expected: (model) => {
      const rows = [...model.rows.values()];
      const position = new Map(rows.map((row, i) => [row.id, i]));
      const rank = (row: Row) => (row.s === null ? 0 : 1);
      return rows.sort((a, b) => rank(b) - rank(a) || textOrder(b.s ?? '', a.s ?? '') || (position.get(a.id) as number) - (position.get(b.id) as number));
    },
  },
  { query: (db) => db.objects<{ id: number }>('T').filtered('parent.w > 0'), expected: (model) => [...model.rows.values()].filter((row) => row.parent !== null && (model.parents.get(row.parent) ?? 0) > 0) },
  { query: (db) => db.objects<{ id: number }>('T').filtered('parent == null'), expected: (model) => [...model.rows.values()].filter((row) => row.parent === null) },
];

/** Notifications are delivered from the microtask queue, so a few turns of it deliver everything queued. */
const settle = async () => {
  for (let turn = 0; turn < 3; turn++) await Promise.resolve();
};

type Seen = { id: number }[];

/** A number per live row object: objects without fields of their own cannot be told apart by deep equality. */
const serials = new WeakMap<object, number>();
let nextSerial = 0;
const serial = (row: object) => {
  if (!serials.has(row)) serials.set(row, nextSerial++);
  return serials.get(row) as number;
};
const serialsOf = (rows: Seen) => rows.map(serial);

/**
 * Checks that a change set turns the rows a listener saw before into the rows it sees now. Rows are told
 * apart as objects, since a row deleted and created again with the same key is another row.
 */
function checkChanges(before: Seen, after: Seen, changes: CollectionChangeSet, written: Set<number>): void {
  const deleted = changes.deletions.map((index) => before[index]);
  const inserted = changes.insertions.map((index) => after[index]);
  expect(deleted.every((row) => row !== undefined && !after.includes(row))).toBe(true);
  expect(inserted.every((row) => row !== undefined && !before.includes(row))).toBe(true);
  const kept = before.filter((row) => !deleted.includes(row));
  const sorted = (rows: Seen) => serialsOf(rows).sort((a, b) => a - b);
  expect(sorted([...kept, ...inserted])).toEqual(sorted(after));
  expect(serialsOf(changes.oldModifications.map((index) => before[index]))).toEqual(serialsOf(changes.newModifications.map((index) => after[index])));
  const modified = new Set(changes.newModifications.map((index) => after[index]));
  for (const row of after) if (written.has(row.id) && before.includes(row)) expect(modified.has(row)).toBe(true);
}

describe('live results against a plain model', () => {
  it('hold the model’s rows in its order after every transaction, and notify with change sets that lead there', async () => {
    await fc.assert(
      fc.asyncProperty(transactions, async (txns) => {
        const db = ObjectDb.open({ path: 'live', storage: memoryStorage(), schema, schemaVersion: 1 });
        const views = watched.map(({ query, expected }) => {
          const results = query(db);
          const calls: { rows: Seen; changes: CollectionChangeSet }[] = [];
          results.addListener((collection, changes) => calls.push({ rows: collection.toArray(), changes }));
          return { results, expected, calls };
        });
        await settle();
        let model: Model = { rows: new Map(), parents: new Map() };
        let written = new Set<number>();
        for (const txn of txns) {
          applyToDb(db, txn);
          if (!txn.abort) {
            const applied = applyToModel(model, txn);
            model = applied.next;
            applied.written.forEach((key) => written.add(key));
          }
          for (const view of views) expect(view.results.map((row) => row.id)).toEqual(view.expected(model).map((row) => row.id));
          const seen = views.map((view) => view.calls.length);
          await settle();
          views.forEach((view, i) => {
            const before = view.calls[seen[i] - 1].rows;
            const now = view.expected(model).map((row) => row.id);
            if (view.calls.length === seen[i]) {
              expect(serialsOf(view.results.toArray())).toEqual(serialsOf(before));
              expect(before.filter((row) => written.has(row.id))).toEqual([]);
              return;
            }
            expect(view.calls).toHaveLength(seen[i] + 1);
            const { rows, changes } = view.calls[seen[i]];
            expect(rows.map((row) => row.id)).toEqual(now);
            checkChanges(before, rows, changes, written);
          });
          written = new Set();
        }
        db.close();
      }),
      { numRuns: 100 },
    );
  }, 60_000);
});
