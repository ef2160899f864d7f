/*
 * Checks that log-out leaves nothing of one member behind for the next, using the real account,
 * sync and store code against one backend started for the whole run. Each test signs up its own
 * member with data in the database, the key-value storage and the client, logs out, and then looks
 * at what is left. The cases cover the stored state at the moment of sign-out, a sync that is
 * still in flight, and a single step that fails.
 */
import { appSchemasForTests } from '../../app/testing/appSchemas';
import * as auth from '../../platform/auth';
import { currentCredentials, currentSession, listenAuthEvents } from '../../platform/auth';
import { createGraphqlClient, type GraphqlClient } from '../../platform/graphql';
import { keyValue } from '../../platform/keyValue';
import { ObjectDb, type StorageAdapter } from '../../platform/objectdb';
import { WriteBehindStorage } from '../../platform/objectdb/testing/writeBehindStorage';
import { db } from '../core';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { syncCompletedSessions } from '../workout/handlers';
import { upsertCompletedSessions } from '../workout/modifiers/completedSessions';
import { logout, LogoutError, register } from './account';
import { GET_CUSTOMER_USER_PROFILE_DATA } from './handlers/documents';
import { syncProfileInformation } from './handlers/syncProfileInformation';
import { upsertProfileInformation } from './modifiers';

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
const PRODUCT = 501;

let standIn: StandIn;
/**
 * Numbers the e-mail addresses, since the backend outlives each test and needs a new account every
 * time.
 */
let members = 0;

/** The app's client on a network whose answers can be held back, as on a slow connection. */
function heldClient(): { client: GraphqlClient; hold(): void; answer(): void; waiting(): number } {
  let holding = false;
  let held: (() => void)[] = [];
  const client = createGraphqlClient({
    url: standIn.environment.aws.url,
    region: standIn.environment.aws.region,
    credentials: currentCredentials,
    session: currentSession,
    // The request is really sent and answered first; just the delivery is held back, so the server
    // has already done its part when the caller is still waiting.
    fetch: async (input, init) => {
      const response = await fetch(input, init);
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      return response;
    },
  });
  return {
    client,
    hold: () => (holding = true),
    // Holding ends before the release so that later answers pass straight through, and splice
    // empties the list so that waiting returns to 0.
    answer: () => {
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
    waiting: () => held.length,
  };
}

/** A member signed in on a store of every table, with a unit, a completed session and a stored key. */
async function signedInMember(client: GraphqlClient, storage: StorageAdapter): Promise<void> {
  // Opens every table of the app, so that everyRow would notice a leftover in any of them.
  await openMemoryStore(appSchemasForTests(), 1, storage);
  members += 1;
  await register({ emailAddress: `member-${members}@example.com`, password: `password-${members}-x` }, VENDOR);
  // Passing false stores the row as already synced and triggers no profile sync.
  await upsertProfileInformation([{ id: 'measurementUnit', key: 'measurementUnit', string: 'kg' }], false);
  await upsertCompletedSessions([{ sessionId: 's-1', sessionIndex: 0, productId: PRODUCT, timeSpent: 1800, completedDate: new Date().toISOString() }]);
  await syncCompletedSessions(client, {});
  await keyValue.set('lastScreen', 'Settings');
}

/**
 * Reads the profile document as the server holds it: network-only bypasses the client cache, and
 * the document itself arrives as JSON text.
 */
async function storedProfile(client: GraphqlClient): Promise<unknown> {
  const answer = await client.query<{ getCustomerUserProfileData: { data: { data: string }[] } }>({
    query: GET_CUSTOMER_USER_PROFILE_DATA,
    fetchPolicy: 'network-only',
  });
  return JSON.parse(answer.data.getCustomerUserProfileData.data[0].data);
}

/**
 * Gives one table name per row, so a failed check shows which tables still hold data.
 */
const everyRow = () => db().tableNames().flatMap((table) => db().objects<object>(table).map(() => table));

beforeAll(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  // Mocks are restored first so that this log-out runs the real steps; its error is ignored
  // because a test may already have signed out.
  jest.restoreAllMocks();
  // Each test starts signed out on an empty phone.
  await logout(standIn.client).catch(() => undefined);
  resetDatabaseForTests();
});

afterAll(async () => {
  await standIn.stop();
});

describe('log-out hands the phone over empty', () => {
  it('the store as stored when the signed-out screens show opens empty, even if the app stops there', async () => {
    const storage = new WriteBehindStorage(true);
    await signedInMember(standIn.client, storage);
    // Not sent yet (offline): it must never go out under the next member's name.
    await upsertProfileInformation([{ id: 'streakCount', key: 'streakCount', int: 9 }]);
    storage.release();
    let atSignOut: StorageAdapter | null = null;
    // Takes the stored state at the very moment the event fires, before log-out has returned, as
    // if the app were stopped there.
    const stop = listenAuthEvents(({ event }) => {
      if (event === 'signOut') atSignOut = storage.reloaded();
    });
    await logout(standIn.client);
    stop();

    // The fallback lets the store open even when no event came; the next check then reports the
    // missing event.
    await openMemoryStore(appSchemasForTests(), 1, atSignOut ?? storage);
    expect(atSignOut).not.toBeNull();
    expect(everyRow()).toEqual([]);

    // The next member signs up on that same store and syncs. Had the pending streakCount row
    // survived, the document would hold it beside frequency 3.
    await register({ emailAddress: 'next-member@example.com', password: 'next-member-1' }, VENDOR);
    await upsertProfileInformation([{ id: 'frequency', key: 'frequency', int: 3 }]);
    await syncProfileInformation(standIn.client);
    expect(await storedProfile(standIn.client)).toEqual({ frequency: 3 });
  });

  it('a sync still waiting for its answer at log-out writes nothing into the emptied store', async () => {
    const network = heldClient();
    await signedInMember(network.client, new WriteBehindStorage(true));
    // Proves there are rows to lose, without which the empty result at the end would mean nothing.
    expect(everyRow()).toContain('CompletedSessions');

    network.hold();
    const sync = syncCompletedSessions(network.client, { productId: PRODUCT });
    // Log-out must start after the sync has its request out, or the test would not cover a late
    // answer.
    await waitUntil(() => network.waiting() === 1);
    await logout(network.client);
    // Released only after log-out has finished, so the sync resumes with an answer for a member
    // who is gone.
    network.answer();
    await sync;
    await db().whenStored();

    expect(everyRow()).toEqual([]);
  });

  // [failing step, how it fails, keys left behind, tables left with rows]
  const FAILING_STEPS: [string, () => void, string[], string[]][] = [
    ['the remote sign-out', () => jest.spyOn(auth, 'signOut').mockRejectedValueOnce(new Error('offline')), [], []],
    ['the key-value storage', () => jest.spyOn(keyValue, 'removeAll').mockRejectedValueOnce(new Error('storage full')), ['lastScreen'], []],
    [
      'the local database',
      () => jest.spyOn(ObjectDb.prototype, 'deleteAll').mockImplementationOnce(() => { throw new Error('disk error'); }),
      [],
      ['CompletedSessions', 'ProfileInformation', 'SessionInformation'],
    ],
  ];

  // Each case breaks one step and lists what that step alone would have removed. A failing
  // database keeps its three filled tables, while the keys and the client cache are still cleared.
  it.each(FAILING_STEPS)('when %s fails, every other step still runs and the failure is reported', async (_step, fail, keysLeft, tablesLeft) => {
    await signedInMember(standIn.client, new WriteBehindStorage(true));
    // The mock goes in after sign-up, so the set-up runs on working code, and it fails a single
    // call.
    fail();
    // Turns the rejection into a value; a log-out that wrongly succeeds gives undefined and fails
    // the next check.
    const outcome = await logout(standIn.client).catch((error: unknown) => error);

    expect(outcome).toBeInstanceOf(LogoutError);
    expect((outcome as LogoutError).failures).toHaveLength(1);
    expect(standIn.client.cache.extract()).toEqual({});
    // Keys of the sign-in library are set aside, so the comparison covers the app's own keys.
    expect((await keyValue.getAllKeys()).filter((key) => !key.startsWith('CognitoIdentityServiceProvider'))).toEqual(keysLeft);
    // The Set folds several rows of a table into one name, and sorting matches the alphabetical
    // order in the cases.
    expect([...new Set(everyRow())].sort()).toEqual(tablesLeft);
  });
});

/**
 * Polls every 10 ms for up to 200 tries, about two seconds, and checks once more at the end so
 * that a condition met during the last wait still counts.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200 && !condition(); attempt += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!condition()) throw new Error('The sync never reached the network');
}
