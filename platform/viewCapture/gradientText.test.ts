/*
 * Checks that a leading direction or angle is skipped, a trailing percentage is cut off, commas
 * inside a colour do not split it, and backgrounds without a gradient give null.
 */
import { firstGradientColour } from './gradientText';

describe('firstGradientColour', () => {
  it.each([
    ['linear-gradient(to bottom, #F1652A, #FFCF40)', '#F1652A'],
    ['linear-gradient(180deg, rgb(241, 101, 42) 0%, rgb(255, 207, 64) 100%)', 'rgb(241, 101, 42)'],
    ['linear-gradient(rgba(0, 0, 0, 0.1), black)', 'rgba(0, 0, 0, 0.1)'],
    ['none', null],
    ['url(photo.png)', null],
  ])('%s', (image, expected) => {
    expect(firstGradientColour(image)).toBe(expected);
  });
});
