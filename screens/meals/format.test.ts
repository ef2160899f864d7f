/*
 * Pins the text that meal details show for amounts, units, method steps and pictures. Each table
 * row gives an input and its exact output, with blank, null and malformed values beside the
 * ordinary ones. The functions are called directly, without a store or rendering.
 */
import { buildSettings } from '../../config/settings';
import { amountWithUnit, formatAmount, formatServingUnit, largeMealPicture, methodSteps } from './format';

describe('formatAmount', () => {
  // '0.5' × 3 gives "1.50", which keeps its zero because only a full ".00" is removed; '1000'
  // becomes "1000.00" and then "1000", its own zeros untouched.
  it.each([
    [1.5, 2, '3'],
    ['0.25', 3, '0.75'],
    ['1.25', 2, '2.50'],
    ['0.5', 3, '1.50'],
    ['200.00', 1, '200'],
    ['1000', 1, '1000'],
    [0, 4, '0'],
    ['', 2, ''],
    [null, 2, ''],
    ['a pinch', 2, 'a pinch'],
  ])('%p at %p servings reads %p', (amount, servings, shown) => {
    expect(formatAmount(amount, servings)).toBe(shown);
  });
});

describe('formatServingUnit and the amount with its unit', () => {
  // Counted items give null, while an empty unit stays an empty string; both leave the amount
  // standing alone.
  it.each([
    ['Number of Items', null],
    ['g', 'g'],
    ['cup', 'cup'],
    ['', ''],
  ])('unit %p shows as %p', (unit, shown) => {
    expect(formatServingUnit(unit)).toBe(shown);
  });

  it.each([
    ['1.5', 2, 'Number of Items', '3'],
    ['1.5', 1, 'Number of Items', '1.50'],
    ['100', 2, 'g', '200 g'],
    ['2', 1, '', '2'],
  ])('%p × %p %p reads %p', (amount, servings, unit, shown) => {
    expect(amountWithUnit(amount, servings, unit)).toBe(shown);
  });
});

describe('methodSteps', () => {
  // The catalogue form needs two parses, one for the outer text and one for the list. Empty steps
  // are removed after the length check.
  it.each([
    ['a list of three steps with one empty', JSON.stringify(['Cut', '', 'Cook']), ['Cut', 'Cook']],
    ['a single step', JSON.stringify(['Only step']), []],
    ['the catalogue form (JSON text of JSON text)', JSON.stringify(JSON.stringify(['Mix', 'Bake'])), ['Mix', 'Bake']],
    ['an already decoded list', ['Mix', 'Bake'], ['Mix', 'Bake']],
    ['text that is not JSON', 'Mix and bake', []],
    ['nothing', null, []],
    ['a JSON object', '{"a":1}', []],
  ])('%s', (_case, stored, steps) => {
    expect(methodSteps(stored)).toEqual(steps);
  });
});

describe('largeMealPicture', () => {
  // The host comes from the settings, so the expected addresses follow the configuration.
  const { assetHost } = buildSettings;
  it.each([
    [`${assetHost}/meals/500x500/oats.jpg`, `${assetHost}/meals/1100x800/oats.jpg`],
    [`${assetHost}/oats.jpg`, `${assetHost}/oats.jpg`],
    ['https://storage.test/users/custom-meal/u1/k3x9ab', 'https://storage.test/users/custom-meal/u1/k3x9ab'],
    [null, null],
    ['', null],
  ])('%p → %p', (address, shown) => {
    expect(largeMealPicture(address)).toBe(shown);
  });
});
