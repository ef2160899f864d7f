import { readNumber } from './localisation';

describe('readNumber', () => {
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
