/*
 * Pins down the rules behind the weight chart and the photo grid: which entries count, how the
 * axis is labelled, where points land and which paths are drawn. Entries are built from local
 * times around one fixed day, so period limits can be tested at their edges. The chart cases chain
 * the real functions, feeding points into the scale and the scale into coordinates.
 */
import { chartCoordinates, chartPaths, chartPoints, chartScale, currentWeightFigure, dayLabel, gridEntries, type ProgressPhoto } from './bodyweight';

// Local moments, so that the cases hold in the zone the suite runs in.
const at = (year: number, month: number, day: number, hour = 9) => new Date(year, month - 1, day, hour);
const TODAY = at(2024, 3, 13, 0); // a Wednesday; its ISO week runs from Monday 11 to Sunday 17 March

/**
 * Gives each entry its own name, so that comparisons can tell apart entries of equal weight and
 * date.
 */
let names = 0;
/**
 * With a null date the metadata has no `date` key at all, which is what makes the chart fall back
 * to `timeCreated`.
 */
const entry = (weight: string, date: Date | null, timeCreated = '2024-01-01T00:00:00.000Z'): ProgressPhoto => {
  names += 1;
  return {
    name: `p${names}`,
    fullPath: `users/u/p${names}`,
    bucket: 'b',
    size: 2,
    url: `http://x/p${names}`,
    timeCreated,
    updated: timeCreated,
    customMetadata: { weight, ...(date ? { date: date.toISOString() } : {}) },
  };
};

describe('chartPoints', () => {
  it('keeps the newest entry of a day (the list is newest first) and orders days ascending', () => {
    const evening = entry('79.5', at(2024, 3, 12, 20));
    const morning = entry('80', at(2024, 3, 12, 7));
    const earlier = entry('81', at(2024, 3, 1));
    // Three entries become two points: the evening entry stands first in the list and wins 12
    // March, and one-decimal formatting turns "81" into "81.0".
    expect(chartPoints([evening, morning, earlier], true, null, TODAY)).toEqual([
      { weight: '81.0', date: '2024-03-01' },
      { weight: '79.5', date: '2024-03-12' },
    ]);
  });

  // An undefined filter acts like "Month"; only null lifts the limit and lets 29 February and 1
  // April in.
  it.each([
    ['Week', ['2024-03-11', '2024-03-17']],
    ['Month', ['2024-03-01', '2024-03-10', '2024-03-11', '2024-03-17', '2024-03-18', '2024-03-31']],
    [undefined, ['2024-03-01', '2024-03-10', '2024-03-11', '2024-03-17', '2024-03-18', '2024-03-31']],
    [null, ['2024-02-29', '2024-03-01', '2024-03-10', '2024-03-11', '2024-03-17', '2024-03-18', '2024-03-31', '2024-04-01']],
  ] as const)('the filter %p keeps the days %p', (filter, days) => {
    const all = [[2024, 2, 29], [2024, 3, 1], [2024, 3, 10], [2024, 3, 11], [2024, 3, 17], [2024, 3, 18], [2024, 3, 31], [2024, 4, 1]] as const;
    // At 23:00 local time the UTC day can already be the next one, so these cases fail in such
    // zones if days are taken from UTC.
    const images = all.map(([y, m, d]) => entry('80', at(y, m, d, 23)));
    expect(chartPoints(images, true, filter, TODAY).map((point) => point.date)).toEqual(days);
  });

  it('shows pounds unless the unit is kilograms, and dates an entry without a date by its creation', () => {
    const created = at(2024, 3, 5, 12).toISOString();
    // 80 × 2.20462 = 176.3696, which reads 176.4 with one decimal.
    expect(chartPoints([entry('80', null, created)], false, null, TODAY)).toEqual([{ weight: '176.4', date: '2024-03-05' }]);
  });
});

describe('chartScale', () => {
  const points = (...weights: string[]) => weights.map((weight, index) => ({ weight, date: `2024-03-0${index + 1}` }));
  const labels = (scale: ReturnType<typeof chartScale>) => scale.axis.map((value) => value.label);

  // The axis has five values, a quarter of the range apart. For 80 and 82 the step is 0.5 and one
  // decimal is enough; a single weight has range 0, which is replaced by 1, so the step is 0.25
  // and needs two. For 70.1 to 70.4 the offsets 0.075, 0.15 and 0.225 are rounded to 0.08, 0.15
  // and 0.23 before they are subtracted, giving 70.32, 70.25 and 70.17.
  it.each([
    ['80 and 82', points('80.0', '82.0'), ['82', '81.5', '81', '80.5', '80']],
    ['one weight: quarter steps keep their second decimal', points('80.0'), ['80', '79.75', '79.5', '79.25', '79']],
    ['one 78.25 kg entry, shown as 78.3', points('78.3'), ['78.3', '78.05', '77.8', '77.55', '77.3']],
    ['a range of 0.4: steps of 0.1', points('70.1', '70.5'), ['70.5', '70.4', '70.3', '70.2', '70.1']],
    ['a range of 0.3: steps of 0.075 read to two decimals', points('70.1', '70.4'), ['70.4', '70.32', '70.25', '70.17', '70.1']],
    ['no points', [], ['', '-0.25', '-0.5', '-0.75', '-1']],
    ['a weight that is no number', points('NaN', '80.0'), ['']],
  ])('%s gives the axis labels %p', (_name, input, expected) => {
    // Without points the top value is 0, and a 0 gets an empty label. An unreadable weight turns
    // all five values into NaN, which the set reduces to one value with an empty label.
    expect(labels(chartScale(input))).toEqual(expected);
  });
});

describe('chartCoordinates and chartPaths', () => {
  const scaleOf = (...weights: string[]) => {
    const points = weights.map((weight, index) => ({ weight, date: String(index) }));
    return { points, scale: chartScale(points) };
  };

  it('puts the heaviest day at the top edge and the lightest at the bottom, one step apart', () => {
    const { points, scale } = scaleOf('80.0', '82.0', '81.0');
    // The step is 300 / 3 = 100, so the last point sits at 200 and not at the right edge. The
    // weight 81 lies halfway: 100 × (82 − 81) / 2 = 50.
    expect(chartCoordinates(points, scale, 300, 100)).toEqual([
      { x: 0, y: 100 },
      { x: 100, y: 0 },
      { x: 200, y: 50 },
    ]);
  });

  it('puts a single point at the top, so the whole area is filled', () => {
    const { points, scale } = scaleOf('80.0');
    const coordinates = chartCoordinates(points, scale, 300, 100);
    expect(coordinates).toEqual([{ x: 0, y: 0 }]);
    // The line runs one unit past the width of 288, to 289; the area then goes down to the bottom,
    // back to x 0 and closes.
    expect(chartPaths(coordinates, 288, 100)).toEqual({ line: 'M0 0 L0 0 L289 0', area: 'M0 0 L0 0 L289 0 L289 100 L0 100 Z' });
  });

  it('draws every point of an unreadable weight at the top edge', () => {
    const { points, scale } = scaleOf('NaN', '80.0');
    // One NaN spoils the maximum for the whole chart, so the readable 80.0 ends up at 0 too.
    expect(chartCoordinates(points, scale, 200, 100).map((point) => point.y)).toEqual([0, 0]);
  });

  it('without points lays the line on the bottom edge and fills nothing', () => {
    // With no points the line stops at the width itself, without the extra unit.
    expect(chartPaths([], 288, 130)).toEqual({ line: 'M0 130 L288 130', area: null });
  });

  it('enters at the first height and leaves level at the last, straight or curved through every point', () => {
    const coordinates = [
      { x: 0, y: 100 },
      { x: 100, y: 0 },
      { x: 200, y: 50 },
    ];
    // The first height, 100, is used at x 0 and the last, 50, is carried on to 289.
    expect(chartPaths(coordinates, 288, 100).line).toBe('M0 100 L0 100 L100 0 L200 50 L289 50');
    const curved = chartPaths(coordinates, 288, 100, true).line;
    expect(curved.startsWith('M0 100 L0 100 C')).toBe(true);
    expect(curved.endsWith(' 200 50 L289 50')).toBe(true);
    // Three points have two gaps, hence two cubic segments; each ends exactly on a point, which is
    // why the path still passes through 200 50.
    expect(curved.match(/C/g)).toHaveLength(2);
  });
});

describe('dayLabel, gridEntries and currentWeightFigure', () => {
  it.each([
    ['2024-03-05', '05 Mar'],
    ['2023-12-31', '31 Dec'],
    ['', ''],
  ])('the day %p is labelled %p', (date, label) => {
    // The empty day matters because the chart gives that text to an entry whose date cannot be
    // read.
    expect(dayLabel(date)).toBe(label);
  });

  it('orders the grid newest first by date and keeps the period of the filter', () => {
    const feb = entry('80', at(2024, 2, 28));
    // Monday at 0:00 and Sunday at 23:00 are the outer hours of the week, so both limits are shown
    // to be inclusive.
    const mon = entry('80', at(2024, 3, 11, 0));
    const sun = entry('80', at(2024, 3, 17, 23));
    const first = entry('80', at(2024, 3, 1));
    const images = [first, sun, feb, mon];
    // The grid sorts by the date text; this matches time order here because every date is written
    // in the same UTC form.
    expect(gridEntries(images, null, TODAY)).toEqual([sun, mon, first, feb]);
    expect(gridEntries(images, 'Week', TODAY)).toEqual([sun, mon]);
    expect(gridEntries(images, 'Month', TODAY)).toEqual([sun, mon, first]);
    expect(gridEntries([], 'Month', TODAY)).toEqual([]);
  });

  it.each([
    ['80.50', '80.5'],
    ['176.00', '176'],
    [null, '0'],
    ['NaN', '0'],
  ])('the current weight %p reads %p', (weight, figure) => {
    // Going through a number drops trailing zeros, while null and text that is not a number both
    // read as "0".
    expect(currentWeightFigure(weight)).toBe(figure);
  });
});
