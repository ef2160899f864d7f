/*
 * Checks the hook with its four collaborators mocked, so no real account or storage is touched.
 * The default setup is a signed-in member whose sign-outs both succeed, and each failure case then
 * overrides one step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { cloudStorage } from '../../../platform/cloudStorage';
import { currentUserInfo } from '../../../platform/auth';
import { recordError } from '../../../services/recordError';
import { useIsLoggedIn, useLogout } from '../../../store/auth';
import { useCurrentUser } from './useCurrentUser';

// Jest hoists these calls above the imports, so the hook module receives the mocks when it loads.
jest.mock('../../../platform/cloudStorage', () => ({ cloudStorage: { signOut: jest.fn() } }));
jest.mock('../../../platform/auth', () => ({ currentUserInfo: jest.fn() }));
jest.mock('../../../services/recordError', () => ({ recordError: jest.fn(async () => undefined) }));
jest.mock('../../../store/auth', () => ({ useIsLoggedIn: jest.fn(), useLogout: jest.fn() }));

const appLogout = jest.fn();
const ann = { id: 'i', username: 'ann#v', attributes: { sub: 's', email: 'ann@example.com', given_name: 'Ann', family_name: 'Lee' } };

beforeEach(() => {
  jest.mocked(useLogout).mockReturnValue(appLogout);
  jest.mocked(useIsLoggedIn).mockReturnValue(true);
  jest.mocked(currentUserInfo).mockResolvedValue(ann);
  // Resolving to true lets `logout` go on to photo storage; false would make it return early. The
  // reset also drops a rejection left by an earlier case.
  appLogout.mockReset().mockResolvedValue(true);
  jest.mocked(cloudStorage.signOut).mockReset().mockResolvedValue(undefined);
  // This mock is cleared, not reset: the hook calls `.catch` on its result, so its
  // promise-returning implementation has to stay.
  jest.mocked(recordError).mockClear();
});

describe('useCurrentUser', () => {
  it("gives the signed-in member's attributes", async () => {
    const { result } = await renderHook(() => useCurrentUser());
    expect(result.current.user).toEqual(ann.attributes);
  });

  it('signs out of the app, then of photo storage', async () => {
    const { result } = await renderHook(() => useCurrentUser());
    await act(() => result.current.logout());
    expect(appLogout).toHaveBeenCalledTimes(1);
    expect(cloudStorage.signOut).toHaveBeenCalledTimes(1);
    expect(recordError).not.toHaveBeenCalled();
  });

  // The last column is the expected number of storage sign-outs: 0 when the app step rejects
  // first, 1 when storage is reached and itself rejects.
  it.each([
    ['the app sign-out', () => appLogout.mockRejectedValue(new Error('offline')), 0],
    ['the photo storage sign-out', () => jest.mocked(cloudStorage.signOut).mockRejectedValue(new Error('offline')), 1],
  ])('reports a failure of %s and stops there, without failing itself', async (_step, fail, storageSignOuts) => {
    // The failure is set up inside the test because `beforeEach` would otherwise replace it with
    // success.
    fail();
    const { result } = await renderHook(() => useCurrentUser());
    // Starting from a string makes the later `undefined` prove that `logout` resolved.
    let outcome: unknown = 'not finished';
    await act(async () => {
      outcome = await result.current.logout();
    });
    expect(outcome).toBeUndefined();
    expect(cloudStorage.signOut).toHaveBeenCalledTimes(storageSignOuts);
    expect(recordError).toHaveBeenCalledWith(new Error('offline'), 'CurrentUser/logout');
  });
});
