/*
 * Checks the pure rules behind switching an exercise: which alternatives and earlier choices are
 * listed, where the place tabs start, and what a switch produces. The rules take plain rows and an
 * explicit clock, so no store or rendered screen is needed. The last case covers the thumbnail
 * address helper of the exercise search.
 */
import { thumbnailAt } from '../rules/exerciseSearch';
import { byTitle, initialPlace, previousChoices, recommendedExercises, switchCheckin, switchedExercise, type SwitchRow } from './rules';

const row = (exerciseId: string, name: string, categoryId: number | null = 601): SwitchRow => ({
  exerciseId,
  name,
  thumbnail: `https://host/300x300/${exerciseId}.jpg`,
  video: `https://host/${exerciseId}.mp4`,
  categoryId,
});

describe('exercise switching', () => {
  it('recommends one exercise per name, never the replaced one', () => {
    // Ids 2 and 3 share a name, so only the first of them, 2, survives.
    const rows = [row('1', 'Squat'), row('2', 'Leg Press'), row('3', 'Leg Press'), row('4', 'Lunge')];
    expect(recommendedExercises(rows, '1').map((entry) => entry.exerciseId)).toEqual(['2', '4']);
    // The replaced id is a number here while the rows hold strings; both are compared as strings,
    // so 4 still removes "4".
    expect(recommendedExercises(rows, 4).map((entry) => entry.exerciseId)).toEqual(['1', '2']);
  });

  it('lists an exercise chosen twice once, dated and categorised by its first check-in', () => {
    const checkins = [
      { toExerciseId: '7', date: '2026-03-04', toExerciseCategory: 'Quads' },
      { toExerciseId: '8', date: '2026-03-05', toExerciseCategory: null },
      { toExerciseId: '7', date: '2026-03-09', toExerciseCategory: 'Glutes' },
    ];
    // Exercise 7 has two rows and two check-ins, yet yields one entry: the first check-in supplies
    // 4 March and "Quads", not 9 March and "Glutes".
    const rows = [row('7', 'Leg Press'), row('7', 'Leg Press'), row('8', 'Lunge')];
    expect(previousChoices(checkins, rows)).toEqual([
      { exerciseId: '7', name: 'Leg Press', thumbnail: rows[0].thumbnail, video: rows[0].video, categoryId: 601, date: '04/03/2026', category: 'Quads' },
      { exerciseId: '8', name: 'Lunge', thumbnail: rows[2].thumbnail, video: rows[2].video, categoryId: 601, date: '05/03/2026', category: null },
    ]);
    // Rows without a matching check-in are no previous choices.
    expect(previousChoices([], rows)).toEqual([]);
  });

  // The place category wins over the location, an empty one falls through to it, and the result is
  // lower-cased; without a guide it is "home".
  it.each([
    [{ categoryLocation: 'Gym', location: 'home' }, 'gym'],
    [{ location: 'Home' }, 'home'],
    [{ categoryLocation: '', location: 'GYM' }, 'gym'],
    [undefined, 'home'],
    [{ categoryLocation: 'outdoors' }, 'outdoors'],
  ])('starts the place tabs of guide %j on %j', (guide, place) => {
    expect(initialPlace(guide)).toBe(place);
  });

  it('sorts categories by title', () => {
    expect(byTitle([{ title: 'Quads', id: 2 }, { title: 'Abs', id: 1 }, { title: 'HITT', id: 3 }]).map((entry) => entry.title)).toEqual(['Abs', 'HITT', 'Quads']);
  });

  it.each([
    [true, { isSuperset: true, categoryId: 9 }],
    [false, { isSuperset: false, categoryId: 9 }],
  ])('keeps a switched exercise of a superset (%s) in the superset', (isSuperSet, expected) => {
    expect(switchedExercise({ name: 'Lunge', isSuperset: false, categoryId: 1 }, isSuperSet, 9)).toMatchObject(expected);
  });

  it('records each switch as a check-in of its own second', () => {
    const now = new Date('2026-03-04T10:00:05.000Z');
    // The numeric id 3033 is stored as text, and the type ends in the whole seconds since 1970 of
    // `now`.
    expect(switchCheckin(3033, '3040', 'Quads', now)).toEqual({
      date: now,
      type: 'fromExerciseId-3033-toExerciseId-3040-1772618405',
      fromExerciseId: '3033',
      toExerciseId: '3040',
      toExerciseCategory: 'Quads',
      isDeleted: false,
    });
    expect(switchCheckin(1, 2, undefined, now).toExerciseCategory).toBeNull();
  });

  it('asks the image host for 77×77 by the first size piece of a thumbnail only', () => {
    expect(thumbnailAt('https://host/300x200/600x400/squat.jpg', '77x77')).toBe('https://host/77x77/600x400/squat.jpg');
  });
});
