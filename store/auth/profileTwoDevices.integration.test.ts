import { gql, type GraphqlClient } from '../../platform/graphql';
import { memoryStorage, type StorageAdapter } from '../../platform/objectdb';
import { db } from '../core';
import { DEFAULT_SCHEMA } from '../core/sessionInformation';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { register } from './account';
import { syncProfileInformation } from './handlers/syncProfileInformation';
import { upsertProfileInformation } from './modifiers';
import { AUTH_SCHEMAS } from './schemas';
import type { ProfileRow } from './types';

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
const SCHEMAS = [...AUTH_SCHEMAS, ...DEFAULT_SCHEMA];

const STORED_PROFILE = gql`
  query {
    getCustomerUserProfileData {
      data { data }
    }
  }
`;

let standIn: StandIn;
// The backend has to run before the account can be registered. Both phones then sync through the
// same client, which makes them one member.
beforeAll(async () => {
  standIn = await startStandIn();
  await register({ emailAddress: 'two.phones@example.com', password: 'two-phones-1', firstName: 'Ann' }, VENDOR);
});
afterAll(async () => {
  resetDatabaseForTests();
  await standIn.stop();
});

async function serverDocument(client: GraphqlClient): Promise<Record<string, unknown>> {
  // The cache is bypassed because the same query runs again after a later sync and must see the
  // new document, not the first answer.
  const answer = await client.query<{ getCustomerUserProfileData: { data: { data: string }[] } }>({ query: STORED_PROFILE, fetchPolicy: 'network-only' });
  return JSON.parse(answer.data.getCustomerUserProfileData.data[0].data) as Record<string, unknown>;
}

/**
 * Maps each row id to its value in the open store. The ?? chain passes over null columns only, so
 * a stored false or 0 still counts as the value.
 */
const localValues = () =>
  Object.fromEntries(
    db()
      .objects<ProfileRow>('ProfileInformation')
      .map((row) => row.toJSON())
      .map((row) => [row.id, row.string ?? row.int ?? row.bool]),
  );

/** One phone of the member: its own store, opened again whenever the member picks that phone up. */
function phone() {
  // The storage is created once per phone and kept by the closure, so calling use() again finds
  // the rows that phone wrote earlier.
  const storage: StorageAdapter = memoryStorage();
  return { use: () => openMemoryStore(SCHEMAS, 1, storage) };
}

describe('the profile of one member on two phones', () => {
  it('a phone that writes before its first pull keeps the keys the other phone set, its own pending keys winning', async () => {
    const first = phone();
    await first.use();
    await upsertProfileInformation([
      { id: 'activePlan', key: 'activePlan', int: 501 },
      { id: 'workoutCalendarId', key: 'workoutCalendarId', string: 'cal-w' },
      { id: 'mealPlanCalendarId', key: 'mealPlanCalendarId', string: 'cal-m' },
      { id: 'mealPlan.goal', key: 'goal', category: 'mealPlan', string: 'lose' },
    ]);
    await syncProfileInformation(standIn.client);

    // A new phone: signed in, nothing pulled yet, and the member changes two keys at once.
    const second = phone();
    // From here db() reads and writes the second phone's store, which holds none of the four rows
    // above.
    await second.use();
    await upsertProfileInformation([
      { id: 'measurementUnit', key: 'measurementUnit', string: 'lb' },
      { id: 'mealPlan.goal', key: 'goal', category: 'mealPlan', string: 'gain' },
    ]);
    await syncProfileInformation(standIn.client);
    // Three keys come from the first phone and measurementUnit from the second. Both set
    // mealPlan.goal, and 'gain' replaces 'lose' because it was the pending change when the second
    // phone synced.
    const expected = {
      activePlan: 501,
      workoutCalendarId: 'cal-w',
      mealPlanCalendarId: 'cal-m',
      measurementUnit: 'lb',
      mealPlan: { goal: 'gain' },
    };
    expect(await serverDocument(standIn.client)).toEqual(expected);
    expect(localValues()).toMatchObject({ activePlan: 501, workoutCalendarId: 'cal-w', measurementUnit: 'lb', 'mealPlan.goal': 'gain' });

    // Back on the first phone: its next change keeps what the second one sent, and it learns it.
    await first.use();
    // This store still holds 'lose' from its earlier sync. Only restTimerEnabled is new here, so
    // the old goal must give way to the server's 'gain' instead of being sent again.
    await upsertProfileInformation([{ id: 'restTimerEnabled', key: 'restTimerEnabled', bool: true }]);
    await syncProfileInformation(standIn.client);
    expect(await serverDocument(standIn.client)).toEqual({ ...expected, restTimerEnabled: true });
    expect(localValues()).toMatchObject({ measurementUnit: 'lb', 'mealPlan.goal': 'gain', restTimerEnabled: true });
  });
});
