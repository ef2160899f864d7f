/*
 * Pins down the order of composite ids and the shape of generated row ids. The clock value is
 * passed in, so only the three random digits vary between runs, and the checks hold for whichever
 * digits are drawn.
 */
import { byIdDescending, compareIds, newRowId } from './ids';

describe('compareIds', () => {
  it.each<[string | number, string | number, -1 | 0 | 1]>([
    ['812-9', '812-10', -1],
    ['812-10', '812-9', 1],
    ['5521-0-1-3', '5521-0-1-12', -1],
    ['5521-2-0-0', '5521-1-9-9', 1],
    ['9', 10, -1],
    ['812-1', '812-1', 0],
    ['812', '812-0', -1],
    ['abc-2', 'abd-1', -1],
    ['07', '7', -1],
  ])('%s against %s', (left, right, sign) => {
    // `compareIds` may return a plain difference, such as 1 - 12 = -11, so only the sign is
    // compared. "07" and "7" are equal as numbers and fall through to the text comparison.
    expect(Math.sign(compareIds(left, right))).toBe(sign);
  });

  it('puts the eleventh round before the tenth when sorting greatest first', () => {
    const rows = ['812-1', '812-10', '812-9', '812-0'].map((id) => ({ id }));
    expect(rows.sort(byIdDescending).map((row) => row.id)).toEqual(['812-10', '812-9', '812-1', '812-0']);
  });
});

describe('newRowId', () => {
  const at = Date.parse('2026-12-29T08:00:00.000Z');

  it('is the creation millisecond followed by three digits, a safe integer', () => {
    const id = newRowId(() => false, at);
    expect(Math.floor(id / 1000)).toBe(at);
    expect(Number.isSafeInteger(newRowId(() => false, Date.parse('2250-01-01T00:00:00.000Z')))).toBe(true);
  });

  it('draws again while the id is taken, and moves on once the millisecond has none left', () => {
    const taken = new Set<number>();
    for (let index = 0; index < 1000; index += 1) taken.add(at * 1000 + index);
    const id = newRowId((candidate) => taken.has(candidate), at);
    expect(taken.has(id)).toBe(false);
    // The first 1000 attempts stay in the taken millisecond; attempt 1000 adds floor(1000 / 1000)
    // = 1 to it.
    expect(Math.floor(id / 1000)).toBe(at + 1);
  });
});
