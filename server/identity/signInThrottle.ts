import type { Clock } from './tokens';

export interface ThrottleOptions {
  /** Failed sign-ins of one user name answered without delay. */
  freeFailures: number;
  /** Delay after the free failures, doubled with each further one up to `maxDelayMs`. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** Failures older than this are forgotten. */
  windowMs: number;
  /** User names remembered at most; the longest unused go first. */
  maxEntries: number;
}

export const DEFAULT_THROTTLE: ThrottleOptions = {
  freeFailures: 5,
  baseDelayMs: 500,
  maxDelayMs: 10_000,
  windowMs: 15 * 60 * 1000,
  maxEntries: 10_000,
};

interface Entry {
  count: number;
  last: number;
}

/**
 * Slows repeated failed sign-ins of one user name, whether or not the user exists (so the answer
 * says nothing about it). Every attempt counts as failed until it succeeds, so that attempts sent
 * side by side are slowed as much as ones sent in turn.
 */
export class SignInThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly clock: Clock,
    private readonly options: ThrottleOptions = DEFAULT_THROTTLE,
  ) {}

  /** Counts an attempt for `key` and answers how many milliseconds to hold its answer. */
  attempt(key: string): number {
    const now = this.clock();
    const known = this.entries.get(key);
    const previous = known && now - known.last <= this.options.windowMs ? known.count : 0;
    this.entries.delete(key);
    this.entries.set(key, { count: previous + 1, last: now });
    this.evict();
    const over = previous - this.options.freeFailures;
    return over < 0 ? 0 : Math.min(this.options.maxDelayMs, this.options.baseDelayMs * 2 ** over);
  }

  /** A sign-in that succeeded clears the failures of its user name. */
  succeeded(key: string): void {
    this.entries.delete(key);
  }

  private evict(): void {
    while (this.entries.size > this.options.maxEntries) {
      const oldest = this.entries.keys().next();
      if (oldest.done) return;
      this.entries.delete(oldest.value);
    }
  }
}
