/*
 * Checks the scaling arithmetic with explicit screen sizes and pixel ratios, so the results do not
 * depend on the test device.
 */
import { roundToPixel, scaleDesignSize } from './designScale';
import { isShortScreen } from './layoutConstants';

describe('design scale', () => {
  // In the last row 14 × 375 / 390 is 13.46 units, or 40.38 pixels; rounded to 40 and divided by 3
  // that is 13.33.
  it.each([
    // size, screen size, design size, pixel ratio, expected
    [17, 390, 390, 3, 17],
    [0.5, 390, 390, 2, 0.5],
    [10, 780, 390, 2, 20],
    [1, 400, 390, 3, 1],
    [0, 400, 390, 3, 0],
    [-12, 780, 390, 2, -24],
    [100, 844, 844, 3, 100],
    [14, 375, 390, 3, 13.333333333333334],
  ])('scales %p on a %p-wide screen (design %p, ratio %p) to %p', (size, screen, design, ratio, expected) => {
    expect(scaleDesignSize(size, screen, design, ratio)).toBe(expected);
  });

  it.each([
    [1.0256, 3, 1],
    [1.2, 2, 1],
    [1.26, 2, 1.5],
    [2.1667, 3, 2.3333333333333335],
  ])('rounds %p units at pixel ratio %p to %p', (size, ratio, expected) => {
    expect(roundToPixel(size, ratio)).toBe(expected);
  });

  // The limit of 720 itself still counts as short.
  it.each([
    [720, true],
    [721, false],
    [640, true],
  ])('a screen %p high is short: %p', (height, expected) => {
    expect(isShortScreen(height)).toBe(expected);
  });
});
