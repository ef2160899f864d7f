/*
 * Checks the pure functions that unpack backend records into rows and merge two row lists into
 * one. The merge tests tag each row with the side it came from, so the surviving `source` tells
 * which copy won.
 */
import { acceptedKeys, mergeByNewestStamp, rowsOfRecords, type SyncedRow, type UserDataItem } from './records';

const record = (type_id: string | number, data: unknown): UserDataItem => ({
  id: `r-${type_id}`,
  user_id: 'u1',
  product_id: 1,
  type: 'trackedExercise',
  type_id,
  data: JSON.stringify(data),
  created_at: null,
  updated_at: null,
});

describe('reading records', () => {
  it('gives one row per object and every element of a list, in record order', () => {
    // Three list elements and one object make four rows, but the keys count records, so there are
    // two, the number 1 becoming '1'.
    const records = [record(1, [{ id: 'a' }, { id: 'b' }, { id: 'c' }]), record('x-2', { id: 'd' })];
    expect(rowsOfRecords(records).map((row) => row.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(acceptedKeys(records)).toEqual(['1', 'x-2']);
  });

  it('treats a missing list as empty and fails on data that is not JSON', () => {
    expect(rowsOfRecords(undefined)).toEqual([]);
    expect(() => rowsOfRecords([{ ...record(1, {}), data: '{oops' }])).toThrow();
  });
});

describe('mergeByNewestStamp', () => {
  // An undefined stamp leaves the field out altogether, which the merge treats like null.
  const row = (id: string | number, stamp: string | undefined, source: string): SyncedRow => ({
    id,
    ...(stamp === undefined ? {} : { dateCreatedUpdated: stamp }),
    source,
  });

  it.each<[string, SyncedRow[], SyncedRow[], string[]]>([
    ['the greater stamp wins', [row('a', '2026-01-02', 'echo')], [row('a', '2026-01-01', 'pull')], ['echo']],
    ['the greater stamp wins from the pull too', [row('a', '2026-01-01', 'echo')], [row('a', '2026-01-03', 'pull')], ['pull']],
    ['an equal stamp goes to the pulled row', [row('a', '2026-01-01', 'echo')], [row('a', '2026-01-01', 'pull')], ['pull']],
    ['a pulled row without stamp beats stamped rows', [row('a', '2026-09-09', 'echo')], [row('a', undefined, 'pull')], ['pull']],
  ])('%s', (_name, echo, pulled, expected) => {
    expect(mergeByNewestStamp(echo, pulled).map((merged) => merged.source)).toEqual(expected);
  });

  it('orders newest first, stampless rows in front, and keeps one row per id', () => {
    const merged = mergeByNewestStamp(
      [row('a', '2026-01-01', 'e'), row('b', '2026-01-05', 'e')],
      [row('c', undefined, 'p'), row('d', undefined, 'p'), row('a', '2026-01-03', 'p')],
    );
    // Sorted ascending, the joined list is a (01-01), a (01-03), b, c, d. Walking it from the end
    // gives d, c, b and the newer a; the older a is dropped because its id was already taken.
    expect(merged.map((entry) => `${entry.id}${entry.source}`)).toEqual(['dp', 'cp', 'be', 'ap']);
  });

  it('leaves out pulled rows that were just deleted locally or have id 0', () => {
    // The three stamps are equal, so only the deleted id and the id 0 can account for a missing
    // row.
    const merged = mergeByNewestStamp([], [row('gone', 'x', 'p'), row(0, 'x', 'p'), row('kept', 'x', 'p')], ['gone']);
    expect(merged.map((entry) => entry.id)).toEqual(['kept']);
  });
});
