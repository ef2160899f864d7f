/*
 * Pins down the pure rules behind the add-or-switch screen: which sections are open, how meals are
 * ordered and de-duplicated, and how a picked id becomes a number. The tables call the functions
 * directly, so no rendering or store is involved.
 */
import type { MealRow } from '../../../store/meals';
import { afterHeaderTap, byName, catalogueId, distinctNames, sectionsForSearch, variantLabel, variantList } from './rules';

/**
 * The cast lets a test give just the three fields that these rules read.
 */
const row = (id: string, name: string, calories: number) => ({ id, name, calories }) as MealRow;

describe('add or switch a day meal', () => {
  it.each([
    ['o', [0, 1, 2, 3]],
    ['', []],
    [null, []],
  ])('a search of %p opens %j', (text, open) => {
    expect(sectionsForSearch(text)).toEqual(open);
  });

  it.each<[number[], number, number[]]>([
    [[0, 1, 2, 3], 0, []],
    [[0, 1, 2, 3], 1, [1]],
    [[], 2, [2]],
    [[2], 2, []],
    [[2], 3, [3]],
  ])('with %j open, a tap on %p leaves %j', (open, tapped, left) => {
    expect(afterHeaderTap(open, tapped)).toEqual(left);
  });

  it('sorts upper-case initials first and keeps the first row of each own meal name', () => {
    expect(byName([row('1', 'oats', 1), row('2', 'Zucchini', 1), row('3', 'Apple', 1)]).map((meal) => meal.name)).toEqual(['Apple', 'Zucchini', 'oats']);
    expect(distinctNames([row('1', 'Soup', 1), row('2', 'Bread', 1), row('3', 'Soup', 2)]).map((meal) => meal.id)).toEqual(['1', '2']);
  });

  it('offers one variant per calorie value, the row first by id standing for it', () => {
    // Sorting by id gives a, b, c; the stable calorie sort keeps a before b at 450, so a survives
    // and b is dropped.
    const variants = variantList([row('b', 'Soup', 450), row('c', 'Soup', 520), row('a', 'Soup', 450)]);
    expect(variants.map((meal) => [meal.id, variantLabel(meal)])).toEqual([
      ['a', '450 Kcal'],
      ['c', '520 Kcal'],
    ]);
    // Zero is falsy, so the label takes its fallback.
    expect(variantLabel(row('x', 'Soup', 0))).toBe('100 Kcal');
  });

  // Parsing stops at the first character that is not a digit, hence the long id yields its leading
  // number.
  it.each([
    ['7001', 7001],
    ['1735344000-1735380000-0-1', 1735344000],
    ['own', 0],
    [null, 0],
  ])('the picked id %p is stored as %p', (id, stored) => {
    expect(catalogueId(id)).toBe(stored);
  });
});
