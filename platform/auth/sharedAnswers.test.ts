/*
 * Checks, against a mocked Amplify, how the auth layer shares the answers it fetches. Identity
 * pool requests are held open by `heldSessions` until the test calls `release`, so the test
 * decides which calls overlap, not timing. `asked` counts the requests that reached the pool, and
 * the numbered access keys show which request answered which caller.
 */
import { fetchAuthSession, fetchUserAttributes, signIn as librarySignIn, signOut as librarySignOut } from 'aws-amplify/auth';

import { currentCredentials, currentUserInfo, signIn, signOut } from './library';

jest.mock('aws-amplify', () => ({
  Amplify: { configure: jest.fn(), getTokens: jest.fn(async () => ({ idToken: { toString: () => 'id-token' } })) },
}));
jest.mock('aws-amplify/auth/cognito', () => ({ cognitoUserPoolsTokenProvider: { setKeyValueStorage: jest.fn() } }));
jest.mock('aws-amplify/auth', () => ({
  fetchAuthSession: jest.fn(),
  fetchUserAttributes: jest.fn(),
  getCurrentUser: jest.fn(async () => ({ username: 'ann#vendor' })),
  signIn: jest.fn(async () => ({ isSignedIn: true })),
  signOut: jest.fn(async () => undefined),
  signUp: jest.fn(),
}));

/** Answers of the identity pool that wait until the test lets them through, each naming its turn. */
function heldSessions() {
  const held: (() => void)[] = [];
  let asked = 0;
  jest.mocked(fetchAuthSession).mockImplementation(() => {
    asked += 1;
    // The key is fixed at the call, so a request made later cannot change the key an earlier
    // answer carries.
    const key = `key-${asked}`;
    return new Promise((resolve) => {
      held.push(() => resolve({ credentials: { accessKeyId: key, secretAccessKey: 'secret' }, identityId: `identity-${asked}` }));
    });
  });
  // `splice(0)` empties the list while handing out its entries, so a second `release` answers only
  // the requests made since the first.
  return { release: () => held.splice(0).forEach((answer) => answer()), asked: () => asked };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives `currentUserInfo` time to
 * reach the pool; a `release` before that would find nothing held and the test would hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.mocked(fetchUserAttributes).mockResolvedValue({ sub: 'sub-1', email: 'ann@example.com', given_name: 'Ann', family_name: 'Lee' });
});

describe('answers several callers ask for at once', () => {
  it('are fetched once while under way, and afresh once answered', async () => {
    const pool = heldSessions();
    const together = [currentCredentials(), currentCredentials(), currentCredentials()];
    expect(pool.asked()).toBe(1);
    pool.release();
    expect((await Promise.all(together)).map((credentials) => credentials.accessKeyId)).toEqual(['key-1', 'key-1', 'key-1']);

    const later = currentCredentials();
    expect(pool.asked()).toBe(2);
    pool.release();
    expect((await later).accessKeyId).toBe('key-2');
  });

  it.each([
    ['a sign-in', () => signIn('ann@example.com', 'correct horse battery')],
    ['a sign-out', () => signOut()],
  ])('are never shared across %s', async (name, change) => {
    const pool = heldSessions();
    // Still unanswered when the account changes: if `after` joined this request, the count would
    // stay at 1 and both would get `key-1`.
    const before = currentCredentials();
    await change();
    const after = currentCredentials();
    expect(pool.asked()).toBe(2);
    pool.release();
    expect((await before).accessKeyId).toBe('key-1');
    expect((await after).accessKeyId).toBe('key-2');
    expect(librarySignIn).toHaveBeenCalledTimes(name === 'a sign-in' ? 1 : 0);
    expect(librarySignOut).toHaveBeenCalledTimes(name === 'a sign-out' ? 1 : 0);
  });

  it("ask for the member's attributes once in a session, and again after a sign-out", async () => {
    const pool = heldSessions();
    const together = [currentUserInfo(), currentUserInfo()];
    await settle();
    pool.release();
    const [first, second] = await Promise.all(together);
    expect(first).toEqual({
      id: 'identity-1',
      username: 'ann#vendor',
      attributes: { sub: 'sub-1', email: 'ann@example.com', given_name: 'Ann', family_name: 'Lee' },
    });
    // Identity, not equality: both callers get the same object, and so does the call made after
    // the answer arrived.
    expect(second).toBe(first);
    expect(await currentUserInfo()).toBe(first);
    expect(fetchUserAttributes).toHaveBeenCalledTimes(1);

    await signOut();
    const next = currentUserInfo();
    await settle();
    pool.release();
    expect(await next).toMatchObject({ id: 'identity-2' });
    expect(fetchUserAttributes).toHaveBeenCalledTimes(2);
  });
});

// Clears the recorded calls but keeps the implementations, which the mock factories above set only
// once.
afterEach(() => jest.clearAllMocks());
