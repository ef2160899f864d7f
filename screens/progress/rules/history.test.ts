/*
 * These tests cover how tracked sets turn into the history screen's highlight tiles, bubbles,
 * dates and questions. Weights are given in kilograms and converted only for display, and the rows
 * are deliberately out of order or repeated so that sorting and deduplication have to do the work.
 */
import { allSetsOnce, bubbleSets, bubbleText, highlightTiles, performanceDate, resetQuestion, type HistorySetRow } from './history';

const set = (id: string, reps: number | null, weight: number | null, extra: Partial<HistorySetRow> = {}): HistorySetRow => ({
  id,
  reps,
  weight,
  time: null,
  dateLogged: '2024-05-01T09:00:00.000Z',
  dateCreatedUpdated: '2024-05-01T09:00:00.000Z',
  ...extra,
});

describe('highlightTiles', () => {
  // Set b stands first but was created five minutes after a, so expecting 10x90 proves the pick
  // goes by dateCreatedUpdated, not by array position.
  const best = [
    set('b', 8, 100, { dateCreatedUpdated: '2024-05-01T09:05:00.000Z' }),
    set('a', 10, 90, { dateCreatedUpdated: '2024-05-01T09:00:00.000Z' }),
  ];
  it.each([
    [true, ['100 Kg', '900 Kg', '10x90Kg']],
    [false, ['220 lbs', '1984 lbs', '10x198lbs']],
  ])('in kilograms %p: weight, volume and the first-tracked set of the best performance', (isKg, values) => {
    expect(highlightTiles(100, 900, best, isKg)).toEqual([
      { label: 'Weight PB', value: values[0] },
      { label: 'Volume PB', value: values[1] },
      { label: 'Last tracked', value: values[2] },
    ]);
  });
});

describe('bubbles', () => {
  // A non-zero time takes precedence over reps and weight, so 75 seconds reads as a duration in
  // either unit.
  it.each([
    [set('a', 8, 80), true, '8 x 80.00kg'],
    [set('a', 8, 100), false, '8 x 220.46lb'],
    [set('a', null, null, { time: 75 }), true, '1 min 15s'],
  ])('%p reads %p in kilograms: %p', (row, isKg, text) => {
    expect(bubbleText(row, isKg)).toBe(text);
  });

  it('shows sets with a weight or a time, newest first', () => {
    const sets = [
      set('old', 8, 80, { dateLogged: '2024-05-01T09:00:00.000Z' }),
      set('empty', 8, null),
      set('new', 8, 85, { dateLogged: '2024-05-01T09:10:00.000Z' }),
      set('timed', null, null, { time: 30, dateLogged: '2024-05-01T09:05:00.000Z' }),
    ];
    expect(bubbleSets(sets).map((row) => row.id)).toEqual(['new', 'timed', 'old']);
  });
});

describe('performances', () => {
  it('collects every set once, though the best performance is listed twice', () => {
    const best = [set('a', 1, 1), set('b', 1, 1)];
    // The same array is passed at both ends; sets are keyed by id and the first occurrence keeps
    // its place.
    expect(allSetsOnce([best, [set('c', 1, 1)], best]).map((row) => row.id)).toEqual(['a', 'b', 'c']);
  });

  it('dates a tile by its first set, and names the exercise in typographic quotes in the reset question', () => {
    // Local noon on 3 May is used so that the trip through UTC text comes back to the same local
    // day.
    expect(performanceDate([set('a', 1, 1, { dateLogged: new Date(2024, 4, 3, 12).toISOString() })])).toBe('03/05/2024');
    expect(performanceDate([])).toBe('');
    expect(resetQuestion('Back Squat')).toBe('Do you want to reset “Back Squat” data? This will remove all exercise history and highlights.');
  });
});
