import { SignInThrottle, type ThrottleOptions } from './signInThrottle';

const OPTIONS: ThrottleOptions = { freeFailures: 2, baseDelayMs: 100, maxDelayMs: 350, windowMs: 1000, maxEntries: 3 };

type Step = ['attempt', string, number] | ['succeed', string] | ['wait', number];

describe('SignInThrottle', () => {
  it.each<[string, Step[]]>([
    ['answers the free attempts at once, then doubles the delay up to its cap', [
      ['attempt', 'ada', 0], ['attempt', 'ada', 0], ['attempt', 'ada', 100], ['attempt', 'ada', 200], ['attempt', 'ada', 350], ['attempt', 'ada', 350],
    ]],
    ['keeps each user name apart', [['attempt', 'ada', 0], ['attempt', 'ada', 0], ['attempt', 'bob', 0], ['attempt', 'ada', 100]]],
    ['forgets failures older than its window', [['attempt', 'ada', 0], ['attempt', 'ada', 0], ['wait', 1001], ['attempt', 'ada', 0]]],
    ['clears the failures of a name on success', [['attempt', 'ada', 0], ['attempt', 'ada', 0], ['succeed', 'ada'], ['attempt', 'ada', 0]]],
    ['remembers a bounded number of names, dropping the longest unused', [
      ['attempt', 'ada', 0], ['attempt', 'ada', 0], ['attempt', 'b', 0], ['attempt', 'c', 0], ['attempt', 'd', 0], ['attempt', 'ada', 0],
    ]],
  ])('%s', (_case, steps) => {
    let now = 0;
    const throttle = new SignInThrottle(() => now, OPTIONS);
    for (const step of steps) {
      if (step[0] === 'wait') now += step[1];
      else if (step[0] === 'succeed') throttle.succeeded(step[1]);
      else expect([step[1], throttle.attempt(step[1])]).toEqual([step[1], step[2]]);
    }
  });
});
