/*
 * Fixes the content and shape of the built sample session and meals: ids, order, counts, picture
 * addresses and number formats. The expected values are written out, so an edit to the sample data
 * has to be matched here. The last group checks that the shared objects are frozen, since one
 * screen's change would otherwise reach the others.
 */
import { buildSettings } from '../../../config/settings';
import { SAMPLE_SESSION, sampleMeal, sampleMealData, sampleSessionData } from '.';

describe('sample session', () => {
  it('holds one session of five exercises in their stored order, none in a superset', () => {
    expect(sampleSessionData).toHaveLength(1);
    expect(SAMPLE_SESSION).toMatchObject({ id: '1610967722-1610928000-29609-0', name: 'Workout 1: Lower 1', estimatedTime: 3600 });
    expect(SAMPLE_SESSION.exercises.map((entry) => [entry.exerciseId, entry.order, entry.reps, entry.isSuperset])).toEqual([
      ['41430', null, [8, 8, 8], false],
      ['41431', null, [10, 10, 10], false],
      ['41432', null, [12, 12, 12], false],
      ['41433', null, [12, 12, 12], false],
      ['41434', null, [10, 10, 10], false],
    ]);
  });

  it('joins calendar, session, exercise and position in each session exercise id', () => {
    // Reads as calendar id 1610967722, then the whole session id 1610967722-1610928000-29609-0,
    // then exercise 41430 and position 0.
    expect(SAMPLE_SESSION.exercises[0].sessionExerciseId).toBe('1610967722-1610967722-1610928000-29609-0-41430-0');
    expect(SAMPLE_SESSION.exercises[4].sessionExerciseId).toBe('1610967722-1610967722-1610928000-29609-0-41434-4');
    expect(SAMPLE_SESSION.exercises[0].info).toBe('Tempo: 3021\r\nRest Interval: 90 sec');
  });

  it('takes every picture and video from the asset host', () => {
    const addresses = [
      ...SAMPLE_SESSION.exercises.flatMap((entry) => [entry.video, entry.thumbnail]),
      ...sampleMealData.map((entry) => entry.image),
    ];
    // The slash after the host matters: without it a longer host name with the same beginning
    // would pass.
    for (const address of addresses) expect(address.startsWith(`${buildSettings.assetHost}/`)).toBe(true);
    for (const entry of sampleMealData) expect(entry.image).toContain('1080x720');
  });
});

describe('sample meals', () => {
  // The last row is the one whose id and meal id differ, so it shows which of the two each field
  // is built from.
  it.each([
    [0, '132483', 132483, 'Veggie Brekkie Bowl', 320, 12, 9, 600822, 3],
    [1, '132779', 132779, 'Apple Oatmeal Muffins', 160, 1, 9, 600847, 3],
    [2, '132597', 132597, 'High Protein Jacket Potato', 500, 7, 4, 600832, 3],
    [3, '132792', 132792, 'Yoghurt & Fruit', 180, 3, 1, 600848, 3],
    [4, '604009', 132189, 'Simple Seitan Gyros', 500, 14, 7, 600799, 4],
  ])('meal %i is %s (%s)', (order, id, mealId, name, calories, foodLines, steps, categoryId, categories) => {
    const entry = sampleMealData[order];
    expect(entry).toMatchObject({ id, mealId, name, calories, order, calendarId: `1610818759-1611014400-${mealId}-${order}` });
    expect(entry.food).toHaveLength(foodLines);
    expect(JSON.parse(entry.methodJson)).toHaveLength(steps);
    // Comparing with a built array checks the number of entries as well as the id and name in
    // each.
    expect(entry.categories).toEqual(Array.from({ length: categories }, () => expect.objectContaining({ id: categoryId, name })));
    expect(entry.metaData.id).toBe(Number(id));
    for (const line of entry.food) expect(line.amount).toMatch(/^\d+\.\d\d$/);
  });

  // The lookup takes the meal id as a number or a string; the fifth meal's own id, 604009, finds
  // nothing.
  it('finds the fifth meal by its meal id, which differs from its id', () => {
    expect(sampleMeal(132189)?.id).toBe('604009');
    expect(sampleMeal('132189')?.order).toBe(4);
    expect(sampleMeal(604009)).toBeUndefined();
  });
});

describe('sample data stays as built', () => {
  // The three changes reach different depths, so freezing just the outer object would not pass.
  // The cast on reps lifts the compile-time readonly to let push reach the frozen array.
  it.each([
    ['an exercise name', () => Object.assign(SAMPLE_SESSION.exercises[0], { name: 'changed' })],
    ['a planned rep count', () => (SAMPLE_SESSION.exercises[0].reps as number[]).push(9)],
    ['a food line', () => Object.assign(sampleMealData[0].food[0], { amount: '9.00' })],
  ])('refuses a change of %s', (_, change) => {
    // The change is handed over uncalled, so that expect can run it and catch the TypeError.
    expect(change).toThrow(TypeError);
  });
});
