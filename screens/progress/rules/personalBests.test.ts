/*
 * These tests check how personal-best rows are grouped by session exercise, reduced to one best
 * row per group, and then filtered by category and search term. The category list built while
 * grouping is what the selected index later points into, so its order matters, including the empty
 * name that stands for rows without a category.
 */
import { groupPersonalBests, noPersonalBestsText, personalBestExerciseIds, shownPersonalBests, type PersonalBestRow } from './personalBests';

const row = (id: string, sessionExerciseId: string, reps: number | null, weight: number | null, extra: Partial<PersonalBestRow> = {}): PersonalBestRow => ({
  id,
  exerciseId: Number(sessionExerciseId.replace(/\D/g, '')) || 1,
  sessionExerciseId,
  reps,
  weight,
  ...extra,
});

const legs = [{ name: 'Legs' }];
const arms = [{ name: 'Arms' }];

describe('groupPersonalBests', () => {
  it.each([
    ['equal products: the later row', [row('a', 's1', 10, 100), row('b', 's1', 20, 50)], 'b'],
    ['800 against 720', [row('a', 's1', 8, 100), row('b', 's1', 12, 60)], 'a'],
    ['a later, larger product', [row('a', 's1', 5, 60), row('b', 's1', 8, 80), row('c', 's1', 3, 50)], 'b'],
    ['missing reps or weight count as 0', [row('a', 's1', 5, 20), row('b', 's1', null, 500), row('c', 's1', 9, null)], 'a'],
    ['nothing to compare: the later row', [row('a', 's1', null, null), row('b', 's1', 0, 0)], 'b'],
  ])('%s is the best', (_name, rows, best) => {
    expect(groupPersonalBests(rows).personalBestMaxSets.map((r) => r.id)).toEqual([best]);
  });

  it('groups by session exercise in order of the first row and lists categories once in order', () => {
    const rows = [
      row('a', 's2', 5, 50, { exerciseCategories: legs }),
      row('b', 's1', 5, 40, { exerciseCategories: arms }),
      row('c', 's2', 6, 50, { exerciseCategories: legs }),
      row('d', 's3', 1, 1),
    ];
    const { personalBests, personalBestMaxSets, personalBestsCategories } = groupPersonalBests(rows);
    expect(personalBests.map((group) => group.map((r) => r.id))).toEqual([['a', 'c'], ['b'], ['d']]);
    // Group s2 comes first because its first row does, and c beats a there by 300 to 250.
    expect(personalBestMaxSets.map((r) => r.id)).toEqual(['c', 'b', 'd']);
    expect(personalBestsCategories).toEqual(['Legs', 'Arms', '']);
  });

  it('lists the exercise ids behind the bests once each', () => {
    const { personalBests } = groupPersonalBests([row('a', 's2', 1, 1), row('b', 's7', 1, 1), row('c', 's2', 1, 1), row('d', 'x2', 1, 1)]);
    expect(personalBestExerciseIds(personalBests)).toEqual([2, 7]);
  });
});

describe('shownPersonalBests', () => {
  const bests = [
    row('squat', 's1', 5, 100, { exerciseName: 'Back Squat', exerciseCategories: legs }),
    row('lunge', 's2', 5, 40, { exerciseName: 'Walking Lunge', exerciseCategories: legs }),
    row('curl', 's3', 5, 20, { exerciseName: 'Curl', exerciseCategories: arms }),
    row('nameless', 's4', 5, 20, { exerciseCategories: legs }),
    row('plain', 's5', 5, 20, { exerciseName: 'Plank' }),
  ];
  const categories = ['Legs', 'Arms', ''];
  it.each([
    [0, null, ['squat', 'lunge', 'nameless']],
    [0, '', ['squat', 'lunge', 'nameless']],
    [0, 'SQU', ['squat', 'nameless']],
    [1, 'squat', []],
    [2, null, ['plain']],
    [5, null, ['plain']],
  ])('category %p with the search %p shows %p', (index, term, ids) => {
    expect(shownPersonalBests(bests, categories, index, term).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    ['squat', 'No personal bests matching your search were found.'],
    ['', "You don't have any tracked data yet!"],
    [null, "You don't have any tracked data yet!"],
  ])('with the search %p an empty list says %p', (term, text) => {
    expect(noPersonalBestsText(term)).toBe(text);
  });
});
