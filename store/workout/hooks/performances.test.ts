/*
 * Checks the volume, grouping and personal best rules on small hand-made sets whose figures can be
 * worked out by head. The sets come from one builder that dates each new set a day after the one
 * before, so the order in which a test creates its sets is also their date order. The newest-first
 * history depends on that.
 */
import { groupPerformances, personalBestOf, volumeOf } from './performances';

/**
 * Shared by all tests and not reset, so dates depend on creation order, not on a fixed day.
 */
let day = 0;
const set = (sessionExerciseId: string, sessionIndex: number, weight: number | null, reps: number | null) => ({
  sessionExerciseId,
  sessionIndex,
  weight,
  reps,
  dateLogged: new Date(Date.UTC(2026, 0, 1 + (day += 1))).toISOString(),
});

describe('performances and personal best', () => {
  it('groups sets by session exercise and round in order of first appearance', () => {
    // Round 1 of "a" stands first in the list, so its group leads although round 0 is lower.
    const sets = [set('a', 1, 60, 10), set('a', 0, 50, 10), set('a', 1, 70, 8), set('b', 1, 20, 5)];
    expect(groupPerformances(sets).map((group) => group.map((entry) => entry.weight))).toEqual([[60, 70], [50], [20]]);
  });

  it.each([
    ['60 × 10 and 70 × 8', [set('a', 0, 60, 10), set('a', 0, 70, 8)], 1160],
    ['a timed set without reps', [set('a', 0, 60, null)], Number.NaN],
  ])('gives the volume of %s', (_case, sets, volume) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(volumeOf(sets)).toBe(volume);
  });

  it('takes the later of two equal volumes as the best performance', () => {
    const first = [set('a', 0, 50, 10)];
    const second = [set('a', 1, 100, 5)];
    // Both volumes are 500 (50 × 10 and 100 × 5).
    expect(personalBestOf([first, second]).maxExerciseVolumeHistory).toBe(second);
  });

  it('finds the heaviest set even outside the best performance, without a date then', () => {
    const heavy = [set('a', 0, 100, 1)];
    const volume = [set('a', 1, 90, 10)];
    const best = personalBestOf([heavy, volume]);
    // The volumes are 100 and 900, so the second performance wins, but the weight of 100 is not in
    // it and gets no date.
    expect(best).toMatchObject({ maxExerciseVolume: 900, personalBest: 100, personalBestDate: null });
    expect(best.maxExerciseVolumeHistory).toBe(volume);
    expect(best.history).toEqual([volume, heavy]);
  });

  it('dates the personal best when the best performance holds it, and skips performances that do not count', () => {
    // With a first weight of 0 the performance does not count, although it has reps.
    const timed = [set('a', 2, 0, 12)];
    const best = [set('a', 0, 80, 5), set('a', 0, 100, 5)];
    expect(personalBestOf([timed, best])).toMatchObject({ personalBest: 100, personalBestDate: best[1].dateLogged });
  });

  it('gives empty figures without performances', () => {
    expect(personalBestOf([])).toEqual({
      history: [],
      maxExerciseVolumeHistory: null,
      maxExerciseVolume: null,
      personalBest: null,
      personalBestDate: null,
    });
  });
});
