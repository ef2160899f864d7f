/*
 * Pins down the scoring, card and date rules with small hand-made performances. The two helpers
 * build the sets, and the expected figures follow from reps times weight, so each case can be
 * checked by hand.
 */
import { exerciseScore, historyBubbles, historyCardDate, noteChipDate, performanceScore, showsHistoryCard, type HistorySet } from './rules';

/**
 * Month 1 is February. The time is built in the local zone and formatted back in it, so 09:05
 * holds wherever the tests run.
 */
const on = (day: number) => new Date(2026, 1, day, 9, 5).toISOString();

/**
 * Each tuple is reps, weight and an optional time; its place in the list becomes the set index.
 */
function performance(sessionExerciseId: string, sessionIndex: number, day: number, sets: [reps: number | null, weight: number | null, time?: number | null][]): HistorySet[] {
  return sets.map(([reps, weight, time = null], setIndex) => ({ sessionExerciseId, sessionIndex, setIndex, reps, weight, time, dateLogged: on(day) }));
}

describe('performance score', () => {
  // In pounds the weight is rounded before multiplying: 10 kg shows as 22, so 3 × 8 × 22 = 528.
  it.each([
    ['3 × 8 at 10 kg, metric', performance('a', 0, 1, [[8, 10], [8, 10], [8, 10]]), true, 240],
    ['3 × 8 at 10 kg in pounds: 22 a set', performance('a', 0, 1, [[8, 10], [8, 10], [8, 10]]), false, 528],
    ['a later set without weight', performance('a', 0, 1, [[8, 10], [8, null]]), true, null],
    ['a first set without weight', performance('a', 0, 1, [[8, null], [8, 10]]), true, null],
    ['a set without reps', performance('a', 0, 1, [[8, 10], [null, 10]]), true, null],
    ['timed sets', performance('a', 0, 1, [[null, null, 60]]), true, null],
  ])('%s', (_case, sets, isKg, score) => {
    expect(performanceScore(sets, isKg)).toBe(score);
  });
});

describe('exercise score', () => {
  const oldest = performance('a', 0, 1, [[9, 100]]); // 900
  const middle = performance('b', 0, 2, [[12, 100]]); // 1200
  const newest = performance('a', 1, 3, [[10, 120]]); // 1200

  // Newest first, the middle performance sits at index 1 and the newest at 0; both score 1200, and
  // the higher index wins the tie.
  it('takes the older of two equal best scores and lists it first, then all newest first', () => {
    const score = exerciseScore([middle, oldest, newest], true, 'a');
    expect(score.history).toEqual([middle, newest, middle, oldest]);
    expect(score).toMatchObject({ PBScore: 1200, thisExerciseScore: 1200, maxWeight: 120, maxWeightVolume: 1200, firstHistory: newest });
  });

  // Session exercise "a" scored 900 although the overall best is 1200; "c" has no performance and
  // falls back to 0.
  it('scores one session exercise by its own best performance', () => {
    expect(exerciseScore([oldest, middle], true, 'a').thisExerciseScore).toBe(900);
    expect(exerciseScore([oldest, middle], true, 'c').thisExerciseScore).toBe(0);
  });

  it('keeps a performance without a score out of the best but in the history', () => {
    // The first set alone would make 2000, but the missing weight voids the whole score. The
    // heaviest weight is still read from every set, hence 200.
    const partial = performance('a', 2, 4, [[10, 200], [10, null]]);
    const score = exerciseScore([oldest, partial], true);
    expect(score.history).toEqual([oldest, partial, oldest]);
    expect(score.PBScore).toBe(900);
    expect(score.maxWeight).toBe(200);
  });

  // The best entry stays in place as an empty list, so index 0 never holds a dated performance by
  // mistake.
  it('gives an empty best for timed performances, and zeros without any', () => {
    const timed = performance('a', 0, 1, [[null, null, 45]]);
    expect(exerciseScore([timed], true)).toMatchObject({ history: [[], timed], PBScore: 0, maxWeight: 0 });
    expect(exerciseScore([], true)).toEqual({ history: [[]], PBScore: 0, thisExerciseScore: 0, maxWeight: 0, maxWeightVolume: 0, firstHistory: undefined });
  });
});

describe('history cards', () => {
  it.each([
    ['a weighted personal best at 0', performance('a', 0, 1, [[8, 10]]), 0, true],
    ['a weighted performance by date', performance('a', 0, 1, [[8, 10]]), 2, true],
    ['a timed performance by date', performance('a', 0, 1, [[null, null, 30]]), 1, true],
    ['a timed performance as the best', performance('a', 0, 1, [[null, null, 30]]), 0, false],
    ['a first set with neither', performance('a', 0, 1, [[8, null]]), 1, false],
    ['the empty best', [], 0, false],
  ])('%s', (_case, sets, index, shown) => {
    expect(showsHistoryCard(sets, index)).toBe(shown);
  });

  // The sets are reversed to prove the sorting. Set index 3 has neither weight nor time and gets
  // no bubble.
  it('draws a bubble per set with a weight or time, by set index, a time of 1 as reps and weight', () => {
    const sets = performance('a', 0, 1, [[8, 10], [null, null, 75], [6, 12.5, 1], [5, null]]).reverse();
    expect(historyBubbles(sets, true).map((bubble) => bubble.text)).toEqual(['8 | 10.00kg', '1 min 15s', '6 | 12.50kg']);
    // After the reversal the last element is the 8 × 10 kg set. This also relies on historyBubbles
    // leaving its input in the order given.
    expect(historyBubbles(sets.slice(3), false).map((bubble) => bubble.text)).toEqual(['8 | 22.05lb']);
  });

  it('dates a card and a note chip in the phone time', () => {
    expect(historyCardDate(on(3))).toBe('03-Feb-2026 09:05');
    expect(noteChipDate(on(3))).toBe('03/02/26 - 09:05');
    expect(noteChipDate('not a date')).toBe('');
  });
});
