/*
 * Fixes how a weight travels between the text a member types and the stored kilograms. Pounds are
 * divided by 2.20462 on the way in and multiplied on the way out, and the stored number is not
 * rounded, so a typed value shows again unchanged at two decimals. A separate parser decides which
 * texts count as a weight at all.
 */
import pair, { convertWeightDisplay, convertWeightSave, parseWeightInput, typedWeightToStore, WEIGHT_INPUT_MESSAGE } from './weightUnits';

describe('convertWeightDisplay', () => {
  // In pounds, 80 becomes 80 × 2.20462 = 176.3696, shown as 176.37. The number 0 gives null while
  // the text '0' is shown, and 101 decimals lie beyond the 100 that `toFixed` accepts, so an empty
  // text is expected.
  it.each([
    [true, 0, 2, null],
    [true, '', 2, null],
    [true, null, 2, null],
    [true, '0', 0, '0'],
    [false, 80, 2, '176.37'],
    [false, 72.5, 0, '160'],
    [true, '80,5', 2, '80.50'],
    [true, 80, 2, '80.00'],
    [true, ' 80.5 ', 1, '80.5'],
    [true, 'heavy', 2, 'NaN'],
    [true, 80, 101, ''],
  ] as const)('isKg %p, %p with %p decimals shows %p', (isKg, value, decimals, shown) => {
    expect(convertWeightDisplay(isKg, value, decimals)).toBe(shown);
  });
});

describe('convertWeightSave', () => {
  it.each([
    [false, '100', 45.3592909],
    [false, '80,5', 36.5142292],
    [false, 176.37, 80.000181],
  ] as const)('pounds %p store about %p kg, unrounded', (isKg, typed, kilograms) => {
    const stored = convertWeightSave(isKg, typed);
    expect(stored).toBeCloseTo(kilograms, 6);
    // An exact match on the quotient, since the looser check above would let a slightly rounded
    // value pass.
    expect(stored).toBe(Number(String(typed).replace(',', '.')) / 2.20462);
  });

  it.each([
    ['80,5', '80.5'],
    ['80.25', '80.25'],
    [80.25, 80.25],
  ] as const)('kilograms %p are kept as %p, a text staying a text', (typed, stored) => {
    expect(convertWeightSave(true, typed)).toBe(stored);
  });

  it('a weight typed in pounds reads back as typed at two decimals', () => {
    for (const typed of ['176.37', '99.99', '250.5', '1.01']) {
      const stored = convertWeightSave(false, typed);
      expect(convertWeightDisplay(false, stored, 2)).toBe(Number(typed).toFixed(2));
    }
  });

  it('the default export is the pair, display first', () => {
    expect(pair).toEqual([convertWeightDisplay, convertWeightSave]);
  });
});

describe('typedWeightToStore', () => {
  // 20 kg is 44.0924 lb, shown as 44.09; dividing 44.09 back would store about 19.9989, so a match
  // with the shown text returns the stored 20. Typing 44.1 does not match and is converted.
  it.each<[string, string, number | null, number | null]>([
    // Retyping the shown value of a stored weight keeps the stored kilograms exactly.
    ['44.09', 'lb', 20, 20],
    ['220.46', 'lbs', 100, 100],
    ['220,46', 'lb', 100, 100],
    ['22.05', 'lb', 10, 10],
    // Anything else typed is kept at full precision, so it reads back as typed.
    ['44.1', 'lb', 20, 44.1 / 2.20462],
    ['100', 'lb', null, 100 / 2.20462],
    ['22,5', 'kg', null, 22.5],
    ['100', 'kg', 100, 100],
    ['', 'lb', 20, null],
    ['abc', 'kg', 20, null],
  ])('"%s" typed in %s over a stored %p kg stores %p kg', (text, unit, stored, kilograms) => {
    const result = typedWeightToStore(text, unit, stored);
    if (kilograms === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(kilograms, 10);
  });

  it('prefers the first of several stored weights whose display is the typed text', () => {
    // Both 20 and 20.001 show as 44.09, and the earlier one wins; null is passed over and 30 shows
    // as 66.14.
    expect(typedWeightToStore('44.09', 'lb', [null, 30, 20, 20.001])).toBe(20);
    expect(typedWeightToStore('66.14', 'lb', [20, 30])).toBe(30);
    expect(typedWeightToStore('50', 'lb', [20, 30])).toBeCloseTo(50 / 2.20462, 10);
  });

  it('a weight typed once in pounds reads back as typed', () => {
    const kilograms = typedWeightToStore('105.5', 'lb') ?? NaN;
    expect((kilograms * 2.20462).toFixed(2)).toBe('105.50');
    expect(typedWeightToStore('105.50', 'lb', kilograms)).toBe(kilograms);
  });
});

describe('parseWeightInput', () => {
  it.each([
    ['80', 80],
    ['80.5', 80.5],
    ['80,5', 80.5],
    [' 72.25 ', 72.25],
    ['0.5', 0.5],
    ['80.', 80],
  ])('%p reads as %p', (text, value) => {
    expect(parseWeightInput(text)).toEqual({ value, error: null });
  });

  // Several of these, such as '1e3', '.5' and '-80', would get through plain `Number()`, so the
  // format itself has to be checked.
  it.each(['80kg', '1.2.3', '80 5', '.5', '80..', '-80', '1e3', 'NaN', '80,5,1'])('%p is refused', (text) => {
    expect(parseWeightInput(text)).toEqual({ value: null, error: WEIGHT_INPUT_MESSAGE });
  });

  // `value` is null for both empty and refused text, so callers must tell the two apart by
  // `error`.
  it('the empty field is no weight yet, not an error', () => {
    expect(parseWeightInput('  ')).toEqual({ value: null, error: null });
  });
});
