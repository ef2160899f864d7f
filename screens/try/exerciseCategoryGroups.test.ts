/*
 * Guards the hand-written id ranges of the body-part groups and the lookup that turns an
 * exercise's category into the ids to offer and the one to sync.
 */
import { EXERCISE_CATEGORY_GROUPS, switchCategories } from './exerciseCategoryGroups';

describe('exercise category groups', () => {
  // Chest has 17 because 325–328 gives 4 and 330–342 gives 13, with 329 left out between them.
  it.each([
    ['Chest', 595, 17],
    ['Back', 596, 23],
    ['Shoulders', 597, 13],
    ['Traps', 598, 4],
    ['Biceps', 599, 9],
    ['Triceps', 600, 13],
    ['Quads', 601, 12],
    ['Hams', 602, 5],
    ['Glutes', 603, 9],
    ['Abs', 604, 10],
    ['Calfs', 605, 4],
  ])('%s (%i) holds %i categories', (name, mainId, count) => {
    const group = EXERCISE_CATEGORY_GROUPS.find((entry) => entry.name === name);
    expect(group?.mainId).toBe(mainId);
    expect(group?.ids).toHaveLength(count);
  });

  it('puts every category in at most one group, and leaves 329 out of Chest', () => {
    const all = EXERCISE_CATEGORY_GROUPS.flatMap((group) => group.ids);
    // A set drops duplicates, so equal sizes prove that no id occurs twice.
    expect(new Set(all).size).toBe(all.length);
    expect(all).not.toContain(329);
  });

  // 379 and 382 are the two ends of Traps, which catches a range that is one short.
  it.each<[number | null, number[] | null, number]>([
    [379, [379, 380, 381, 382], 598],
    [382, [379, 380, 381, 382], 598],
    [444, [441, 442, 443, 444], 605],
    [329, null, 1],
    [1, null, 1],
    [null, null, 1],
  ])('category %p switches among %p, synced as %i', (categoryId, ids, sync) => {
    expect(switchCategories(categoryId)).toEqual({ categoryIdsToQuery: ids, categoryIdToSync: sync });
  });
});
