/*
 * Checks the period figures against a small, shared set of March 2026 rows whose sums can be
 * worked out by hand. The sets are logged at 10:00 and the completions at 11:00 UTC, so a period
 * that ends at midnight of a day leaves that whole day out.
 */
import { currentBests, figuresOf, personalBestMoments, previousPeriod } from './figures';
import type { StoredCompletion, StoredSet } from './memberData';

const set = (id: string, exerciseId: number, day: number, weight: number, reps: number, extra: Partial<StoredSet> = {}): StoredSet => ({
  id,
  exerciseId,
  sessionId: '812',
  sessionExerciseId: `${exerciseId}0`,
  sessionIndex: 0,
  weight,
  reps,
  isComplete: true,
  dateLogged: `2026-03-${String(day).padStart(2, '0')}T10:00:00.000Z`,
  ...extra,
});
const done = (sessionId: string, day: number, timeSpent: number): StoredCompletion => ({
  id: `${sessionId}-0`,
  sessionId,
  productId: 55,
  timeSpent,
  completedDate: `2026-03-${String(day).padStart(2, '0')}T11:00:00.000Z`,
});

/**
 * Only a to d count, as e is archived and f incomplete. Over all time they lift 600 + 560 + 650 +
 * 226.796 kg (500 lb), which is cut to 2036.
 */
const sets = [
  set('a', 1, 1, 60, 10),
  set('b', 1, 5, 70, 8),
  set('c', 1, 9, 65, 10),
  set('d', 2, 9, 100, 5, { unit: 'lb' }),
  set('e', 1, 10, 90, 1, { isArchived: true }),
  set('f', 1, 10, 95, 1, { isComplete: false }),
];

describe('figures of a period', () => {
  it.each([
    ['all time', {}, { sets: 4, reps: 33, totalKgLifted: 2036, timeSpent: 5400, workoutsCompleted: 3, totalPBs: 1 }],
    ['from the 5th to the 9th', { from: '2026-03-05T00:00:00.000Z', to: '2026-03-09T00:00:00.000Z' }, { sets: 1, totalKgLifted: 560, timeSpent: 1800, totalPBs: 1 }],
    ['from the 9th on', { from: '2026-03-09T00:00:00.000Z' }, { sets: 2, totalKgLifted: 876, workoutsCompleted: 1, totalPBs: 0 }],
  ])('counts complete, kept sets and completions over %s', (_case, period, expected) => {
    const completions = [done('812', 1, 1800), done('813', 5, 1800), done('812', 9, 1800)];
    expect(figuresOf(sets, completions, period, 10)).toMatchObject(expected);
  });

  it('gives the share of distinct completed sessions against the plan', () => {
    // Session 812 was done twice but counts once for the share: 2 distinct sessions of 4 give 50,
    // while `workoutsCompleted` still counts all 3.
    expect(figuresOf([], [done('812', 1, 60), done('812', 2, 60), done('813', 3, 60)], {}, 4)).toMatchObject({
      workoutsCompleted: 3,
      workoutsTotal: 4,
      completedPercentage: 50,
    });
  });

  it('finds new bests after the first mark and the current best of each exercise', () => {
    // Set a only sets the mark of 60 kg, b beats it with 70, and c stays below with 65. Set d is
    // the first of its exercise, so it is no new best.
    expect(personalBestMoments(sets).map((entry) => entry.id)).toEqual(['b']);
    expect([...currentBests(sets)].sort()).toEqual(['b', 'd']);
  });

  it('takes the period of the same length before, none without a start', () => {
    expect(previousPeriod({ from: '2026-03-08T00:00:00.000Z', to: '2026-03-15T00:00:00.000Z' })).toEqual({
      from: '2026-03-01T00:00:00.000Z',
      to: '2026-03-08T00:00:00.000Z',
    });
    expect(previousPeriod({})).toBeNull();
  });
});
