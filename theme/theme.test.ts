/*
 * Tests the theme's day helpers and shared constants, and that both check mark animations end in
 * their finished picture. `APP_CONSTANTS` is built while this module's imports load, before a test
 * can replace the clock, so its `TODAY` comes from the real date.
 */
import { APP_CONSTANTS, isLargeScreen } from './constants';
import { FONT_FAMILIES } from './fontFamilies';
import { FONT_FILES } from './fonts';
import { startOfDay, startOfToday } from './today';

describe('days', () => {
  // Months count from 0, so the first two rows are the last second of 31 March and the first
  // moment of 1 April.
  it.each([
    [new Date(2024, 2, 31, 23, 59, 59), new Date(2024, 2, 31)],
    [new Date(2024, 3, 1, 0, 0, 0), new Date(2024, 3, 1)],
    [new Date(2024, 11, 31, 12), new Date(2024, 11, 31)],
  ])('the day of %p starts at %p', (now, start) => {
    expect(startOfDay(now)).toEqual(start);
  });

  it('startOfToday moves on after midnight while TODAY keeps the day the app started on', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 23, 59) });
    try {
      expect(startOfToday()).toEqual(new Date(2024, 5, 10));
      jest.setSystemTime(new Date(2024, 5, 11, 0, 1));
      expect(startOfToday()).toEqual(new Date(2024, 5, 11));
      expect(APP_CONSTANTS.TODAY).not.toEqual(startOfToday());
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('constants', () => {
  it.each([
    [800, false],
    [801, true],
  ])('a screen %p high is large: %p', (height, expected) => {
    expect(isLargeScreen(height)).toBe(expected);
  });

  it('keeps the goal entries and their calorie changes together', () => {
    // Looks each change up by the goal's own value, so a renamed goal without a matching key gives
    // undefined here.
    expect(APP_CONSTANTS.GOALS.map((goal) => APP_CONSTANTS.CALORIC_CHANGE[goal.value])).toEqual([-250, 0, 250]);
    expect(APP_CONSTANTS.SYNC_ONLOAD_WORKOUTS).toEqual([APP_CONSTANTS.WORKOUT_LIBRARY_ID, APP_CONSTANTS.CORE_SESSION_ID]);
  });

  it('ships a font file for every family name the screens use', () => {
    // The array form takes the family name as one key; a plain string would be read as a property
    // path.
    for (const family of Object.values(FONT_FAMILIES)) expect(FONT_FILES).toHaveProperty([family]);
  });

  it.each([
    ['CHECK_LOTTIE', 25, '#FFCF40'],
    ['CHECK_LOTTIE_DELAYED', 42, '#276EA0'],
  ] as const)('%s ends at frame %p on a full %s circle with the whole check mark', (name, lastFrame, colour) => {
    const doc = APP_CONSTANTS[name] as unknown as {
      op: number;
      layers: { nm: string; ks: { s?: { k: unknown } }; shapes: { ty: string; it?: { ty: string; c?: { k: number[] } }[]; e?: { k: { t: number; s: number[] }[] } }[] }[];
    };
    expect(doc.op).toBe(lastFrame);
    const [check, circle] = doc.layers;
    expect([check.nm, circle.nm]).toEqual(['CHECK', 'CIRCULO']);
    const scaleKeys = circle.ks.s?.k as { t: number; s: number[] }[];
    expect(scaleKeys.at(-1)?.s[0]).toBe(313.544);
    expect(scaleKeys.at(-1)?.t).toBeLessThanOrEqual(lastFrame);
    // 'tm' is Lottie's trim path; an end value of 100 means the stroke is drawn to its full
    // length.
    const drawKeys = check.shapes.find((shape) => shape.ty === 'tm')?.e?.k ?? [];
    expect(drawKeys.at(-1)?.s).toEqual([100]);
    const fill = circle.shapes[0].it?.find((item) => item.ty === 'fl')?.c?.k ?? [];
    // Lottie colour channels run from 0 to 1, and a fourth one would be alpha, hence the slice. A
    // channel of 1 becomes 255 and then "ff"; padding keeps values below 16 at two digits.
    const hex = `#${fill.slice(0, 3).map((channel) => Math.round(channel * 255).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
    expect(hex).toBe(colour);
  });
});
