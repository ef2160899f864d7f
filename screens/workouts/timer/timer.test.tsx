/*
 * Drives the timer hook, the shared timer context and the beep rule without real waiting. Fake
 * timers replace both the interval and Date, so a test can move them together (advance) or let the
 * clock run ahead alone (jumpClock) to imitate an app that was away. The tests read result.current
 * again after each step, because a render returns a new object. The beep rule is a pure function
 * and needs no clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { nextBeep, type BeepFlags } from './beepRule';
import { TimerProvider, useWorkoutTimer } from './TimerProvider';
import { useTimer } from './useTimer';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The device sleeps: the clock moves on while no timer fires, then one tick comes. */
const jumpClock = async (ms: number) => {
  // Moves Date without firing the pending interval, so the next tick finds the whole gap. That
  // tick takes a second of its own: a jump of 120 s adds 121.
  await act(() => jest.setSystemTime(Date.now() + ms));
  await advance(1000);
};

describe('useTimer', () => {
  it('counts up once a second and makes up the time the app spent away', async () => {
    const { result } = await renderHook(() => useTimer(false, null));
    await advance(3000);
    expect(result.current.timeSeconds).toBe(3);
    await jumpClock(120_000);
    expect(result.current.timeSeconds).toBe(124);
  });

  it('shows a countdown that ran out while away as 0 and keeps falling inside', async () => {
    const { result } = await renderHook(() => useTimer(false, 60));
    await advance(10_000);
    expect(result.current.timeSeconds).toBe(50);
    await jumpClock(300_000);
    // The value inside is now 50 - 301 = -251. Only timeSeconds is clamped to 0; the countdown
    // itself goes on until a caller stops it.
    expect(result.current.timeSeconds).toBe(0);
    await act(() => result.current.resetTimer());
    expect(result.current).toMatchObject({ timeSeconds: 60, paused: true });
  });

  it('does not count while paused, and a pause does not count the time paused afterwards', async () => {
    const { result } = await renderHook(() => useTimer(true, null));
    await advance(5000);
    expect(result.current.timeSeconds).toBe(0);
    await act(() => result.current.toggleTimer());
    await advance(2000);
    await act(() => result.current.toggleTimer());
    await advance(5000);
    // Only the 2 s between the two toggles count: the interval keeps firing while paused, but a
    // paused tick leaves the value alone.
    expect(result.current).toMatchObject({ timeSeconds: 2, paused: true });
    await act(() => result.current.resetTimer());
    expect(result.current).toMatchObject({ timeSeconds: 0, paused: true });
  });

  it('jumps to a new start while running and counts on from there', async () => {
    const { result, rerender } = await renderHook(({ start }: { start: number | null }) => useTimer(false, start), {
      initialProps: { start: 30 },
    });
    await advance(2000);
    expect(result.current.timeSeconds).toBe(28);
    // The changed start replaces 28 with 120 during the render, without waiting for a tick.
    await rerender({ start: 120 });
    expect(result.current.timeSeconds).toBe(120);
    await advance(1000);
    expect(result.current).toMatchObject({ timeSeconds: 119, paused: false });
  });
});

describe('workout timer context', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <TimerProvider>{children}</TimerProvider>;

  it('is set up by its first reader only, and stays at 0 until started', async () => {
    // Both readers sit under one provider. The first claims the setup with start 0, so the 90 is
    // dropped, and as 0 is falsy the timer counts up. The paused argument of false does not start
    // it either.
    const { result } = await renderHook(
      () => ({ first: useWorkoutTimer(false, 0), second: useWorkoutTimer(false, 90) }),
      { wrapper },
    );
    await advance(3000);
    expect(result.current.first).toMatchObject({ timeSeconds: 0, paused: true, startTime: 0 });
    await act(() => result.current.first.toggleTimer());
    await advance(3000);
    expect(result.current.second.timeSeconds).toBe(3);
    await jumpClock(3_600_000);
    expect(result.current.first.timeSeconds).toBe(3604);
  });
});

describe('countdown beep', () => {
  const run = (seconds: number[], enabled: boolean) => {
    let flags: BeepFlags = { armed: false, played: false };
    const plays: number[] = [];
    for (const value of seconds) {
      const next = nextBeep(flags, value, enabled);
      // Carries the flags to the next value, as the hook does with its ref; otherwise a repeated 3
      // would look like the first.
      flags = next.flags;
      if (next.play) plays.push(value);
    }
    return plays;
  };

  // In the reset case the second 3 finds armed still true and stays silent; only 0 clears the
  // flags. In the last case 3.5 floors to 3, so 3.5 is the value that plays.
  it.each([
    ['a 5 s countdown beeps once at 3', [5, 4, 3, 2, 1, 0], true, [3]],
    ['the sound off stays silent', [5, 4, 3, 2, 1, 0], false, []],
    ['a reset before zero does not beep on the next pass', [5, 4, 3, 2, 5, 4, 3, 2, 1, 0], true, [3]],
    ['a second countdown after zero beeps again', [4, 3, 2, 1, 0, 4, 3.5, 2], true, [3, 3.5]],
  ])('%s', (_name, seconds, enabled, plays) => {
    expect(run(seconds, enabled)).toEqual(plays);
  });
});
