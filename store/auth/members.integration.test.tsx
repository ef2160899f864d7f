/*
 * Follows one member through sign-up, profile sync, log-out, a refused login and a return on an
 * empty store, using the real auth library and GraphQL client. The tests depend on their order:
 * the account made in the first is used by the rest, and the document sent in the second is what
 * the last one pulls back. The backend is started once and shared, while the local store is opened
 * anew for the first and last tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { currentSession } from '../../platform/auth';
import { gql } from '../../platform/graphql';
import { keyValue } from '../../platform/keyValue';
import { CoreProvider, db, type CoreConfig } from '../core';
import { addEventHandler, removeAllEventHandlers } from '../core/eventBus';
import { DEFAULT_SCHEMA } from '../core/sessionInformation';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { login, logout, register } from './account';
import { AUTH_EVENTS } from './events';
import { syncProfileInformation } from './handlers/syncProfileInformation';
import { useIsLoggedIn } from './hooks/useIsLoggedIn';
import { upsertProfileInformation } from './modifiers';
import { AUTH_SCHEMAS } from './schemas';
import type { ProfileRow } from './types';

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
const SCHEMAS = [...AUTH_SCHEMAS, ...DEFAULT_SCHEMA];
const config: CoreConfig = {
  vendorUuid: VENDOR,
  quastore: { configs: { active: { schemas: SCHEMAS, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;

/**
 * Asks the server for the stored document directly, so the check does not rest on the sync
 * handler's own reading of it.
 */
const STORED_PROFILE = gql`
  query {
    getCustomerUserProfileData {
      data { id type data }
    }
  }
`;

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  removeAllEventHandlers();
  resetDatabaseForTests();
  await standIn.stop();
});

const profileRows = () => db().objects<ProfileRow>('ProfileInformation').map((row) => row.toJSON());
/**
 * Rows still flagged as unsent; an empty list means the sync has cleared each flag.
 */
const pending = () => profileRows().filter((row) => row.requiresBackendSync);

describe('a member on the real auth library and GraphQL client', () => {
  it('signs up with a normalised e-mail, and the sign-in flag follows the events', async () => {
    await openMemoryStore(SCHEMAS);
    const { result } = await renderHook(() => useIsLoggedIn(), { wrapper });
    // Before sign-up the flag is null, distinct from the false it takes after log-out.
    await waitFor(() => expect(result.current).toBeNull());
    await act(() => register({ emailAddress: '  Grace@Example.COM ', password: 'hopper-1906', firstName: 'Grace' }, VENDOR));
    await waitFor(() => expect(result.current).toBe(true));
    const session = await currentSession();
    // The middle part of a token holds its claims as base64url JSON, so they can be read without
    // the signature.
    const claims = JSON.parse(Buffer.from(session!.idToken.split('.')[1], 'base64url').toString()) as Record<string, string>;
    // The user name joins the trimmed, lower-cased e-mail and the vendor id with a hash sign,
    // which ties the account to that vendor.
    expect(claims['cognito:username']).toBe(`grace@example.com#${VENDOR}`);
    expect(claims).toMatchObject({ email: 'grace@example.com', given_name: 'Grace', family_name: '' });
  });

  it('sends profile edits to the server as one document and marks them synced', async () => {
    // Connects the sync request to the real handler, so the upsert below is enough to send the
    // profile.
    addEventHandler(AUTH_EVENTS.SYNC_USER_PROFILE, () => syncProfileInformation(standIn.client));
    await upsertProfileInformation([
      { id: 'activePlan', key: 'activePlan', int: 4421 },
      { id: 'measurementUnit', key: 'measurementUnit', string: 'kg' },
      { id: 'mealPlan.goal', key: 'goal', category: 'mealPlan', string: 'lose' },
    ]);
    // The upsert resolves before the sync is done, so the test waits for the flags to clear before
    // it asks the server.
    await waitFor(() => expect(pending()).toEqual([]), { timeout: 5000 });
    const answer = await standIn.client.query<{ getCustomerUserProfileData: { data: { data: string }[] } }>({
      query: STORED_PROFILE,
      fetchPolicy: 'network-only',
    });
    // A categorised row is nested in the document: mealPlan.goal becomes goal inside mealPlan,
    // while rows without a category stay at the top.
    expect(JSON.parse(answer.data.getCustomerUserProfileData.data[0].data)).toEqual({
      activePlan: 4421,
      measurementUnit: 'kg',
      mealPlan: { goal: 'lose' },
    });
    // From here on a profile write no longer starts a sync by itself.
    removeAllEventHandlers();
  });

  it('signs out everywhere: session, key-value storage, client cache and local database', async () => {
    // Relies on the session and the rows left by the tests before; the wait for true shows there
    // is something to sign out of.
    const { result } = await renderHook(() => useIsLoggedIn(), { wrapper });
    await waitFor(() => expect(result.current).toBe(true));
    await act(() => logout(standIn.client));
    await waitFor(() => expect(result.current).toBe(false));
    expect(await currentSession()).toBeNull();
    // No filter here: the sign-in library's own keys must be gone as well.
    expect(await keyValue.getAllKeys()).toEqual([]);
    expect(profileRows()).toEqual([]);
    expect(standIn.client.cache.extract()).toEqual({});
  });

  // The account exists by now, so it is the password that is refused, and the library's error name
  // must reach the caller unchanged.
  it('refuses a wrong password with the library error', async () => {
    await expect(login('grace@example.com', 'not-her-password', VENDOR)).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
  });

  it('a fresh store signing in as the same member pulls the profile', async () => {
    await openMemoryStore(SCHEMAS);
    // The different letter case must lead to the same account, as the address is normalised at
    // login too.
    await login('GRACE@example.com', 'hopper-1906', VENDOR);
    await syncProfileInformation(standIn.client);
    // The nested goal comes back as the row mealPlan.goal, and pulled rows carry no pending flag,
    // so they are not queued to be sent again. The match allows other rows and any order.
    expect(profileRows().map(({ id, int, string, requiresBackendSync }) => ({ id, int, string, requiresBackendSync }))).toEqual(
      expect.arrayContaining([
        { id: 'activePlan', int: 4421, string: null, requiresBackendSync: false },
        { id: 'measurementUnit', int: null, string: 'kg', requiresBackendSync: false },
        { id: 'mealPlan.goal', int: null, string: 'lose', requiresBackendSync: false },
      ]),
    );
  });
});
