/*
 * Exercises session values from the pure mapping up to the hook. Values are mapped to rows with
 * one filled field, written in a transaction, and read back through a live query by id. The cases
 * share the in-memory database behind `db()`, which is opened anew before each of them. Because a
 * failed write is swallowed, the tests judge writes by reading the table or the hook's value.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CoreProvider, type CoreConfig } from './context';
import { db } from './holder';
import {
  DEFAULT_SCHEMA,
  mapRealmObjectToValue,
  mapValueToRealmObject,
  upsertSessionInformation,
  useSessionInfo,
  type SessionInformationRow,
} from './sessionInformation';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';

/**
 * The schema list matches the one the in-memory store is opened with, so the provider and the
 * database agree on the session table.
 */
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas: DEFAULT_SCHEMA, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;

/**
 * Reads the stored row past the hook, as a plain object that matchers can compare; a missing row
 * gives undefined.
 */
const row = (id: string) => db().objectForPrimaryKey<SessionInformationRow>('SessionInformation', id)?.toJSON();

// Returning the result lets Jest wait for an asynchronous opening before a test touches `db()`.
beforeEach(() => openMemoryStore(DEFAULT_SCHEMA));
afterAll(() => resetDatabaseForTests());

describe('key/value mapping', () => {
  const date = new Date(2026, 0, 2);
  // The nulls matter: `toEqual` treats an undefined field as absent but not a null one, so these
  // rows prove that unused value fields are written. 12.6 is rounded to 13, and a list leaves the
  // three fields out altogether.
  it.each<[string, unknown, string | undefined, Record<string, unknown>]>([
    ['text', 'positive', undefined, { id: 'k', key: 'k', string: 'positive', int: null, bool: null }],
    ['number', 12, undefined, { id: 'k', key: 'k', int: 12, string: null, bool: null }],
    ['fractional seconds kept whole', 12.6, undefined, { id: 'k', key: 'k', int: 13, string: null, bool: null }],
    ['boolean', false, undefined, { id: 'k', key: 'k', bool: false, string: null, int: null }],
    ['date as its full text', date, undefined, { id: 'k', key: 'k', string: date.toString(), int: null, bool: null }],
    ['null clears every value field', null, undefined, { id: 'k', key: 'k', string: null, int: null, bool: null }],
    ['a list sets no value field', ['x'], undefined, { id: 'k', key: 'k' }],
    ['category in front of the key', 'x', 'mealPlan', { id: 'mealPlan.k', key: 'k', category: 'mealPlan', string: 'x', int: null, bool: null }],
  ])('%s', (_name, value, category, expected) => {
    expect(mapValueToRealmObject('k', value, category)).toEqual(expected);
  });

  // The id gets its prefix when the key does not contain the category text, so `mealPlan.goal`
  // stays as it is instead of becoming `mealPlan.mealPlan.goal`.
  it('does not repeat a category the key already holds', () => {
    expect(mapValueToRealmObject('mealPlan.goal', 'x', 'mealPlan').id).toBe('mealPlan.goal');
  });

  // Reading order is int, bool, string. The second case guards the null checks: a plain truth test
  // would skip `false` and return 'x'.
  it.each([
    [{ int: 3, bool: true, string: 'x' }, 3],
    [{ int: null, bool: false, string: 'x' }, false],
    [{ int: null, bool: null, string: 'x' }, 'x'],
    [{ int: null, bool: null, string: null }, null],
  ])('reads %p as %p', (fields, expected) => {
    expect(mapRealmObjectToValue({ id: 'k', key: 'k', ...fields })).toBe(expected);
  });
});

describe('upsertSessionInformation', () => {
  it('writes nothing of a call in which one row cannot be stored', () => {
    // The second row lacks the primary key, so its create fails and the shared transaction takes
    // row A back with it. The error is caught inside the function, hence the check on the table
    // rather than on a throw.
    upsertSessionInformation([{ id: 'A', key: 'status', int: 1 }, { key: 'no id' }]);
    expect(db().objects('SessionInformation')).toHaveLength(0);
  });

  it('changes only the fields given and stamps the row', () => {
    upsertSessionInformation([{ id: 'WORKOUT_GENERATION_STATUS', key: 'status', int: 200 }]);
    // This row names neither `key` nor `int`; the update by primary key must leave both at their
    // stored values.
    upsertSessionInformation([{ id: 'WORKOUT_GENERATION_STATUS', string: 'done' }]);
    expect(row('WORKOUT_GENERATION_STATUS')).toMatchObject({ key: 'status', int: 200, string: 'done', requiresBackendSync: false });
  });
});

describe('useSessionInfo', () => {
  it('round-trips a value, switches its kind cleanly and clears it with null', async () => {
    const { result } = await renderHook(() => useSessionInfo('REVIEW_RESPONSE'), { wrapper });
    // With no row for the key the list of values is empty, so its first element is undefined,
    // unlike the null of a cleared key further down.
    await waitFor(() => expect(result.current[0]).toBeUndefined());
    await act(async () => result.current[1]('positive'));
    await waitFor(() => expect(result.current[0]).toBe('positive'));
    expect(row('REVIEW_RESPONSE')).toMatchObject({ id: 'REVIEW_RESPONSE', key: 'REVIEW_RESPONSE', string: 'positive' });
    await act(async () => result.current[1](5));
    await waitFor(() => expect(result.current[0]).toBe(5));
    // Since int is read before bool, `true` can come back only if this write also set int to null;
    // otherwise the earlier 5 would still be returned.
    await act(async () => result.current[1](true));
    await waitFor(() => expect(result.current[0]).toBe(true));
    // Clearing keeps the row and empties its value fields, so the hook now reports null and not
    // undefined.
    await act(async () => result.current[1](null));
    await waitFor(() => expect(result.current[0]).toBeNull());
    expect(row('REVIEW_RESPONSE')).toMatchObject({ string: null, int: null, bool: null });
  });

  it('lists only the keys that have rows', async () => {
    upsertSessionInformation([mapValueToRealmObject('second', 'here')]);
    const { result } = await renderHook(() => useSessionInfo(['first', 'second']), { wrapper });
    // Keys without a row leave no gap: the result has one element, so positions in it do not line
    // up with the keys asked for.
    await waitFor(() => expect(result.current[0]).toEqual(['here']));
  });

  it("works for keys holding quotes and backslashes", async () => {
    // Quotes and a backslash would break a query built by joining text; the key reaches the filter
    // as a `$0` argument instead.
    const key = `session-it's "odd" \\ key`;
    const { result } = await renderHook(() => useSessionInfo(key), { wrapper });
    // This value is a string that looks like a list. The setter tests for a real array, so it is
    // stored as text and returned unparsed.
    await act(async () => result.current[1]('[1,2]'));
    await waitFor(() => expect(result.current[0]).toBe('[1,2]'));
  });

  it('writes several pairs at once', async () => {
    const { result } = await renderHook(() => useSessionInfo(['a', 'b'], true), { wrapper });
    // An array given to the setter is taken as key/value pairs, written in one transaction; the
    // values may differ in kind.
    await act(async () => result.current[1]([['a', 1], ['b', 'two']]));
    await waitFor(() => expect(result.current[0]).toEqual([1, 'two']));
  });

  it('refuses to run without keys', async () => {
    // The hook throws while rendering, before it builds a filter that would have no conditions.
    await expect(renderHook(() => useSessionInfo([]), { wrapper })).rejects.toThrow('No keys provided to useSessionInfo.');
  });
});
