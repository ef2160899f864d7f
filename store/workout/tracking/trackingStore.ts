/** The tracking state: groups of keys, the active record and set entries, all by top-level key. */
export type TrackingState = Record<string, unknown>;
export type StateUpdate = TrackingState | ((previous: TrackingState) => TrackingState);
type Listener = (previous: TrackingState, next: TrackingState) => void;

/** One container's state and the readers that follow it. */
export class TrackingStore {
  private state: TrackingState = {};
  private readonly listeners = new Set<Listener>();

  get current(): TrackingState {
    return this.state;
  }

  set = (update: StateUpdate): void => {
    const previous = this.state;
    const next = typeof update === 'function' ? update(previous) : update;
    if (next === previous) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener(previous, next);
  };

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A copy of the state in which one key of one group has a new value; everything else is shared. */
export function withGroupKey(state: TrackingState, group: string, key: string, value: unknown): TrackingState {
  const previous = state[group];
  const copy = typeof previous === 'object' && previous !== null ? { ...(previous as Record<string, unknown>) } : {};
  copy[key] = value;
  return { ...state, [group]: copy };
}

/**
 * What one reader used of the state during its last render: whole top-level values, and single
 * keys inside them. A reader is told about a change only when one of those changed.
 */
export class ReadSet {
  private readonly whole = new Set<string>();
  private readonly present = new Set<string>();
  private readonly inner = new Map<string, Set<string>>();

  useWhole(top: string): void {
    this.whole.add(top);
  }

  /** The reader saw whether the value exists (it looked at the value, maybe nothing inside it). */
  usePresence(top: string): void {
    this.present.add(top);
  }

  useKey(top: string, key: string): void {
    let keys = this.inner.get(top);
    if (!keys) this.inner.set(top, (keys = new Set()));
    keys.add(key);
  }

  changedBetween(previous: TrackingState, next: TrackingState): boolean {
    for (const top of this.whole) if (previous[top] !== next[top]) return true;
    for (const top of this.present) if ((previous[top] === undefined) !== (next[top] === undefined)) return true;
    for (const [top, keys] of this.inner) {
      const before = previous[top] as Record<string, unknown> | undefined;
      const after = next[top] as Record<string, unknown> | undefined;
      if (before === after) continue;
      for (const key of keys) if (before?.[key] !== after?.[key]) return true;
    }
    return false;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Anything that looks at a value as a whole (its keys, a spread, a copy) counts as reading all of it. */
function trackedValue(top: string, value: Record<string, unknown>, reads: ReadSet): Record<string, unknown> {
  const whole = () => reads.useWhole(top);
  return new Proxy(value, {
    get(target, key, receiver) {
      if (typeof key === 'string') reads.useKey(top, key);
      else whole();
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      whole();
      return Reflect.has(target, key);
    },
    ownKeys(target) {
      whole();
      return Reflect.ownKeys(target);
    },
    getOwnPropertyDescriptor(target, key) {
      whole();
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
}

/** A read-only view of the state that notes in `reads` what its reader looks at. */
export function trackedState(state: TrackingState, reads: ReadSet): TrackingState {
  return new Proxy(state, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver) as unknown;
      if (typeof key !== 'string') return value;
      if (!isObject(value) || Array.isArray(value)) {
        reads.useWhole(key);
        return value;
      }
      reads.usePresence(key);
      return trackedValue(key, value, reads);
    },
    has(target, key) {
      if (typeof key === 'string') reads.useWhole(key);
      return Reflect.has(target, key);
    },
    ownKeys(target) {
      for (const key of Reflect.ownKeys(target)) if (typeof key === 'string') reads.useWhole(key);
      return Reflect.ownKeys(target);
    },
  });
}
