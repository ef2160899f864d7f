/*
 * Checks volume figures around the switch to tonnes, the tonne text and the unit fallback.
 */
import { convertToTonne, getWeightVolume, volumeUnit } from './volume';

describe('getWeightVolume', () => {
  // The threshold applies to the converted amount: 4,535 kg is 9,998 lb and stays in pounds, while
  // 4,536 kg passes 10,000 lb. That becomes the text 4.5 and then rounds to 5. The unit match is
  // case-sensitive, so KG reads as pounds.
  it.each<[number | null | undefined, string, number, string]>([
    [undefined, 'kg', 0, 'Volume kg'],
    [0, 'lb', 0, 'Volume lb'],
    [-5, 'kg', 0, 'Volume kg'],
    [null, 'stone', 0, 'Volume lb'],
    [9_999, 'kg', 9999, 'Volume kg'],
    [10_000, 'kg', 10, 'Tonne\nlifted'],
    [12_345, 'kg', 12, 'Tonne\nlifted'],
    [4_535, 'lb', 9998, 'Volume lb'],
    [4_536, 'lb', 5, 'Tons\nlifted'],
    [5_000, 'lb', 5, 'Tons\nlifted'],
    [5_000, 'KG', 5, 'Tons\nlifted'],
  ])('%p kg in %p reads %p %p', (total, unit, value, label) => {
    expect(getWeightVolume(total, unit)).toEqual({ volumeValue: value, volumeLabel: label });
  });
});

describe('convertToTonne', () => {
  it.each([
    [12_345, 'kg', '12.3'],
    [10_000, 'kg', '10'],
    [10_000.16, 'lb', '4.5'],
  ])('%p %p is %p tonnes', (amount, unit, text) => {
    expect(convertToTonne(amount, unit)).toBe(text);
  });
});

describe('volumeUnit', () => {
  it.each([
    ['KG', 'kg'],
    ['lb', 'lb'],
    [undefined, 'lb'],
    ['', 'lb'],
    [null, 'lb'],
  ])('%p reads %p', (unit, expected) => {
    expect(volumeUnit(unit)).toBe(expected);
  });
});
