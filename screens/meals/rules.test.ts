/*
 * Checks the calorie bands, macro texts and plan messages used by the meal screens. Band
 * derivation comes from the store, while the option list and the texts come from the local rules.
 * Inputs sit on the edges where a result changes, such as 1599 and 1600 kcal.
 */
import { calorieBand } from '../../store/meals';
import { calorieBandOptions, currentBand, deletePlanMessage, foodPillText, goalOf, macroLine, planNameForMessages, planTotalsLine } from './rules';

/**
 * Twelve bands start 200 apart from 1500; the top band starts only 100 after the twelfth and
 * overlaps it.
 */
const STANDARD = [
  '1500-1700', '1700-1900', '1900-2100', '2100-2300', '2300-2500', '2500-2700', '2700-2900',
  '2900-3100', '3100-3300', '3300-3500', '3500-3700', '3700-3900', '3800-4000',
];

describe('derived band of the suggested day', () => {
  // Lower bounds belong to their band, so 1600 moves up to '1600-1800'. Values below 1400 rise to
  // the first band, values above 4000 stay in the top one, and 0 gives no band.
  it.each([
    [1399, '1400-1600'],
    [1400, '1400-1600'],
    [1599, '1400-1600'],
    [1600, '1600-1800'],
    [3799, '3600-3800'],
    [3800, '3800-4000'],
    [4500, '3800-4000'],
    [0, null],
  ])('%p kcal gives %p', (calories, band) => {
    expect(calorieBand(calories)).toBe(band);
  });
});

describe('calorieBandOptions', () => {
  it('offers thirteen bands without a current band', () => {
    expect(calorieBandOptions('')).toEqual(STANDARD);
  });

  // For '2000-2200' the first option with a higher lower bound is '2100-2300' at index 3, so it is
  // inserted there and makes fourteen. No option starts above 4400, so that band goes to the end.
  // Standard bands add nothing.
  it.each([
    ['2000-2200', 3, 14],
    ['1400-1600', 0, 14],
    ['4400-4600', 13, 14],
    ['1500-1700', 0, 13],
    ['3800-4000', 12, 13],
  ])('places %p at %p of %p options', (band, index, length) => {
    const options = calorieBandOptions(band);
    expect(options).toHaveLength(length);
    expect(options[index]).toBe(band);
    // Dropping the band from both sides shows that the other options keep their order, whether or
    // not it is a standard one.
    expect(options.filter((option) => option !== band)).toEqual(STANDARD.filter((option) => option !== band));
  });

  it('takes the chosen band before the fallback', () => {
    expect(currentBand('2000-2200', '1900-2100')).toBe('2000-2200');
    expect(currentBand('', '1900-2100')).toBe('1900-2100');
    expect(currentBand(undefined, '')).toBe('');
  });
});

describe('macroLine', () => {
  // The line follows the object's key order, so protein leads in the second row. A key without a
  // label, like fibre, reads 'Cho'.
  it.each([
    [{ calories: 2000, protein: 150, fat: 60, carbs: 210 }, '2000 kcal . 150 g protein . 60 g fat . 210 g carbs'],
    [{ protein: 120, calories: 1800 }, '120 g protein . 1800 kcal'],
    [{ calories: 1800, fibre: 30 }, '1800 kcal . 30 g Cho'],
    [null, ''],
  ])('%j gives %p', (macros, line) => {
    expect(macroLine(macros)).toBe(line);
  });
});

describe('own day plan cards', () => {
  it('rounds the totals and shows zeros for a plan without meals', () => {
    expect(planTotalsLine({ totalMacros: { calories: 1849.6, protein: 141.5, carbs: 180.2, fat: 61 } })).toBe(
      '1850 kcal . 142g protein . 180g carbs . 61g fat',
    );
    expect(planTotalsLine({})).toBe('0 kcal . 0g protein . 0g carbs . 0g fat');
  });

  it('asks about "default" for a plan without a name', () => {
    expect(deletePlanMessage(planNameForMessages({}))).toBe('Are you sure you want to delete "default" meal plan?');
    expect(deletePlanMessage(planNameForMessages({ name: 'Rest day' }))).toBe('Are you sure you want to delete "Rest day" meal plan?');
  });

  it('finds the pill of the member goal and none for an unknown one', () => {
    expect(goalOf('lose weight')).toMatchObject({ label: 'Cutting', icon: 'Cutting' });
    expect(goalOf('sprint')).toBeNull();
  });
});

describe('foodPillText', () => {
  // Unit id 1 hides the unit name, and amounts are rounded first: '150.6' becomes 151.
  it.each([
    [{ amount: '2.4', servingUnitId: 1, servingUnitName: 'Number of Items' }, '2'],
    [{ amount: '150.6', servingUnitId: 3, servingUnitName: 'g' }, '151 g'],
    [{ amount: 2, servingUnitId: 2, servingUnitName: 'cup' }, '2 cup'],
  ])('%j shows %p', (food, text) => {
    expect(foodPillText(food)).toBe(text);
  });
});
