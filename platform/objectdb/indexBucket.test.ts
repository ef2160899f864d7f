/*
 * Checks that a bucket lists exactly the rows that hold its value, once each and in id order,
 * whatever order they were added, removed or read in. A table of step sequences is replayed by one
 * helper on fresh rows, and two further tests drive a bucket directly to look at its size before a
 * read and at repeated changes.
 */
import { IndexBucket } from './indexBucket';

/** A row of a bucket for the value 'a', with the value it holds now. */
interface Row {
  id: number;
  value: string;
}

type Step = ['add', number] | ['leave', number] | ['return', number] | ['read'];

/** Runs the steps on rows 1…5 (all starting outside the bucket) and returns what the bucket lists. */
function run(steps: Step[]): { ids: number[]; size: number } {
  const rows = new Map<number, Row>([1, 2, 3, 4, 5].map((id) => [id, { id, value: 'b' }]));
  // The predicate looks at the row's present value, so changing a shared row object is enough to
  // change what the bucket keeps.
  const bucket = new IndexBucket<Row>((row) => row.value === 'a');
  for (const [step, id] of steps) {
    if (step === 'read') {
      bucket.current();
      continue;
    }
    const row = rows.get(id) as Row;
    if (step === 'leave') {
      // The value changes before `remove()`, which may filter the list at once: with a single row,
      // 1 * 2 > 1 settles it there and then, and a row still holding 'a' would stay listed.
      row.value = 'b';
      bucket.remove();
    } else {
      row.value = 'a';
      bucket.add(row);
    }
  }
  // `current()` runs first, so this size is the one after settling.
  return { ids: bucket.current().map((row) => row.id), size: bucket.size };
}

describe('IndexBucket', () => {
  it.each<[string, Step[], number[]]>([
    ['rows added in table order', [['add', 1], ['add', 3], ['add', 4]], [1, 3, 4]],
    ['rows added out of order come back in table order', [['add', 4], ['add', 1], ['add', 3]], [1, 3, 4]],
    ['a row added between two read out of order', [['add', 5], ['add', 3], ['read'], ['add', 4]], [3, 4, 5]],
    ['a row added after the last one left and was read', [['add', 2], ['add', 5], ['leave', 5], ['read'], ['add', 4]], [2, 4]],
    ['a row that left is not listed', [['add', 1], ['add', 2], ['add', 3], ['leave', 2]], [1, 3]],
    ['every row left', [['add', 1], ['add', 2], ['leave', 1], ['leave', 2]], []],
    ['a row that left and came back is listed once', [['add', 1], ['add', 2], ['leave', 1], ['return', 1]], [1, 2]],
    ['a row that came back after later rows were added', [['add', 2], ['leave', 2], ['add', 5], ['return', 2]], [2, 5]],
    ['a row that left twice and came back twice', [['add', 3], ['leave', 3], ['return', 3], ['leave', 3], ['return', 3], ['add', 1]], [1, 3]],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual({ ids: expected, size: expected.length });
  });

  it('counts its rows before it is read, and reads the same after more changes', () => {
    const a = { id: 1, value: 'a' };
    const b = { id: 2, value: 'a' };
    const bucket = new IndexBucket<typeof a>((row) => row.value === 'a');
    bucket.add(a);
    bucket.add(b);
    expect(bucket.size).toBe(2);
    a.value = 'b';
    bucket.remove();
    // One removal of two rows (1 * 2 > 2 is false) stays pending, so the size is 2 - 1.
    expect(bucket.size).toBe(1);
    expect(bucket.current()).toEqual([b]);
    a.value = 'a';
    bucket.add(a);
    expect([bucket.size, bucket.current()]).toEqual([2, [a, b]]);
  });

  it('lists a row once however often it changes back and forth between reads', () => {
    const row = { id: 7, value: 'a' };
    const bucket = new IndexBucket<typeof row>((candidate) => candidate.value === 'a');
    bucket.add(row);
    // Each removal empties the one-row list before the row is added again, so no duplicates pile
    // up.
    for (let i = 0; i < 1000; i++) {
      row.value = 'b';
      bucket.remove();
      row.value = 'a';
      bucket.add(row);
    }
    expect([bucket.size, bucket.current()]).toEqual([1, [row]]);
  });
});
