/*
 * Drives the retry loop of `./unsentChanges` under fake timers, using sources whose backend can be
 * switched off. The network and foreground modules are mocked so that their listeners land in two
 * sets, which the tests call by hand. The sources and the running loop live at module level, so
 * each test registers its kinds before starting or sending, and the teardown stops the loop and
 * empties the list.
 */
import type { GraphqlClient } from '../../../platform/graphql';
import {
  FIRST_RETRY_MS,
  hasUnsentChanges,
  registerUnsentChanges,
  retryUnsentChangesLater,
  sendUnsentChanges,
  startSendingUnsentChanges,
} from './unsentChanges';

/**
 * Jest lifts `jest.mock` calls above the imports and accepts outer variables in their factories
 * when the names begin with `mock`.
 */
const mockConnectionListeners = new Set<(connected: boolean) => void>();
const mockForegroundListeners = new Set<() => void>();

jest.mock('../../../platform/network', () => ({
  onConnectionChange: (listener: (connected: boolean) => void) => {
    mockConnectionListeners.add(listener);
    return () => mockConnectionListeners.delete(listener);
  },
}));
jest.mock('../../../platform/backgroundInterval/appForeground', () => ({
  onAppForeground: (listener: () => void) => {
    mockForegroundListeners.add(listener);
    return () => mockForegroundListeners.delete(listener);
  },
}));

const client = {} as GraphqlClient;

/** One kind of unsent data: `waiting` items, sent only while the backend takes them. */
function kind(waiting: number) {
  const state = { waiting, backendUp: true, sends: 0 };
  const source = {
    pending: () => state.waiting > 0,
    send: async () => {
      state.sends += 1;
      // A refused send asks for a retry while the attempt is still under way; that call returns
      // early, so the wait doubles once per attempt, not twice.
      if (state.backendUp) state.waiting = 0;
      else retryUnsentChangesLater();
    },
  };
  return { state, source };
}

/** Lets the promise chains of an attempt run. */
async function settle(): Promise<void> {
  // Fake timers leave promises alone, so these turns finish an attempt without moving the clock
  // towards a retry.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

let stop: (() => void) | null = null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stop?.();
  stop = null;
  registerUnsentChanges([]);
  jest.useRealTimers();
});

describe('startSendingUnsentChanges', () => {
  it('sends what waits at start, and sets no timer and no send while nothing waits', async () => {
    const sets = kind(2);
    const notes = kind(0);
    registerUnsentChanges([sets.source, notes.source]);
    stop = startSendingUnsentChanges(client);
    await settle();
    expect([sets.state.sends, notes.state.sends]).toEqual([1, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tries again after a wait that doubles while the backend refuses, and stops once everything went', async () => {
    const sets = kind(1);
    sets.state.backendUp = false;
    registerUnsentChanges([sets.source]);
    stop = startSendingUnsentChanges(client);
    await settle();
    expect(sets.state.sends).toBe(1);
    // The first wait is 2,000 ms: at 1,999 ms there is still one send, and 1 ms later the second.
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS - 1);
    expect(sets.state.sends).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sets.state.sends).toBe(2);
    // The second wait is 4,000 ms, so nothing more is sent at 3,999 ms.
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS * 2 - 1);
    expect(sets.state.sends).toBe(2);
    sets.state.backendUp = true;
    await jest.advanceTimersByTimeAsync(1);
    expect([sets.state.sends, sets.state.waiting]).toEqual([3, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends at once when the connection comes back and when the app returns to the foreground', async () => {
    const sets = kind(1);
    sets.state.backendUp = false;
    registerUnsentChanges([sets.source]);
    stop = startSendingUnsentChanges(client);
    // `connected` starts as null, so the loss is reported first: a change from false to true is
    // what counts as coming back.
    mockConnectionListeners.forEach((listener) => listener(false));
    await settle();
    expect(sets.state.sends).toBe(1);
    mockConnectionListeners.forEach((listener) => listener(true));
    await settle();
    expect(sets.state.sends).toBe(2);
    // The clock has not moved, so this third send comes from the listener and not from the retry
    // timer.
    mockForegroundListeners.forEach((listener) => listener());
    await settle();
    expect(sets.state.sends).toBe(3);
  });

  it('takes up a failed run of a domain\'s own while idle, and leaves no listener or timer once stopped', async () => {
    const sets = kind(0);
    registerUnsentChanges([sets.source]);
    stop = startSendingUnsentChanges(client);
    await settle();
    // A flagged write's own run failed.
    sets.state.waiting = 1;
    retryUnsentChangesLater();
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    expect([sets.state.sends, sets.state.waiting]).toEqual([1, 0]);

    sets.state.waiting = 1;
    // Sets a new timer, so that the stop has one to clear.
    retryUnsentChangesLater();
    stop();
    stop = null;
    expect([mockConnectionListeners.size, mockForegroundListeners.size, jest.getTimerCount()]).toEqual([0, 0, 0]);
    retryUnsentChangesLater();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sendUnsentChanges', () => {
  it('answers whether everything went, and a kind that fails to tell or send does not stop the others', async () => {
    // This source keeps reporting pending after its send rejects, so the answer is false although
    // the other source was emptied.
    const broken = { pending: () => true, send: () => Promise.reject(new Error('offline')) };
    const sets = kind(1);
    registerUnsentChanges([broken, sets.source]);
    expect(await sendUnsentChanges(client)).toBe(false);
    expect(sets.state.waiting).toBe(0);
    registerUnsentChanges([sets.source]);
    expect(await hasUnsentChanges()).toBe(false);
  });
});
