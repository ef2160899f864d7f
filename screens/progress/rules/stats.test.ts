/*
 * These tests fix the figures on the Progress tab: the clock text, the start of the statistics
 * window and the list of tiles. The filter decides both where the window starts and whether a
 * change tile is inserted second, which shifts the later tiles by one.
 */
import { formatStatsClock, progressStatTiles, statsDateFrom } from './stats';

describe('formatStatsClock', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661.7, '01:01:01'],
    [25 * 3600, '25:00:00'],
    [null, '00:00'],
    [-4, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatStatsClock(seconds)).toBe(text);
  });
});

describe('statsDateFrom', () => {
  const now = new Date(2024, 2, 15, 18, 30);
  it.each([
    ['Week', new Date(2024, 2, 8).toISOString()],
    ['Month', new Date(2024, 1, 14).toISOString()],
    [null, null],
  ] as const)('%p starts at %p', (filter, from) => {
    expect(statsDateFrom(filter, now)).toBe(from);
  });
});

describe('progressStatTiles', () => {
  it('gives a member without statistics five zero tiles for all time, in the unit word of the profile', () => {
    expect(progressStatTiles(undefined, null, 'lb')).toEqual([
      { value: 0, label: 'Volume lb' },
      { value: 0, label: 'Exercises\ncompleted' },
      { value: 0, label: 'Achieved\nPBs' },
      { value: '00:00', label: 'Total time\nspent' },
      { value: 0, label: 'Sessions\ndone' },
    ]);
  });

  it('adds the change tile second for a week or a month', () => {
    const stats = { totalKgLifted: 2100, diff: { totalKgLifted: 300 }, completedExercises: 4, totalPBs: 2, timeSpent: 5400, workoutsCompleted: 3 };
    expect(progressStatTiles(stats as never, 'Month', 'kg')).toEqual([
      { value: 2100, label: 'Volume kg' },
      { value: '+300', label: 'kg since\nprevious month' },
      { value: 4, label: 'Exercises\ncompleted' },
      { value: 2, label: 'Achieved\nPBs' },
      { value: '01:30:00', label: 'Total time\nspent' },
      { value: 3, label: 'Sessions\ndone' },
    ]);
  });

  it.each([
    ['a fall of 500 kg', -500, 'kg', '-500', 'kg since\nprevious week'],
    ['no change', 0, 'kg', '+0', 'kg since\nprevious week'],
    ['no diff at all', undefined, 'kg', '+0', 'kg since\nprevious week'],
    ['five tonnes more, in pounds', 5000, 'lb', '+5', 'Tonne since\nprevious week'],
    ['four tonnes more, in pounds', 4000, 'lb', '+8818', 'lb since\nprevious week'],
    ['a fall of five tonnes, in pounds', -5000, 'lb', '-5', 'Tonne since\nprevious week'],
  ])('%s shows %p', (_name, diff, unit, value, label) => {
    // The change tile is always second under a week filter, so the first is skipped.
    const [, change] = progressStatTiles({ totalKgLifted: 100, diff: diff === undefined ? null : ({ totalKgLifted: diff } as never) }, 'Week', unit);
    expect(change).toEqual({ value, label });
  });
});
