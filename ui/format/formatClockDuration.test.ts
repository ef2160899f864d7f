/*
 * Checks the clock form from zero to ten hours: 3661.9 is floored to 3661 and reads 1:01:01, while
 * numeric text is refused, unlike in formatHoursMinutes.
 */
import { formatClockDuration } from './formatClockDuration';

describe('formatClockDuration', () => {
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [61, '1:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661.9, '1:01:01'],
    [36_000, '10:00:00'],
    [-5, '0:00'],
    [undefined, '0:00'],
    ['61', '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatClockDuration(seconds)).toBe(text);
  });
});
