/*
 * Tests the interval hook with a faked clock, and the web visibility listener with a minimal
 * `document`. `advance` moves the clock and fires the timers that fall due, while
 * `jest.setSystemTime` moves the clock alone, which is how a late or suspended interval is
 * imitated. `ticks` collects the seconds each callback received, and `appStateListeners` holds
 * what was subscribed, so a test can play the return to the foreground.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useBackgroundInterval } from '.';
import { onAppForeground as onPageVisible } from './appForeground.web';

let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    // Removes by identity, so after a restart only the listener of the current run is left in the
    // list.
    return { remove: () => (appStateListeners = appStateListeners.filter((entry) => entry !== listener)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderTimer(running = true) {
  const ticks: number[] = [];
  // The inline callback is a new function on each render, yet the timer does not restart for it:
  // the hook reads it through a ref.
  const hook = await renderHook(({ on }: { on: boolean }) => useBackgroundInterval((seconds) => ticks.push(seconds), 1000, on), {
    initialProps: { on: running },
  });
  return { ticks, ...hook };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useBackgroundInterval', () => {
  it('passes one second per regular tick', async () => {
    const { ticks } = await renderTimer();
    await advance(3000);
    expect(ticks).toEqual([1, 1, 1]);
  });

  it('passes the whole seconds of a late tick and carries the fraction', async () => {
    const { ticks } = await renderTimer();
    // The first tick comes 1.9 s after the start (the thread was busy): 1 second, 0.9 kept.
    await act(() => jest.setSystemTime(Date.now() + 900));
    await advance(1000);
    // The next comes 1.2 s later: 2.1 s are owed, so 2; by the clock 3.1 s have gone, 3 counted.
    await act(() => jest.setSystemTime(Date.now() + 200));
    await advance(1000);
    expect(ticks).toEqual([1, 2]);
  });

  it('makes up the time spent in the background when the app comes back', async () => {
    const { ticks } = await renderTimer();
    await advance(1000);
    // Backgrounded: the clock moves 30 s, no interval fires.
    await act(() => jest.setSystemTime(Date.now() + 30_000));
    // The clock stands at 31 s and 1 s has been passed on, so this tick owes 30.
    await act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(ticks).toEqual([1, 30]);
    await advance(1000);
    expect(ticks).toEqual([1, 30, 1]);
  });

  it('stops when it stops running and counts from the restart', async () => {
    const { ticks, rerender } = await renderTimer();
    await advance(2000);
    await rerender({ on: false });
    // These 5 s are never counted: the restart at 7 s takes a new reference, so the tick at 8 s
    // passes 1, not 6.
    await advance(5000);
    expect(ticks).toEqual([1, 1]);
    await rerender({ on: true });
    await advance(1000);
    expect(ticks).toEqual([1, 1, 1]);
    expect(appStateListeners).toHaveLength(1);
  });

  it('leaves no timer and no listener behind', async () => {
    const clear = jest.spyOn(globalThis, 'clearInterval');
    const { ticks, unmount } = await renderTimer();
    await advance(1000);
    await unmount();
    await advance(5000);
    expect(ticks).toEqual([1]);
    expect(clear).toHaveBeenCalled();
    expect(appStateListeners).toHaveLength(0);
  });
});

describe('page visibility on the web', () => {
  it('reports the page becoming visible, not hidden, until unsubscribed', () => {
    let state: DocumentVisibilityState = 'hidden';
    const listeners: EventListener[] = [];
    const page = {
      // A getter, so the listener sees the value `state` has when the event fires.
      get visibilityState() {
        return state;
      },
      addEventListener: (_: string, listener: EventListener) => listeners.push(listener),
      removeEventListener: (_: string, listener: EventListener) => listeners.splice(listeners.indexOf(listener), 1),
    };
    // Must be in place before `onPageVisible` runs, since that call reads the global `document` to
    // subscribe.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    const seen = jest.fn();
    const stop = onPageVisible(seen);
    // The page is still hidden, so this event must not reach `seen`; only the second one may.
    listeners.forEach((listener) => listener(new Event('visibilitychange')));
    state = 'visible';
    listeners.forEach((listener) => listener(new Event('visibilitychange')));
    expect(seen).toHaveBeenCalledTimes(1);
    stop();
    expect(listeners).toHaveLength(0);
  });
});
