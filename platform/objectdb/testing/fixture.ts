/*
 * Supplies a ready database for tests: a schema, matching row types, a function that opens it and
 * one that fills it. `openFixture` comes first, and `seedDays` then writes into the database it
 * returns.
 */
import { memoryStorage, ObjectDb, type ObjectSchema, type StorageAdapter } from '../index';

/** A small schema with every kind of property: scalars, optionals, lists, links, link lists, indexes, defaults. */
export const fixtureSchema: ObjectSchema[] = [
  {
    name: 'Day',
    primaryKey: 'id',
    properties: {
      id: 'int',
      type: { type: 'string', indexed: true },
      date: 'date',
      count: 'int?',
      note: 'string?',
      done: { type: 'bool', default: false },
      tags: 'string[]',
      labels: 'string?[]',
      sessions: 'Session[]',
      metaData: 'Meta',
    },
  },
  { name: 'Session', primaryKey: 'id', properties: { id: 'string', name: 'string', weight: 'double?' } },
  { name: 'Meta', primaryKey: 'id', properties: { id: 'int', new: 'bool?' } },
  { name: 'Stats', properties: { total: 'int', created: { type: 'date', default: () => new Date() } } },
];

export interface Day {
  id: number;
  type: string;
  date: Date;
  count: number | null;
  note: string | null;
  done: boolean;
  tags: string[];
  labels: (string | null)[];
  sessions: Session[];
  metaData: Meta | null;
}
export interface Session {
  id: string;
  name: string;
  weight: number | null;
}
export interface Meta {
  id: number;
  new: boolean | null;
}

/**
 * The default storage is created anew on each call, so databases opened without one share nothing;
 * pass the same storage and path to reopen one.
 */
export function openFixture(storage: StorageAdapter = memoryStorage(), path = 'fixture'): ObjectDb {
  return ObjectDb.open({ path, storage, schema: fixtureSchema, schemaVersion: 1 });
}

/**
 * Midnight UTC on day `n` of January 2024, counted from 1: `day(1)` is 2024-01-01 and `day(32)`
 * rolls over to 1 February. UTC keeps the dates independent of the machine's time zone.
 */
export const day = (n: number) => new Date(Date.UTC(2024, 0, n));

/** Five days with sessions and metadata, enough to tell every query operator apart. */
export function seedDays(db: ObjectDb): void {
  db.write(() => {
    db.create('Day', { id: 1, type: 'Workout', date: day(1), count: 3, note: 'it\'s "fine"', tags: ['a', 'b'], labels: ['x', null], metaData: { id: 1, new: true }, sessions: [{ id: 's1', name: 'Legs', weight: 50 }, { id: 's2', name: 'Arms' }] });
    db.create('Day', { id: 2, type: 'MealPlan', date: day(2), count: 10, note: null, tags: [], metaData: { id: 2, new: false } });
    db.create('Day', { id: 3, type: 'Workout', date: day(3), count: null, note: 'rest', done: true, tags: ['b'], sessions: [{ id: 's3', name: 'Back' }] });
    // Session 's1' already exists from day 1, hence the 'all' mode here; days 1 and 4 end up
    // linking to the same session.
    db.create('Day', { id: 4, type: 'Yoga', date: day(4), count: 7, note: 'Legs day', tags: ['c'], sessions: [{ id: 's1', name: 'Legs' }] }, 'all');
    // Shares `count` 3 with day 1, which gives sorting a tie, and has no sessions, metadata or
    // note.
    db.create('Day', { id: 5, type: 'Workout', date: day(5), count: 3, done: true, tags: [] });
  });
}
