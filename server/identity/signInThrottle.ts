import type { Clock } from './tokens';

export interface ThrottleOptions {
  /** Sign-ins of one user name in a row that hold it for no time. */
  freeFailures: number;
  /** How long each further attempt holds the name, doubled with each one up to `maxHoldMs`. */
  baseHoldMs: number;
  maxHoldMs: number;
  /** Failures older than this are forgotten. */
  windowMs: number;
  /** User names remembered at most; the longest unused go first. */
  maxEntries: number;
}

export const DEFAULT_THROTTLE: ThrottleOptions = {
  freeFailures: 5,
  baseHoldMs: 500,
  maxHoldMs: 10_000,
  windowMs: 15 * 60 * 1000,
  maxEntries: 10_000,
};

interface Entry {
  count: number;
  last: number;
  heldUntil: number;
}

/**
 * Holds a user name after repeated sign-ins that did not succeed, whether or not the user exists
 * (so the answer says nothing about it). Attempts are counted when they arrive and count as
 * failed until they succeed, so attempts sent side by side are held as much as ones sent in turn;
 * an attempt that arrives while the name is held is refused without being checked or counted.
 */
export class SignInThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly clock: Clock,
    private readonly options: ThrottleOptions = DEFAULT_THROTTLE,
  ) {}

  /** Counts an attempt for `key` and answers whether it may be checked; false while the name is held. */
  attempt(key: string): boolean {
    const now = this.clock();
    const known = this.entries.get(key);
    if (known && now < known.heldUntil) return false;
    const previous = known && now - known.last <= this.options.windowMs ? known.count : 0;
    const over = previous - this.options.freeFailures;
    const hold = over < 0 ? 0 : Math.min(this.options.maxHoldMs, this.options.baseHoldMs * 2 ** over);
    this.entries.delete(key);
    this.entries.set(key, { count: previous + 1, last: now, heldUntil: now + hold });
    this.evict();
    return true;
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
