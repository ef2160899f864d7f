/*
 * Drives the rate limiter with a hand-set clock, so refill and eviction are exact and need no
 * waiting.
 */
import { SenderRate } from './writes';

describe('SenderRate', () => {
  it('lets a sender make its burst at once, then as many as it regains, each sender apart', () => {
    let now = 0;
    const rate = new SenderRate({ burst: 3, perSecond: 2, maxSenders: 10 }, () => now);
    const outcomes = (sender: string, count: number) =>
      Array.from({ length: count }, () => {
        try {
          rate.take(sender, 'reports');
          return 'ok';
        } catch (error) {
          return (error as { status: number }).status;
        }
      });
    expect(outcomes('a', 4)).toEqual(['ok', 'ok', 'ok', 429]);
    expect(outcomes('b', 1)).toEqual(['ok']);
    // Half a second at 2 per second turns 0 tokens into 1: one request passes, the next gets 429.
    now += 500;
    expect(outcomes('a', 2)).toEqual(['ok', 429]);
    // Ten seconds would give 20 tokens, but the burst caps them at 3.
    now += 10_000;
    expect(outcomes('a', 4)).toEqual(['ok', 'ok', 'ok', 429]);
  });

  it('remembers a bounded number of senders', () => {
    const rate = new SenderRate({ burst: 1, perSecond: 0, maxSenders: 2 }, () => 0);
    rate.take('a', 'reports');
    rate.take('b', 'reports');
    rate.take('c', 'reports');
    // `a` was forgotten, so it starts with a full burst again.
    expect(() => rate.take('a', 'reports')).not.toThrow();
    // Taking `a` again evicted `b`, so `c` is still remembered with 0 tokens.
    expect(() => rate.take('c', 'reports')).toThrow('Too many reports from this address: slow down');
  });
});
