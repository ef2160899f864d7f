/*
 * Checks that a profile sync writes what it fetched, unless the store was reset while the request
 * was under way. The fake client holds its answer back until the test releases it, which leaves
 * room for a log-out between request and answer.
 */
import type { GraphqlClient } from '../../../platform/graphql';
import { beginStoreReset, db, finishStoreReset } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { AUTH_SCHEMAS } from '../index';
import { syncProfileInformation } from './syncProfileInformation';

/** A client whose profile answer (the member's stored document) arrives when the test says so. */
function slowProfileClient(document: Record<string, unknown>) {
  // The placeholder satisfies the compiler; the Promise constructor runs its callback at once, so
  // the real resolver is in place before the function returns.
  let answer: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const client = {
    query: async () => {
      await arrived;
      return { data: { getCustomerUserProfileData: { data: [{ data: JSON.stringify(document) }] } } };
    },
    mutate: async () => ({ data: { upsertUserProfileData: { data: null } } }),
  } as unknown as GraphqlClient;
  return { client, answer };
}

const profileKeys = () => db().objects<{ key: string }>('ProfileInformation').map((row) => row.key).sort();

beforeEach(() => openMemoryStore(AUTH_SCHEMAS, 37));
afterAll(() => resetDatabaseForTests());

describe('syncProfileInformation across a log-out', () => {
  it.each([
    ['writes the fetched profile while the same member is signed in', false, ['activePlan', 'measurementUnit']],
    ['drops the previous member’s profile when they logged out while it ran', true, []],
  ])('%s', async (_name, logsOut, keys) => {
    const { client, answer } = slowProfileClient({ measurementUnit: 'kg', activePlan: 501 });
    // Not awaited: the sync has already noted the store epoch and now waits for the answer.
    const running = syncProfileInformation(client);
    if (logsOut) {
      // The reset changes the epoch, so the sync must return without writing, and the table stays
      // empty.
      await beginStoreReset(db());
      await finishStoreReset(db());
    }
    answer();
    await running;
    expect(profileKeys()).toEqual(keys);
  });
});
