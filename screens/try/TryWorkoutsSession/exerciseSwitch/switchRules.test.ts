/*
 * Checks the pure rules behind the exercise switch without a store or a rendered sheet: how a
 * category becomes a request, which list is offered, and how forgiving the name search is.
 */
import { matchesSearch } from '../../../workouts/rules/exerciseSearch';
import { offeredForSheet, switchRequestFor } from './switchRules';

const row = (name: string, exerciseId: number) => ({ name, exerciseId });
/**
 * Shrug appears under ids 1 and 3; the expected lists keep id 1, so the first row of a name wins.
 */
const all = [row('Shrug', 1), row('Squat', 2), row('Shrug', 3), row('Leg Press', 4)];
const traps = [row('Shrug', 1), row('Shrug', 3)];
const traPSwitch = switchRequestFor({ sessionExerciseId: 'x', categoryId: 380 });

describe('the exercise switch', () => {
  it.each([
    ['a traps exercise', 380, [379, 380, 381, 382], 598],
    ['a sample exercise of category 1', 1, null, 1],
    ['an exercise without a category', null, null, 1],
  ])('%s asks for its group', (_, categoryId, ids, sync) => {
    // Category 380 expands to its four neighbours for the local query but to the single id 598 for
    // the sync. Without a group the query list is null and the sync id is 1.
    expect(switchRequestFor({ sessionExerciseId: 'se-1', categoryId }, true)).toEqual({ exerciseToSwitch: 'se-1', categoryIdsToQuery: ids, categoryIdToSync: sync, isSuperSet: true });
  });

  it.each([
    ['a switch offers its category, each name once', traps, traPSwitch, [row('Shrug', 1)]],
    ['a switch with an empty category offers none', [], traPSwitch, []],
    ['an addition offers every stored exercise, each name once', traps, null, [row('Shrug', 1), row('Squat', 2), row('Leg Press', 4)]],
  ])('%s', (_, category, request, offered) => {
    // The empty category case matters most: a switch does not fall back to the full list, even
    // though four rows are stored.
    expect(offeredForSheet(all, category, request)).toEqual(offered);
  });

  it('an addition with nothing stored falls back to the category result', () => {
    expect(offeredForSheet([], traps, null)).toEqual([row('Shrug', 1)]);
  });

  // Case, hyphens, commas, repeated spaces and a camel-case join must all come down to the same
  // words.
  it.each(['leg press', 'LEG-PRESS', 'Leg,  press', 'legPress'])('the search %j finds the leg press', (search) => {
    expect(matchesSearch('C: Leg Press (Feet Shoulder Width, Middle)', search)).toBe(true);
  });
});
