/*
 * Checks the scaling by example: 750 × 1000 takes the smaller of 390 / 750 = 0.52 and 844 / 1000 =
 * 0.844, while unusable sizes give 100 × 200.
 */
import { fitPhoto } from './fitPhoto';

describe('fitPhoto', () => {
  it.each([
    [750, 1000, { width: 390, height: 520 }],
    [2000, 1000, { width: 390, height: 195 }],
    [100, 2000, { width: 42.2, height: 844 }],
    [0, 1000, { width: 100, height: 200 }],
    [Number.NaN, 10, { width: 100, height: 200 }],
  ])('a %p × %p photo shows at %p on a 390 × 844 screen', (width, height, shown) => {
    const size = fitPhoto(width, height, 390, 844);
    expect(size.width).toBeCloseTo(shown.width, 1);
    expect(size.height).toBeCloseTo(shown.height, 1);
  });
});
