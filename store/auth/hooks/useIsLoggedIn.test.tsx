/*
 * Checks the moment signedInSince reports, with the auth module mocked and the clock moved by
 * hand. Events reach the hook through the listeners that the mocked listenAuthEvents collects, and
 * stored sessions come from the mocked currentSession. The moment is module state in the hook's
 * file, so it outlives an unmounted hook and carries over between tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { currentSession, listenAuthEvents, type AuthEvent } from '../../../platform/auth';
import { signedInSince, useIsLoggedIn } from './useIsLoggedIn';

jest.mock('../../../platform/auth', () => ({ currentSession: jest.fn(), listenAuthEvents: jest.fn() }));

const listeners: ((event: AuthEvent) => void)[] = [];
const emit = (event: AuthEvent['event']) => act(() => listeners.forEach((listener) => listener({ event })));

beforeEach(() => {
  jest.useFakeTimers();
  listeners.length = 0;
  jest.mocked(listenAuthEvents).mockImplementation((listener) => {
    listeners.push(listener);
    return () => listeners.splice(listeners.indexOf(listener), 1);
  });
  jest.mocked(currentSession).mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('when the signed-in flag turned true', () => {
  it('is the moment of the sign-in event, and nothing once signed out', async () => {
    const { result } = await renderHook(() => useIsLoggedIn());
    // Moves the clock past the mount, so that a moment taken at mount would not equal `at`.
    jest.advanceTimersByTime(200);
    const at = performance.now();
    await emit('signIn');
    jest.advanceTimersByTime(50);
    expect(result.current).toBe(true);
    expect(signedInSince()).toBe(at);
    await emit('signOut');
    expect(result.current).toBe(false);
    expect(signedInSince()).toBeNull();
  });

  it('is the moment a stored session is found, which a later caller finding it again leaves as it was', async () => {
    const before = await renderHook(() => useIsLoggedIn());
    // Resets the module's moment to null; one left by an earlier sign-in would be kept when the
    // session below is found.
    await emit('signOut');
    await before.unmount();
    let findSession: (session: { idToken: string }) => void = () => undefined;
    jest.mocked(currentSession).mockReturnValue(new Promise((resolve) => (findSession = resolve)));
    const first = await renderHook(() => useIsLoggedIn());
    jest.advanceTimersByTime(100);
    const found = performance.now();
    // Resolved by hand 100 ms after the mount, so the moment must be the find, not the mount.
    findSession({ idToken: 'token' });
    await waitFor(() => expect(first.result.current).toBe(true));
    expect(signedInSince()).toBe(found);
    jest.advanceTimersByTime(300);
    jest.mocked(currentSession).mockResolvedValue({ idToken: 'token' });
    const lookups = jest.mocked(currentSession).mock.calls.length;
    await renderHook(() => useIsLoggedIn());
    await act(() => Promise.resolve());
    // Proves the second mount did look the session up; otherwise the unchanged moment would show
    // nothing.
    expect(jest.mocked(currentSession).mock.calls.length).toBeGreaterThan(lookups);
    expect(signedInSince()).toBe(found);
  });
});
