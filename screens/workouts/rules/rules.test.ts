/*
 * Tables of cases for the pure rules behind the workout screens: labels, clocks, target volume,
 * session time, set selection and exercise search. They need no store or rendering, so the
 * expected texts and numbers here fix the exact wording, rounding and edge values that the rules
 * return.
 */
import { matchesSearch, offeredExercises, thumbnailAt80 } from './exerciseSearch';
import { formatStopwatch, formatTimerClock, groupHeader, groupTitle, lastLiftText, previousChoiceLabel, setLabel, showsGroupInfo, techniqueTip, tempoPhases } from './labels';
import { numberRange, sessionSeconds, sessionTimePreset } from './sessionTime';
import { plannedSetIndexes, selectOnOpen, toggled } from './setSelection';
import { baseline, getTargetVolumeInfo, getTargetVolumeProgress, newestBaseline, targetVolume, unitTitle } from './targetVolume';

describe('group labels', () => {
  // Sizes from 5 up share one title, so 9 is tested beside 5; a single exercise has an empty
  // title.
  it.each([
    [1, ''],
    [2, 'superset'],
    [3, 'triset'],
    [4, 'Quadset'],
    [5, 'circuit'],
    [9, 'circuit'],
  ])('%i exercises are titled %j', (size, title) => expect(groupTitle(size)).toBe(title));

  // A technique alone is enough to show the info, even for one exercise, but assisted_reps hides
  // it even for a pair.
  it.each([
    [1, 'partial_reps', true],
    [1, undefined, false],
    [2, undefined, true],
    [2, 'assisted_reps', false],
  ])('a group of %i with technique %s shows its info: %s', (size, technique, shown) =>
    expect(showsGroupInfo(size, technique)).toBe(shown));

  it('has the tip of each technique and of supersets, none of other keys', () => {
    expect(techniqueTip('partial_reps')).toMatch(/^On the final 2 sets perform 5-10 additional reps/);
    // The double space is part of the stored tip, and tidying the text there breaks this match.
    expect(techniqueTip('rest_pause')).toContain('3-6 reps with  the same weight.');
    expect(techniqueTip('Superset')).toMatch(/^Perform both exercises back to back/);
    expect(techniqueTip('assisted_reps')).toBeUndefined();
    // With an empty title the technique is shown, its first underscore turned into a space; the
    // next check shows that a title takes precedence.
    expect(groupHeader('', 'single_dropset')).toBe('single dropset');
    expect(groupHeader('superset', 'single_dropset')).toBe('superset');
  });
});

describe('set labels', () => {
  // Weights come in as kilograms: 22.5 × 2.20462 = 49.604, shown as 49.60lb. The last case takes
  // 100 lb to kilograms and back, so the conversion must use the same factor to land on 100.00.
  it.each([
    ['an open set shows its plan, whatever was typed', { complete: false, plannedReps: 10, reps: 7, weight: 50, isKg: true }, '10 reps'],
    ['tracked reps without weight', { complete: true, plannedReps: 10, reps: 8, weight: null, isKg: true }, '8'],
    ['a weight of 0 is not shown', { complete: true, plannedReps: 10, reps: 8, weight: 0, isKg: true }, '8'],
    ['completed without tracking', { complete: true, plannedReps: 12, reps: null, weight: null, isKg: true }, 'x 12'],
    ['kilograms', { complete: true, plannedReps: 10, reps: 10, weight: 22.5, isKg: true }, '10 x 22.50kg'],
    ['pounds', { complete: true, plannedReps: 10, reps: 10, weight: 22.5, isKg: false }, '10 x 49.60lb'],
    ['100 lb typed reads back as 100 lb', { complete: true, plannedReps: 10, reps: 10, weight: 100 / 2.20462, isKg: false }, '10 x 100.00lb'],
  ])('%s', (_name, input, label) => expect(setLabel(input)).toBe(label));

  // The unit text is passed in separately from the conversion, which is why this tag can read
  // "lbs" where setLabel writes "lb". 10 kg gives 22.046, shown as 22.05.
  it.each([
    [10, 10, false, 'lbs', '10x22.05 lbs'],
    [10, 10, true, 'kg', '10x10.00 kg'],
    [8, null, true, 'kg', '8'],
  ])('last lift of %i reps at %s kg', (reps, weight, isKg, unit, text) => expect(lastLiftText(reps, weight, isKg, unit)).toBe(text));
});

describe('previous-choice chip', () => {
  // The limit is 17 characters: a name of exactly 17 stays whole, while one of 18 is cut to 17 and
  // gains three dots, ending up longer than it was.
  it.each([
    ['Leg Press', 'Leg Press'],
    ['Seventeen chars!!', 'Seventeen chars!!'],
    ['Eighteen chars!!!!', 'Eighteen chars!!!...'],
  ])('%j reads %j', (name, label) => expect(previousChoiceLabel(name)).toBe(label));
});

describe('clocks', () => {
  // A negative value counts by its size, so -75 reads as 75 seconds. 90,000 seconds wrap to 90,000
  // - 86,400 = 3600, yet the hours still show because that choice looks at the unwrapped value.
  it.each([
    [59, false, '00:59'],
    [-75, false, '01:15'],
    [3600, false, '01:00:00'],
    [59, true, '00:00:59'],
    [90_000, false, '01:00:00'],
  ])('countdown %i (hours forced: %s) reads %s', (seconds, force, text) => expect(formatTimerClock(seconds, force)).toBe(text));

  // Unlike the countdown, the stopwatch clamps a negative value to zero. 3725 is 3600 + 2 × 60 +
  // 5.
  it.each([
    [3725, '1:02:05'],
    [59, '0:00:59'],
    [-4, '0:00:00'],
  ])('stopwatch %i reads %s', (seconds, text) => expect(formatStopwatch(seconds)).toBe(text));

  // Five characters are used to show that those from the fourth on are all given the top phase.
  it('gives each tempo digit its phase', () => {
    expect(tempoPhases('30105').map(({ digit, phase }) => `${digit}${phase}`)).toEqual([
      '3eccentric',
      '0bottom',
      '1concentric',
      '0top',
      '5top',
    ]);
  });
});

describe('target volume', () => {
  // Four completed sets of ten reps, so the volume is 40 times the weight: 400 at 10 kg.
  const fourByTen = (weight: number) => Array.from({ length: 4 }, () => ({ reps: 10, weight, isComplete: true }));

  // From a baseline of 400 the targets are 440 in week 2 and 480 in week 3, 10% and 20% more. In
  // pounds 968 is 880 plus 10%, which fits 10 kg counted as 22 lb.
  it.each([
    ['week 1 has no target', true, 1, 0],
    ['no week, no target', true, null, 0],
    ['week 2, kilograms', true, 2, 440],
    ['week 3, kilograms', true, 3, 480],
    ['week 2, pounds', false, 2, 968],
  ])('%s', (_name, isKg, week, target) => expect(targetVolume(baseline(fourByTen(10), isKg).volume, week)).toBe(target));

  describe('the baseline is the newest performance by date, not by set id', () => {
    // The extra flags are spread last, so they can override the isComplete: true that fourByTen
    // sets.
    const performance = (weight: number, dateLogged: string, extra: { isComplete?: boolean; isArchived?: boolean } = {}) =>
      fourByTen(weight).map((set) => ({ ...set, dateLogged, ...extra }));
    // The older performance is the heavier one, so the result tells which was picked: 800 plus 10%
    // is 880, whereas the newer one gives 440.
    const older = performance(20, '2026-12-01T10:00:00.000Z');
    const newer = performance(10, '2026-12-08T10:00:00.000Z');
    // In the two excluded cases the 30 kg performance would give 1320 if it counted; 880 shows the
    // fallback to the older one.
    it.each([
      // Performances come newest set id first: a newer session exercise can have the smaller id.
      ['the older one listed first', [older, newer], 440],
      ['the newer one listed first', [newer, older], 440],
      ['a newer one not yet complete does not count', [performance(30, '2026-12-09T10:00:00.000Z', { isComplete: false }), older], 880],
      ['an archived newer one does not count', [performance(30, '2026-12-09T10:00:00.000Z', { isArchived: true }), older], 880],
      ['no performance', [], 0],
    ])('%s', (_name, performances, week2) => expect(targetVolume(newestBaseline(performances, true).volume, 2)).toBe(week2));
  });

  // The two completed sets lift 200 of 440, about 0.45, but 0.5 is expected, so progress is not
  // the raw quotient. 1200 against 440 is capped at 1, and a zero target gives 0.
  it.each([
    ['two of four sets', [{ reps: 10, weight: 10, isComplete: true }, { reps: 10, weight: 10, isComplete: true }, { reps: 10, weight: 10, isComplete: false }], 440, 0.5],
    ['above the target is a full bar', fourByTen(30), 440, 1],
    ['no target', fourByTen(10), 0, 0],
  ])('progress of %s', (_name, sets, target, progress) =>
    expect(getTargetVolumeProgress(target, sets, true).progress).toBe(progress));

  // 480 over 4 sets of 10 reps asks for 12 kg, or 12 reps at the baseline 10 kg, hence "+ 2 reps".
  // At 400 the baseline already suffices, so the reps part is absent. A zero target or zero weight
  // gives no suggestion.
  it.each([
    [480, 4, 10, 10, 'Lift ≥ 12kg or + 2 reps at 10kg to each set'],
    [400, 4, 10, 10, 'Lift ≥ 10kg'],
    [0, 4, 10, 10, null],
    [400, 4, 10, 0, null],
  ])('suggestion for target %i', (target, sets, reps, weight, text) =>
    expect(getTargetVolumeInfo({ targetVolume: target, sets, defaultReps: reps, baselineWeight: weight, preferredUnit: 'kg' }).targetVolumeInfo).toBe(text));

  it.each([
    ['kg', 'Kg'],
    ['lb', 'Lb'],
    ['lbs', 'Lbs'],
  ])('unit %s is titled %s', (unit, title) => expect(unitTitle(unit)).toBe(title));
});

describe('session time', () => {
  // 5440 seconds are 1 hour, 30 minutes and 40 seconds, and the odd seconds are dropped. A preset
  // of true carries no time and reads as zero.
  it.each([
    [5440, 1, 30],
    [true, 0, 0],
    [0, 0, 0],
    [15_000, 4, 10],
  ])('preset %j gives %i h %i min', (value, hours, minutes) => {
    expect(sessionTimePreset(value)).toEqual({ hours, minutes });
    // Turning the preset back gives whole minutes only, so 5440 returns as 5400.
    expect(sessionSeconds(hours, minutes)).toBe(hours * 3600 + minutes * 60);
  });

  it('ranges include both ends', () => {
    expect(numberRange(0, 3)).toEqual([0, 1, 2, 3]);
    expect(numberRange(5, 5)).toEqual([5]);
  });
});

describe('sets offered by the tracking dialog', () => {
  // A set count takes precedence over the length of the reps list, so one reps entry still offers
  // four sets; the list's length decides only when the count is null.
  it.each([
    ['four planned sets with one reps entry', { sets: 4, reps: [10] }, [0, 1, 2, 3]],
    ['a pyramid', { sets: 4, reps: [12, 10, 8, 8] }, [0, 1, 2, 3]],
    ['no set count: the reps list', { sets: null, reps: [10, 10, 10] }, [0, 1, 2]],
    ['nothing planned', { sets: null, reps: [] }, []],
  ])('%s', (_name, exercise, indexes) => expect(plannedSetIndexes(exercise)).toEqual(indexes));

  // Index 5 lies outside the planned sets and is ignored, and a set already selected is not added
  // twice. Toggling 0 into [2] puts it in front, so the selection stays ascending.
  it('selects the tapped set on opening only when planned, and toggles in order', () => {
    expect(selectOnOpen([], 2, [0, 1, 2, 3])).toEqual([2]);
    expect(selectOnOpen([], 5, [0, 1, 2, 3])).toEqual([]);
    expect(selectOnOpen([2], 2, [0, 1, 2, 3])).toEqual([2]);
    expect(toggled([2], 0)).toEqual([0, 2]);
    expect(toggled([0, 2], 2)).toEqual([0]);
  });
});

describe('exercise search', () => {
  // Rows 1 and 4 share a name exactly and count as duplicates; "BenchPress" differs by its hyphen
  // and stays a separate exercise.
  const rows = [
    { name: 'Bench-Press', exerciseId: '1' },
    { name: 'BenchPress', exerciseId: '2' },
    { name: 'DB Row 2', exerciseId: '3' },
    { name: 'Bench-Press', exerciseId: '4' },
    { name: 'Squat', exerciseId: '5' },
  ];

  // Hyphens and spaces do not hinder a match in either direction, and an empty search finds any
  // name.
  it.each([
    ['bench press', 'Bench-Press', true],
    ['bench press', 'BenchPress', true],
    ['db row', 'DB Row 2', true],
    ['row2', 'DB Row 2', true],
    ['', 'Squat', true],
    ['press', 'Squat', false],
  ])('%j finds %s: %s', (search, name, found) => expect(matchesSearch(name, search)).toBe(found));

  it('offers the category without the swiped exercise, and every exercise once per name while searching', () => {
    const category = [rows[0], rows[3], rows[4]];
    expect(offeredExercises(rows, category, '', '5').map((row) => row.exerciseId)).toEqual(['1']);
    // The text "sq" does not narrow the result: offeredExercises only asks whether a search is
    // present, and matching by name is left to matchesSearch.
    expect(offeredExercises(rows, category, 'sq', '5').map((row) => row.exerciseId)).toEqual(['1', '2', '3', '5']);
    expect(offeredExercises(rows, [], '', '5')).toEqual([]);
  });

  it('asks for thumbnails at 80×80', () => {
    // Only the first size token is replaced, so the "12x3" inside the file name survives.
    expect(thumbnailAt80('https://cdn.test/img/300x200/ab12x3.png')).toBe('https://cdn.test/img/80x80/ab12x3.png');
  });
});
