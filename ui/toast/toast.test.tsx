/*
 * Drives the store and its host together on fake timers, from an empty screen through a replaced
 * toast to its expiry.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost, TOAST_LONG_MS } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it('shows a toast for the long duration, and a newer toast starts its own time', async () => {
    await render(<ToastHost />);
    expect(screen.queryByText('Saved')).toBeNull();
    await act(() => showToast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Leaves the first toast 1000 ms to run.
    await act(() => jest.advanceTimersByTime(TOAST_LONG_MS - 1000));
    await act(() => showToast('Saved again'));
    expect(screen.queryByText('Saved')).toBeNull();
    // Passes the first toast's deadline and stops at 3499 ms of the second's 3500, so the old
    // timer must not remove the new toast.
    await act(() => jest.advanceTimersByTime(TOAST_LONG_MS - 1));
    expect(screen.getByText('Saved again')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved again')).toBeNull();
  });
});
