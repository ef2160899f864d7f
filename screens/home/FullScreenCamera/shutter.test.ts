/*
 * Pins the edge of the shutter window: 699 ms after an accepted press is refused, exactly 700 ms
 * passes.
 */
import { isShutterAccepted } from './shutter';

describe('isShutterAccepted', () => {
  it.each([
    ['the first press', 1_000_000, 0, true],
    ['a second press 699 ms after an accepted one', 10_699, 10_000, false],
    ['a second press 700 ms after', 10_700, 10_000, true],
    ['a press long after', 20_000, 10_000, true],
  ])('%s', (_case, now, last, expected) => {
    expect(isShutterAccepted(now, last)).toBe(expected);
  });
});
