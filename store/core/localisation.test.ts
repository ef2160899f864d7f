/*
 * Checks the number readers from strict to lenient: `readNumber` with explicit separators, then
 * `readDecimal` and `readStoredDecimal` side by side on the same input.
 */
import { readDecimal, readNumber, readStoredDecimal } from './localisation';

describe('readNumber', () => {
  // With equal separators the grouping branch is skipped, so "1.5" reads as 1.5. "1,23" fails
  // because a group needs three digits.
  it.each<[string, string, string, number | null]>([
    ['1,5', '.', ',', 1.5],
    ['1.5', '.', ',', null],
    ['1.5', '.', '.', 1.5],
    ['1.500,25', '.', ',', 1500.25],
    ['12 345,5', ' ', ',', 12345.5],
    ['1,234.5', ',', '.', 1234.5],
    ['1,23', ',', '.', null],
    ['.5', ',', '.', 0.5],
    ['-2', ',', '.', -2],
    ['abc', ',', '.', null],
    ['', ',', '.', null],
  ])('%p with grouping %p and decimal %p reads %p', (text, group, decimal, expected) => {
    expect(readNumber(text, group, decimal)).toBe(expected);
  });
});

describe('readDecimal and readStoredDecimal', () => {
  // For "1.234,5" the stored reader takes the leading "1.234", its pattern allowing one decimal
  // mark, and gives 1.234.
  it.each<[unknown, number | null, number | null]>([
    ['72,5', 72.5, 72.5],
    ['72.5', 72.5, 72.5],
    [' 80 ', 80, 80],
    [72.5, 72.5, 72.5],
    ['1,8', 1.8, 1.8],
    [',5', 0.5, 0.5],
    ['-5', -5, -5],
    ['80kg', null, 80],
    ['72,5 kg', null, 72.5],
    ['1.234,5', null, 1.234],
    ['kg80', null, null],
    ['', null, null],
    [null, null, null],
    [Number.NaN, null, null],
  ])('%p reads %p as typed, %p as stored', (value, typed, stored) => {
    expect(readDecimal(value)).toBe(typed);
    expect(readStoredDecimal(value)).toBe(stored);
  });
});
