/*
 * Drives `useResults` first against a closed database and then against an open one holding three
 * rows, and `useModifier` without any store. The query is a shared mock, so its calls show when
 * the hook queries, and its recorded return values give access to the live collection the hook
 * listens to. The calls are cleared before each test, because the counts and the `results[0]`
 * lookup depend on starting from zero.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CoreProvider, type CoreConfig } from './context';
import { db } from './holder';
import { BaseQuery, UPDATE_MODES, type QueryOptions } from './queries';
import { useModifier } from './useModifier';
import { useResults, type ResultsOptions } from './useResults';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';

interface Item {
  id: string;
  kind: string;
  rank: number;
}

const Items = { name: 'Items', primaryKey: 'id', properties: { id: 'string', kind: 'string', rank: 'int' } };
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas: [Items], migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;
/**
 * Defined once at module level because the hook's effect depends on the query's identity: a
 * function built during render would attach a new listener on each one.
 */
const getItems = jest.fn((options: QueryOptions = {}) => BaseQuery(db().objects<Item>('Items'), options));

function seed(rows: Item[]) {
  db().write(() => rows.forEach((row) => db().create('Items', row, UPDATE_MODES.All)));
}

beforeEach(() => getItems.mockClear());
afterAll(() => resetDatabaseForTests());

describe('useResults before the store is ready', () => {
  it('is skipped, empty and loading, and runs no query', async () => {
    resetDatabaseForTests();
    const { result } = await renderHook(() => useResults(getItems, {}), { wrapper });
    // The fourth value, loading, stays true because only the listener clears it, and none was
    // attached.
    expect(result.current).toEqual([[], [], true, true]);
    expect(getItems).not.toHaveBeenCalled();
  });
});

describe('useResults on an open store', () => {
  beforeEach(async () => {
    await openMemoryStore([Items]);
    // The ranks 2, 1, 3 differ from the id order, so sorting by rank descending gives c, a, b and
    // cannot be mistaken for the unsorted order.
    seed([
      { id: 'a', kind: 'gym', rank: 2 },
      { id: 'b', kind: 'home', rank: 1 },
      { id: 'c', kind: 'gym', rank: 3 },
    ]);
  });

  it.each<[string, ResultsOptions, unknown]>([
    ['one row unwrapped', { filters: ['id == $0', 'b'] }, { id: 'b', kind: 'home', rank: 1 }],
    ['one row as a list', { filters: ['id == $0', 'b'], array: true }, [{ id: 'b', kind: 'home', rank: 1 }]],
    ['no rows', { filters: ['id == $0', 'zz'] }, []],
    ['a rejected filter gives no rows, not the table', { filters: 'nosuchfield == 1' }, []],
    ['an empty filter list is rejected too', { filters: [] }, []],
    ['reverse without sort changes nothing', { filters: "kind == 'gym'", reverse: true }, ['a', 'c']],
    ['sort descending', { sort: 'rank', reverse: true }, ['c', 'a', 'b']],
  ])('%s', async (_name, options, expected) => {
    const { result } = await renderHook(() => useResults(getItems, options), { wrapper });
    // Loading turns false with the listener's first delivery, so the checks below look at
    // delivered rows rather than the initial copy.
    await waitFor(() => expect(result.current[3]).toBe(false));
    const [data, , skipped] = result.current;
    expect(skipped).toBe(false);
    // A list of strings stands for the expected ids in order; other values, the empty list
    // included, are compared with the data whole.
    const ids = Array.isArray(expected) && typeof expected[0] === 'string';
    expect(ids ? (data as Item[]).map((row) => row.id) : data).toEqual(expected);
  });

  it('delivers plain rows on the very first render, before any notification', async () => {
    const seen: unknown[] = [];
    await renderHook(
      () => {
        const [rows] = useResults(getItems, { filters: ['kind == $0', 'gym'], array: true });
        seen.push(rows);
        return rows;
      },
      { wrapper },
    );
    // The first render can only show what the state initialiser copied, since effects run after
    // it.
    const first = seen[0] as Item[];
    expect(Array.isArray(first)).toBe(true);
    expect(first.flatMap((row) => [row.id])).toEqual(['a', 'c']);
    expect(Object.getPrototypeOf(first[0])).toBe(Object.prototype);
  });

  it('follows commits that touch the result, with plain copies', async () => {
    const { result } = await renderHook(() => useResults(getItems, { filters: ["kind == $0", 'gym'], array: true }), {
      wrapper,
    });
    await waitFor(() => expect(result.current[0]).toHaveLength(2));
    await act(async () => seed([{ id: 'd', kind: 'gym', rank: 9 }]));
    await waitFor(() => expect(result.current[0]).toHaveLength(3));
    const [rows, changes] = result.current;
    // The matching rows were a and c, so d lands at index 2 of the result, although it is the
    // fourth row written.
    expect(changes[0].insertions).toEqual([2]);
    expect(Object.getPrototypeOf(rows[2])).toBe(Object.prototype);
  });

  it('starts the query when skip turns off, and drops its listener on unmount', async () => {
    const { result, rerender, unmount } = await renderHook(
      ({ skip }: { skip: boolean }) => useResults(getItems, { skip, array: true }),
      { wrapper, initialProps: { skip: true } },
    );
    expect(result.current[2]).toBe(true);
    expect(getItems).not.toHaveBeenCalled();
    await rerender({ skip: false });
    await waitFor(() => expect(result.current[0]).toHaveLength(3));
    // The state initialiser ran no query while skipped, so the first recorded result is the
    // collection the effect attached its listener to.
    const live = getItems.mock.results[0].value;
    const removeAll = jest.spyOn(live, 'removeAllListeners');
    await unmount();
    expect(removeAll).toHaveBeenCalled();
  });

  it('does not re-query for equal filters built anew, nor for a new sort alone', async () => {
    const { rerender } = await renderHook(
      ({ sort }: { sort: string }) => useResults(getItems, { filters: ['kind == $0', 'gym'], sort }),
      { wrapper, initialProps: { sort: 'rank' } },
    );
    await waitFor(() => expect(getItems).toHaveBeenCalled());
    const calls = getItems.mock.calls.length;
    // The first rerender changes the sort, the second only builds an equal filter array again;
    // `filterKey` turns both arrays into the same text, and the sort is no dependency of the
    // effect.
    await rerender({ sort: 'id' });
    await rerender({ sort: 'id' });
    expect(getItems.mock.calls.length).toBe(calls);
  });
});

describe('useModifier', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['appends list arguments to list defaults', ['a'], ['b', 'c'], ['a', 'b', 'c']],
    ['lays a record over record defaults', { vendorUuid: 'v', a: 1 }, { a: 2, b: 3 }, { vendorUuid: 'v', a: 2, b: 3 }],
    ['uses the defaults alone without an argument', { vendorUuid: 'v' }, undefined, { vendorUuid: 'v' }],
  ])('%s', async (_name, defaults, argument, merged) => {
    const modifier = jest.fn();
    const { result } = await renderHook(() => useModifier(modifier, defaults, false, { source: 'screen' }));
    // The cast lets a second argument through to show that the bound function drops it.
    (result.current as (value: unknown, extra?: unknown) => void)(argument, 'ignored');
    expect(modifier).toHaveBeenCalledWith(merged, false, { source: 'screen' });
  });
});
