// Compares the app's object database with LokiJS (an in-memory document database used by React Native
// apps) on the workloads the store depends on, and prints each time with its ratio (ours / LokiJS).
// Every workload is first run once untimed on both databases alike, so that neither side is measured
// while its code is still being compiled; each figure is then the best of RUNS runs on fresh state. In
// the write workloads the sides take turns run by run, so that a busy spell of the machine falls on all.
// Both sides' results are checked after every run, outside the timing: a side that did less work
// stops the benchmark rather than win it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Loki from 'lokijs';

import { memoryStorage, ObjectDb, UpdateMode, type CollectionChangeSet, type ObjectSchema, type Results, type StorageAdapter } from '../platform/objectdb';
import { sqliteStorage } from '../platform/objectdb/storage/sqliteNode';
import { RUNS } from './benchMode';

const ROWS = 10_000;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-bench-'));
process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));

const schema: ObjectSchema[] = [
  {
    name: 'TrackedSets',
    primaryKey: 'id',
    properties: {
      id: 'string',
      exerciseId: { type: 'int', indexed: true },
      sessionIndex: 'int',
      setIndex: 'int',
      reps: 'int?',
      weight: 'double?',
      unit: { type: 'string', default: 'kg' },
      dateLogged: 'date',
      requiresBackendSync: { type: 'bool', default: false, indexed: true },
    },
  },
  {
    name: 'Days',
    primaryKey: 'id',
    properties: { id: 'int', type: { type: 'string', indexed: true }, date: { type: 'date', indexed: true }, group: { type: 'int', indexed: true } },
  },
];

const DAY = 86_400_000;
const START = Date.UTC(2024, 0, 1);
const TYPES = ['Workout', 'MealPlan', 'Yoga'];

const trackedSet = (i: number) => ({
  id: `${i % 500}-${Math.floor(i / 500)}-0-${i % 4}`,
  exerciseId: i % 500,
  sessionIndex: 0,
  setIndex: i % 4,
  reps: 10,
  weight: 42.5,
  unit: 'kg',
  dateLogged: new Date(START + i * 1000),
  requiresBackendSync: true,
});
const dayRow = (i: number) => ({ id: i, type: TYPES[i % 3], date: new Date(START + Math.floor(i / 3) * DAY), group: i % 100 });
// LokiJS compares Date objects in range queries wrongly, so it gets the same instants as epoch numbers.
const lokiDay = (i: number) => ({ ...dayRow(i), date: dayRow(i).date.getTime() });

function check(label: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${label}: got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

type TrackedSet = ReturnType<typeof trackedSet>;
const CHECKED_SET = 1234;

/** What a side holds after writing tracked sets: the row count, the sum of reps and one row's fields. */
function setsHeld(rows: Iterable<TrackedSet>) {
  let count = 0;
  let reps = 0;
  let row: unknown;
  for (const set of rows) {
    count += 1;
    reps += set.reps;
    if (set.id === trackedSet(CHECKED_SET).id) {
      const { id, exerciseId, sessionIndex, setIndex, weight, unit, dateLogged, requiresBackendSync } = set;
      row = { id, exerciseId, sessionIndex, setIndex, reps: set.reps, weight, unit, dateLogged: dateLogged.getTime(), requiresBackendSync };
    }
  }
  return { count, reps, row };
}

/** What both sides must hold after writing the ROWS tracked sets with `repsOf(i)` reps each. */
function expectedSets(repsOf: (i: number) => number) {
  let reps = 0;
  for (let i = 0; i < ROWS; i++) reps += repsOf(i);
  const row = trackedSet(CHECKED_SET);
  return { count: ROWS, reps, row: { ...row, reps: repsOf(CHECKED_SET), dateLogged: row.dateLogged.getTime() } };
}

function open(storage: StorageAdapter, name = 'bench'): ObjectDb {
  return ObjectDb.open({ path: name, storage, schema, schemaVersion: 1 });
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** One run on fresh state from `setup`: the time of `fn` alone; `teardown` checks and releases the state. */
function timedRun<S>(setup: () => S, fn: (state: S) => void, teardown?: (state: S) => void): () => number {
  return () => {
    const state = setup();
    const ms = time(() => fn(state));
    teardown?.(state);
    return ms;
  };
}

/** Best of a few runs, each on fresh state from `setup`. */
function best<S>(runs: number, setup: () => S, fn: (state: S) => void, teardown?: (state: S) => void): number {
  return bestInTurns(runs, { only: timedRun(setup, fn, teardown) }).only;
}

/**
 * The best time of each side over `runs` rounds, the sides taking turns within a round (the order turned
 * around every other round), so that a machine busy for a while slows them alike rather than whichever
 * side ran its runs then.
 */
function bestInTurns<K extends string>(runs: number, sides: Record<K, () => number>): Record<K, number> {
  const names = Object.keys(sides) as K[];
  const fastest = Object.fromEntries(names.map((name) => [name, Infinity])) as Record<K, number>;
  for (let round = 0; round < runs; round++) {
    for (const name of round % 2 === 0 ? names : [...names].reverse()) fastest[name] = Math.min(fastest[name], sides[name]());
  }
  return fastest;
}

let files = 0;
const sqliteFile = () => path.join(dir, `db-${files++}.sqlite`);

type Storages = Record<'memory' | 'sqlite', () => StorageAdapter>;
const storages: Storages = { memory: memoryStorage, sqlite: () => sqliteStorage(sqliteFile()) };

const SET_INDEXES = ['exerciseId', 'requiresBackendSync'] as const;

function lokiSets(indexed = true) {
  return new Loki('sets.db').addCollection<TrackedSet>('sets', { unique: ['id'], indices: indexed ? [...SET_INDEXES] : [], clone: false });
}

/**
 * Ours builds an indexed field's index on its first query and keeps it up to date from then on;
 * LokiJS keeps its indexes from the collection's creation.
 */
function withSetIndexes(db: ObjectDb): ObjectDb {
  const sets = db.objects('TrackedSets');
  const found = sets.filtered('exerciseId == $0', 0).length + sets.filtered('requiresBackendSync == $0', true).length;
  if (found !== 0 && found !== ROWS / 500 + ROWS) throw new Error(`indexed queries found ${found} rows`);
  return db;
}

function lokiDays() {
  return new Loki('days.db').addCollection<ReturnType<typeof lokiDay>>('days', { unique: ['id'], indices: ['type', 'date', 'group'], clone: false });
}

type Figures = { ours: Record<string, number>; loki: number };
const results: ({ workload: string } & Figures)[] = [];

/** Runs a workload once to warm both sides up, then again to measure it. */
function measure(workload: string, run: (runs: number) => Figures): void {
  run(1);
  results.push({ workload, ...run(RUNS) });
}

// (1) insert 10,000 tracked-set rows in one transaction, both sides keeping the same indexed fields
const inserted = expectedSets(() => 10);
measure('(1) insert 10,000 rows, one transaction', (runs) => {
  const sides: Record<string, () => number> = {};
  for (const [kind, storage] of Object.entries(storages)) {
    sides[kind] = timedRun(() => withSetIndexes(open(storage())), (db) => db.write(() => { for (let i = 0; i < ROWS; i++) db.create('TrackedSets', trackedSet(i), UpdateMode.All); }), (db) => {
      check(`(1) ours, ${kind}`, setsHeld(db.objects<TrackedSet>('TrackedSets')), inserted);
      db.close();
    });
  }
  sides.loki = timedRun(() => lokiSets(), (sets) => { for (let i = 0; i < ROWS; i++) sets.insert(trackedSet(i)); }, (sets) => check('(1) LokiJS', setsHeld(sets.data), inserted));
  const { loki, ...ours } = bestInTurns(runs, sides);
  return { ours, loki };
});

// (2) 10,000 partial upserts of one field, 100 per transaction: once with both sides keeping the
// same indexed fields up to date (LokiJS's binary indexes, our hash indexes), once with no indexes.
const updated = expectedSets((i) => Math.floor(i / 100));
const partialUpserts = (indexed: boolean) => (runs: number): Figures => {
  const sides: Record<string, () => number> = {};
  for (const [kind, storage] of Object.entries(storages)) {
    sides[kind] = timedRun(
      () => {
        const db = open(storage());
        db.write(() => { for (let i = 0; i < ROWS; i++) db.create('TrackedSets', trackedSet(i), UpdateMode.All); });
        return indexed ? withSetIndexes(db) : db;
      },
      (db) => {
        for (let t = 0; t < ROWS / 100; t++) {
          db.write(() => { for (let i = t * 100; i < (t + 1) * 100; i++) db.create('TrackedSets', { id: trackedSet(i).id, reps: t }, UpdateMode.All); });
        }
      },
      (db) => {
        check(`(2) ours, ${kind}`, setsHeld(db.objects<TrackedSet>('TrackedSets')), updated);
        db.close();
      },
    );
  }
  sides.loki = timedRun(
    () => {
      const sets = lokiSets(indexed);
      for (let i = 0; i < ROWS; i++) sets.insert(trackedSet(i));
      return sets;
    },
    (sets) => {
      for (let t = 0; t < ROWS / 100; t++) {
        for (let i = t * 100; i < (t + 1) * 100; i++) {
          const doc = sets.by('id', trackedSet(i).id);
          if (doc) sets.update(Object.assign(doc, { reps: t }));
        }
      }
    },
    (sets) => check('(2) LokiJS', setsHeld(sets.data), updated),
  );
  const { loki, ...ours } = bestInTurns(runs, sides);
  return { ours, loki };
};
measure('(2) 10,000 partial upserts, 100 per transaction, same indexes on both sides', partialUpserts(true));
measure('(2) the same without indexes on either side', partialUpserts(false));

// (3) 1,000 runs of `type == $0 AND date >= $1 AND date < $2` over 10,000 day rows
measure('(3) 1,000 range queries over 10,000 rows', (runs) => {
  const ranges = Array.from({ length: 1000 }, (_, i) => {
    const from = START + (i % 3000) * DAY;
    return { type: TYPES[i % 3], from: new Date(from), to: new Date(from + 30 * DAY) };
  });
  const ours: Record<string, number> = {};
  let checksum = 0;
  for (const [kind, storage] of Object.entries(storages)) {
    const db = open(storage());
    db.write(() => { for (let i = 0; i < ROWS; i++) db.create('Days', dayRow(i)); });
    const days = db.objects('Days');
    ours[kind] = best(runs, () => 0, () => {
      checksum = 0;
      for (const r of ranges) checksum += days.filtered('type == $0 AND date >= $1 AND date < $2', r.type, r.from, r.to).length;
    });
    db.close();
  }
  const daysLoki = lokiDays();
  for (let i = 0; i < ROWS; i++) daysLoki.insert(lokiDay(i));
  let lokiChecksum = 0;
  const loki = best(runs, () => 0, () => {
    lokiChecksum = 0;
    for (const r of ranges) lokiChecksum += daysLoki.find({ $and: [{ type: r.type }, { date: { $gte: r.from.getTime() } }, { date: { $lt: r.to.getTime() } }] }).length;
  });
  if (checksum !== lokiChecksum) throw new Error(`query results differ: ${checksum} vs ${lokiChecksum}`);
  return { ours, loki };
});

// (4) a live result of 100 rows: time from the commit of one changed row to its notification. The rows are
// spread over tableRows / 100 groups, so that group 7 holds 100 rows at every table size.
const RESULT = 100;
const liveGroup = (i: number, tableRows: number) => i % (tableRows / RESULT);
/** The row changed in a round: always one of group 7, so every commit changes the result. */
const changedId = (round: number, tableRows: number) => 7 + (tableRows / RESULT) * (round % RESULT);

type Notice = { rows: Results<{ id: number; date: Date }>; changes: CollectionChangeSet };

async function liveLatency(tableRows: number): Promise<number> {
  const db = open(memoryStorage());
  db.write(() => { for (let i = 0; i < tableRows; i++) db.create('Days', { ...dayRow(i), group: liveGroup(i, tableRows) }); });
  const live = db.objects<{ id: number; date: Date }>('Days').filtered('group == $0', 7);
  let notified: (notice: Notice) => void = () => undefined;
  live.addListener((rows, changes) => notified({ rows, changes }));
  await new Promise<Notice>((resolve) => { notified = resolve; });
  const samples: number[] = [];
  for (let round = 0; round < 200; round++) {
    const delivered = new Promise<Notice>((resolve) => { notified = resolve; });
    const start = performance.now();
    db.write(() => db.create('Days', { id: changedId(round, tableRows), date: new Date(START + round) }, UpdateMode.All));
    const { rows, changes } = await delivered;
    samples.push(performance.now() - start);
    const modified = changes.newModifications.map((index) => rows[index]);
    check('(4) ours: the notified change', [rows.length, modified.map((row) => [row.id, row.date.getTime()])], [RESULT, [[changedId(round, tableRows), START + round]]]);
  }
  db.close();
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

function lokiLiveLatency(tableRows: number): number {
  const days = lokiDays();
  for (let i = 0; i < tableRows; i++) days.insert({ ...lokiDay(i), group: liveGroup(i, tableRows) });
  const view = days.addDynamicView('group7');
  view.applyFind({ group: 7 });
  view.data();
  const samples: number[] = [];
  for (let round = 0; round < 200; round++) {
    const start = performance.now();
    const doc = days.by('id', changedId(round, tableRows));
    if (doc) days.update(Object.assign(doc, { date: START + round }));
    const rows = view.data();
    samples.push(performance.now() - start);
    const changed = rows.find((row) => row.id === changedId(round, tableRows));
    check('(4) LokiJS: the view after the change', [rows.length, changed?.date], [RESULT, START + round]);
  }
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

async function main(): Promise<void> {
  // untimed warm-up of both sides, as for the other workloads
  await liveLatency(1_000);
  lokiLiveLatency(1_000);
  const scaling: string[] = [];
  for (const size of [1_000, 10_000, 50_000]) scaling.push(`${size} rows: ${(await liveLatency(size)).toFixed(3)} ms`);
  results.push({ workload: '(4) commit → notification, 100-row result of 10,000', ours: { memory: await liveLatency(ROWS) }, loki: lokiLiveLatency(ROWS) });

  // (5) open a 50,000-row SQLite file (LokiJS: load its own 50,000-row file). Not the same work: ours
  // reads the stored rows and decodes each on its first read, LokiJS parses its whole file; (6) adds
  // reading every row, which is the same work on both sides.
  const FILE_ROWS = 50_000;
  const file = sqliteFile();
  {
    const db = open(sqliteStorage(file));
    db.write(() => { for (let i = 0; i < FILE_ROWS; i++) db.create('TrackedSets', trackedSet(i * 7 + 1), UpdateMode.All); });
    db.close();
  }
  const opened = best(RUNS, () => 0, () => {
    const db = open(sqliteStorage(file));
    check('(5) ours: rows opened', db.objects('TrackedSets').length, FILE_ROWS);
    db.close();
  });
  const lokiFile = path.join(dir, 'loki.json');
  {
    const loki = new Loki(lokiFile);
    const sets = loki.addCollection('sets', { unique: ['id'], indices: ['exerciseId', 'requiresBackendSync'] });
    for (let i = 0; i < FILE_ROWS; i++) sets.insert({ ...trackedSet(i * 7 + 1), id: `row-${i}` });
    await new Promise<void>((resolve, reject) => loki.saveDatabase((error) => (error ? reject(error) : resolve())));
  }
  let lokiOpen = Infinity;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    const loki = new Loki(lokiFile);
    await new Promise<void>((resolve, reject) => loki.loadDatabase({}, (error) => (error ? reject(error) : resolve())));
    lokiOpen = Math.min(lokiOpen, performance.now() - start);
    check('(5) LokiJS: rows opened', loki.getCollection('sets').count(), FILE_ROWS);
  }
  results.push({ workload: '(5) open a 50,000-row file (ours: rows decoded on first read; LokiJS: whole file parsed)', ours: { sqlite: opened }, loki: lokiOpen });

  // (6) the same, then read one field of every row (ours decodes a stored row on its first read)
  const readAll = (rows: Iterable<{ reps: number | null }>) => {
    let sum = 0;
    let count = 0;
    for (const row of rows) {
      sum += row.reps ?? 0;
      count += 1;
    }
    check('(6) rows read and their reps', [count, sum], [FILE_ROWS, FILE_ROWS * 10]);
  };
  const openedAndRead = best(RUNS, () => 0, () => {
    const db = open(sqliteStorage(file));
    readAll(db.objects<{ reps: number | null }>('TrackedSets'));
    db.close();
  });
  let lokiRead = Infinity;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    const loki = new Loki(lokiFile);
    await new Promise<void>((resolve, reject) => loki.loadDatabase({}, (error) => (error ? reject(error) : resolve())));
    readAll(loki.getCollection<{ reps: number | null }>('sets').data);
    lokiRead = Math.min(lokiRead, performance.now() - start);
  }
  results.push({ workload: '(6) open a 50,000-row file and read a field of every row', ours: { sqlite: openedAndRead }, loki: lokiRead });

  const format = (ms: number) => `${ms.toFixed(ms < 1 ? 3 : 1)} ms`;
  console.log('workload | ours (memory) | ours (SQLite) | LokiJS (memory) | ratio ours/LokiJS');
  for (const row of results) {
    const ratios = Object.entries(row.ours).map(([kind, ms]) => `${kind} ${(ms / row.loki).toFixed(2)}`);
    console.log(`${row.workload} | ${row.ours.memory !== undefined ? format(row.ours.memory) : '-'} | ${row.ours.sqlite !== undefined ? format(row.ours.sqlite) : '-'} | ${format(row.loki)} | ${ratios.join(', ')}`);
  }
  console.log(`(4) notification latency by table size (100-row result): ${scaling.join('; ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
