/*
 * Runs the hook on fake timers to check that a newer call replaces the pending one and that
 * unmounting cancels it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimeout } from './useTimeout';

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('useTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the latest call, once its time has passed', async () => {
    const { result } = await renderHook(() => useTimeout());
    const first = jest.fn();
    const second = jest.fn();
    result.current(first, 300);
    result.current(second, 300);
    // Both calls would be due at 300 ms: at 299 nothing may run, and the last millisecond must run
    // `second` alone.
    await advance(299);
    expect(second).not.toHaveBeenCalled();
    await advance(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops a pending call when its component unmounts', async () => {
    const { result, unmount } = await renderHook(() => useTimeout());
    const action = jest.fn();
    result.current(action, 300);
    await unmount();
    // Goes well past the 300 ms delay, so a timer left alive would have fired.
    await advance(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
