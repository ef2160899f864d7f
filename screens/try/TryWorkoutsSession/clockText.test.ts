/*
 * Checks both clock texts at their edges: a null stopwatch and a negative countdown read zero,
 * whole days drop off the stopwatch and whole hours off the countdown.
 */
import { countdownText, stopwatchText } from './clockText';

describe('clock faces', () => {
  it.each<[number | null, string]>([
    [null, '0:00:00'],
    [0, '0:00:00'],
    [59, '0:00:59'],
    [3599, '0:59:59'],
    [3600, '1:00:00'],
    [86_400 + 61, '0:01:01'],
  ])('stopwatch at %p reads %s', (seconds, text) => {
    expect(stopwatchText(seconds)).toBe(text);
  });

  it.each([
    [45, '00:45'],
    [90, '01:30'],
    [3600 + 5, '00:05'],
    [-3, '00:00'],
  ])('countdown at %p reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
