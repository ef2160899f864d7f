/*
 * Runs the stopwatch and the timed set button on a faked clock, so that minutes and hours pass
 * without waiting. App state listeners are collected in a list, which lets a test play the return
 * to the foreground by calling them. Small wrapper components hold the state that the session
 * screen would otherwise own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { SessionStopwatch } from './SessionStopwatch';
import { TimedSetButton } from './TimedSetButton';

/**
 * Holds the listeners registered at the moment. Removal assigns a new array, so a listener that
 * unsubscribes while the list is being walked does not disturb the loop.
 */
let foreground: ((state: AppStateStatus) => void)[] = [];

// The clock is faked and the spy set before a test renders anything, so the components register
// with both from their first effect.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  foreground = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    foreground.push(listener);
    return { remove: () => (foreground = foreground.filter((entry) => entry !== listener)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the faked timers and date together; act lets React apply the resulting state before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * internalPaused receives true while the watch is meant to count, which is why the first test sees
 * no progress before the toggle.
 */
function Stopwatch() {
  const [seconds, setSeconds] = useState(0);
  const [running, setRunning] = useState(false);
  return (
    <Pressable onPress={() => setRunning((on) => !on)} accessibilityRole="button" accessibilityLabel="toggle">
      <SessionStopwatch timerSeconds={seconds} setTimerSeconds={setSeconds} internalPaused={running} />
    </Pressable>
  );
}

describe('session stopwatch', () => {
  it('counts only while running and makes up an hour spent in the background', async () => {
    await render(<Stopwatch />);
    await advance(5000);
    expect(screen.getByText('0:00:00')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('toggle'));
    await advance(3000);
    expect(screen.getByText('0:00:03')).toBeTruthy();
    // Moves the date without firing a timer, as when the app is suspended. The 'active' event then
    // has to make up the gap: 3 + 3600 seconds read as 1:00:03.
    await act(() => jest.setSystemTime(Date.now() + 3600_000));
    await act(() => foreground.forEach((listener) => listener('active')));
    expect(screen.getByText('1:00:03')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('toggle'));
    await advance(10_000);
    expect(screen.getByText('1:00:03')).toBeTruthy();
  });
});

/**
 * Both buttons share one lock, as the timed sets of a session do, and complete stays false so that
 * only the button itself can prevent a second save.
 */
function TwoTimedSets({ onSave }: { onSave: (which: string) => void }) {
  const [lock, setLock] = useState(false);
  return (
    <>
      <Text>{lock ? 'locked' : 'free'}</Text>
      {['first', 'second'].map((which) => (
        <TimedSetButton key={which} count={3} complete={false} onSave={() => onSave(which)} globalTimer={lock} setGlobalTimer={setLock} />
      ))}
    </>
  );
}

describe('timed set', () => {
  it('runs its countdown to zero without pause, holds the lock meanwhile and saves once', async () => {
    const onSave = jest.fn();
    await render(<TwoTimedSets onSave={onSave} />);
    const [first, second] = screen.getAllByLabelText('Timed set 00:03');
    await fireEvent.press(first);
    expect(screen.getByText('locked')).toBeTruthy();
    await advance(1000);
    // One second in, neither press may count: the first button cannot be paused and the second is
    // locked out. After another second the first therefore shows 00:01 and the second still 00:03.
    await fireEvent.press(first);
    await fireEvent.press(second);
    await advance(1000);
    expect(screen.getAllByText('00:01')).toHaveLength(1);
    expect(screen.getAllByText('00:03')).toHaveLength(1);
    // The third second brings the count to zero, which saves and frees the lock; the five seconds
    // further down show that no second save follows.
    await advance(1000);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith('first');
    expect(screen.getByText('free')).toBeTruthy();
    await advance(5000);
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
