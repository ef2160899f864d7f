/*
 * Pins down the pure functions behind the stickers: counting a session's sets, formatting the
 * weekly row and choosing the streak word. They take plain objects and return plain values, so no
 * rendering or store is needed. Most cases sit at an edge: empty input, null figures, signs,
 * rounding to 0 and the switch of units.
 */
import { NO_SESSION_FIGURES, nextSessionFigures, streakWeeksLabel, weeklyStickerValues } from './stickerValues';

/**
 * Builds just the three fields the counting reads.
 */
const set = (sessionExerciseId: string, isComplete: boolean, reps: number | null) => ({ sessionExerciseId, isComplete, reps });

describe('nextSessionFigures', () => {
  // In the first case a, b and b are complete, giving 3 sets; the reps are 10 + 8 + 5 + 0 = 23,
  // with null counted as 0 and the incomplete set included. In the second, b is judged by its
  // first entry, which is incomplete, so a alone counts as an exercise.
  it.each([
    [
      'complete sets, reps of every set, exercises by their first set',
      [set('a', true, 10), set('a', false, 8), set('b', true, 5), set('b', true, null)],
      { sets: 3, reps: 23, totalExercise: 2 },
    ],
    [
      'an exercise whose first listed set is incomplete is left out, even with a later complete set',
      [set('a', true, 10), set('b', false, 8), set('b', true, 8)],
      { sets: 2, reps: 26, totalExercise: 1 },
    ],
  ])('%s', (_case, sets, expected) => {
    expect(nextSessionFigures(NO_SESSION_FIGURES, sets)).toEqual(expected);
  });

  it('keeps the previous figures without sets, and the previous exercise count when no first set is complete', () => {
    const previous = { sets: 4, reps: 40, totalExercise: 3 };
    // toBe asks for the very same object, not an equal copy, so handing it back as state changes
    // nothing.
    expect(nextSessionFigures(previous, [])).toBe(previous);
    // Sets and reps are recounted, 1 and 6 + 6 = 12, while the exercise count of 0 gives way to
    // the earlier 3.
    expect(nextSessionFigures(previous, [set('a', false, 6), set('a', true, 6)])).toEqual({ sets: 1, reps: 12, totalExercise: 3 });
  });
});

describe('weeklyStickerValues', () => {
  // A time of 3661 seconds is one hour, one minute and one second, hence "1:01:01". The null diff
  // stands for a week without a comparison.
  const row = { totalPBs: 2, workoutsCompleted: 3, completedExercises: 14, timeSpent: 3661, totalKgLifted: 1200, diff: null };

  it('reads the statistics row, with a leading "+" on a lifted total', () => {
    expect(weeklyStickerValues(row, 'kg')).toEqual({
      pbs: 2,
      workouts: 3,
      exercises: 14,
      time: '1:01:01',
      volume: '+1200',
      volumeLabel: 'Volume kg',
      change: '0',
      changeLabel: 'Decrease',
    });
  });

  // The sign is dropped before the conversion and put back afterwards. A figure that rounds to 0
  // loses it, so -0.3 reads "0" and not "-0"; the label still follows the raw change, and 0 counts
  // as "Decrease".
  it.each([
    ['500 kg less than the week before', { totalKgLifted: -500 }, 'kg', '-500', 'Decrease'],
    ['500 kg more', { totalKgLifted: 500 }, 'kg', '+500', 'Increase'],
    ['an unchanged volume', { totalKgLifted: 0 }, 'kg', '0', 'Decrease'],
    ['no comparison at all', null, 'kg', '0', 'Decrease'],
    ['100 kg more, shown in pounds', { totalKgLifted: 100 }, 'lb', '+220', 'Increase'],
    ['a loss too small to show a figure', { totalKgLifted: -0.3 }, 'kg', '0', 'Decrease'],
  ])('the change for %s', (_case, diff, unit, change, changeLabel) => {
    // The cast lets a case give a diff with just the one field that is read.
    expect(weeklyStickerValues({ ...row, diff: diff as never }, unit)).toMatchObject({ change, changeLabel });
  });

  // Kilograms are converted and rounded to whole figures: 1000 kg reads 2205 lb. At 12,400 kg the
  // figure switches to tonnes, 12, and the label changes with it.
  it.each([
    ['nothing lifted', 0, 'kg', '0', 'Volume kg'],
    ['no total at all', null, 'kg', '0', 'Volume kg'],
    ['pounds', 1000, 'lb', '+2205', 'Volume lb'],
    ['tonnes from 10 000 kg', 12_400, 'kg', '+12', 'Tonne\nlifted'],
  ])('the volume for %s', (_case, totalKgLifted, unit, volume, volumeLabel) => {
    expect(weeklyStickerValues({ ...row, totalKgLifted }, unit)).toMatchObject({ volume, volumeLabel });
  });

  it('gives 0 everywhere without a statistics row', () => {
    expect(weeklyStickerValues(undefined, 'lb')).toEqual({
      pbs: 0,
      workouts: 0,
      exercises: 0,
      time: '0:00',
      volume: '0',
      volumeLabel: 'Volume lb',
      change: '0',
      changeLabel: 'Decrease',
    });
  });
});

describe('streakWeeksLabel', () => {
  it.each([
    [0, 'Week'],
    [1, 'Week'],
    [2, 'Weeks'],
  ])('%p weeks read %p', (count, expected) => {
    expect(streakWeeksLabel(count)).toBe(expected);
  });
});
