/*
 * Checks the conversion of profile rows to one nested document and back, plus the parsing of the
 * document as it arrives. Expected rows are built with the same core mapper that the reader uses,
 * so a comparison covers id, key, category and value column together. Nothing is stored: the
 * functions under test are pure and need no database.
 */
import { mapValueToRealmObject } from '../core';
import { buildProfileDocument, parseProfileDocument, readProfileDocument } from './profileDocument';
import type { ProfileRow } from './types';

/**
 * Without a category the row belongs at the top of the document; with one, its id becomes category
 * and key joined by a dot, as in 'mealPlan.calories'.
 */
const row = (key: string, value: unknown, category?: string) => mapValueToRealmObject(key, value, category) as ProfileRow;

describe('buildProfileDocument', () => {
  it('puts uncategorised keys at the top and each category in an object of its own', () => {
    // The dotted key 'mealPlan.gender' has no category, so it stays a top-level key and is not
    // folded into the mealPlan object.
    const document = buildProfileDocument([
      row('activePlan', 12),
      row('measurementUnit', 'kg'),
      row('goal', 'lose', 'mealPlan'),
      row('diet', 'vegan', 'mealPlan'),
      row('mealPlan.gender', 'female'),
    ]);
    expect(document).toEqual({
      activePlan: 12,
      measurementUnit: 'kg',
      'mealPlan.gender': 'female',
      mealPlan: { goal: 'lose', diet: 'vegan' },
    });
  });

  it('lets a category replace a top-level key of its name', () => {
    expect(buildProfileDocument([row('versions', 'old'), row('native', '1.0', 'versions')])).toEqual({
      versions: { native: '1.0' },
    });
  });

  it('sends the week planner as the value its text holds, and reads it back as the same text', () => {
    // Compact JSON.stringify output survives parse and stringify unchanged, which lets the test
    // compare the text itself.
    const plan = JSON.stringify({ monday: [1, 2], rest: true });
    const document = buildProfileDocument([row('week1', plan, 'workoutWeekPlanner')]);
    expect(document).toEqual({ workoutWeekPlanner: { week1: { monday: [1, 2], rest: true } } });
    expect(readProfileDocument(document)).toEqual([row('week1', plan, 'workoutWeekPlanner')]);
  });

  it('fails on a week planner value that is not JSON text', () => {
    expect(() => buildProfileDocument([row('week1', '{broken', 'workoutWeekPlanner')])).toThrow();
  });
});

describe('readProfileDocument', () => {
  it('makes rows of top-level values and of category members, skipping top-level nulls', () => {
    // A null at the top yields no row, while calories, a null inside a category, yields a row with
    // all three value columns null.
    const rows = readProfileDocument({ activePlan: 3, gone: null, mealPlan: { goal: 'gain', calories: null } });
    expect(rows).toEqual([
      row('activePlan', 3),
      row('goal', 'gain', 'mealPlan'),
      { id: 'mealPlan.calories', key: 'calories', category: 'mealPlan', string: null, int: null, bool: null },
    ]);
  });

  // At most two rounds of parsing: text inside text still gives { a: 1 }, and '[]' parses to an
  // array, which is not a document and reads as null.
  it.each([
    [JSON.stringify({ a: 1 }), { a: 1 }],
    [JSON.stringify(JSON.stringify({ a: 1 })), { a: 1 }],
    [null, null],
    ['[]', null],
  ])('parses the stored document %p', (data, expected) => {
    expect(parseProfileDocument(data)).toEqual(expected);
  });
});
