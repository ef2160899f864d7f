/*
 * Checks the grouping on short mark strings, naming exercises by position so that a group reads as
 * text.
 */
import { groupExercises } from './useGroupedExercises';

const plan = (marks: string) =>
  [...marks].map((mark, position) => ({ name: String.fromCharCode(65 + position), isSuperset: mark === 's' }));
const names = (groups: { name: string }[][]) =>
  groups.map((group) => group.map((exercise) => exercise.name).join(''));

describe('groupExercises', () => {
  // In 'ssnnss', A and B are marked, so their group runs through the unmarked C; D stands alone,
  // and E and F run to the end.
  it.each([
    // s: marked as superset, n: not
    ['ssnnss', ['ABC', 'D', 'EF']],
    ['nn', ['A', 'B']],
    ['nss', ['A', 'BC']],
    ['s', ['A']],
    ['', []],
  ])('groups %s as %j', (marks, expected) => {
    expect(names(groupExercises(plan(marks)))).toEqual(expected);
  });

  it('gives each exercise its position in the session', () => {
    expect(groupExercises(plan('sn')).flat().map((exercise) => exercise.index)).toEqual([0, 1]);
  });
});
