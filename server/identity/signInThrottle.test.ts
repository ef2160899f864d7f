/*
 * Plays scripted steps against SignInThrottle on a clock moved by hand and checks for each attempt
 * whether it was let through. Each case builds its own throttle at time 0, so no counts carry over
 * between cases.
 */
import { SignInThrottle, type ThrottleOptions } from './signInThrottle';

/**
 * Attempts one and two hold for nothing, the third for 100 ms, the fourth for 200 and the fifth
 * for 350, where doubling alone would give 400.
 */
const OPTIONS: ThrottleOptions = { freeFailures: 2, baseHoldMs: 100, maxHoldMs: 350, windowMs: 1000, maxEntries: 3 };

/** An attempt and whether it may be checked, a success, or time passing. */
type Step = ['attempt', string, boolean] | ['succeed', string] | ['wait', number];

describe('SignInThrottle', () => {
  // In the last case `d` is the fourth name with room for three, so `ada` is dropped together with
  // the running hold and may try again at once.
  it.each<[string, Step[]]>([
    ['lets the free attempts through side by side, then holds the name after the next one', [
      ['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'ada', false], ['attempt', 'ada', false],
    ]],
    ['doubles the hold with each attempt after it, up to its cap', [
      ['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'ada', true],
      ['wait', 99], ['attempt', 'ada', false], ['wait', 1], ['attempt', 'ada', true],
      ['wait', 199], ['attempt', 'ada', false], ['wait', 1], ['attempt', 'ada', true],
      ['wait', 349], ['attempt', 'ada', false], ['wait', 1], ['attempt', 'ada', true],
      ['wait', 350], ['attempt', 'ada', true],
    ]],
    ['keeps each user name apart', [['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'bob', true], ['attempt', 'ada', false]]],
    ['forgets failures older than its window', [
      ['attempt', 'ada', true], ['attempt', 'ada', true], ['wait', 1001], ['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'ada', false],
    ]],
    ['clears the failures of a name on success', [
      ['attempt', 'ada', true], ['attempt', 'ada', true], ['succeed', 'ada'], ['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'ada', false],
    ]],
    ['remembers a bounded number of names, dropping the longest unused', [
      ['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'ada', true], ['attempt', 'b', true], ['attempt', 'c', true], ['attempt', 'd', true], ['attempt', 'ada', true],
    ]],
  ])('%s', (_case, steps) => {
    let now = 0;
    const throttle = new SignInThrottle(() => now, OPTIONS);
    // The index and name stand in both compared arrays, so that a failure shows which step of the
    // script went wrong.
    steps.forEach((step, index) => {
      if (step[0] === 'wait') now += step[1];
      else if (step[0] === 'succeed') throttle.succeeded(step[1]);
      else expect([index, step[1], throttle.attempt(step[1])]).toEqual([index, step[1], step[2]]);
    });
  });
});
