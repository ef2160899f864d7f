/*
 * Runs the calendar sync against an in-memory store and a fake client that answers both the batch
 * push and the filtered pulls. The tests follow one run in order: pending local calendars are
 * pushed first, then the three calendar types are pulled and their rows stored as synced.
 */
import { setCrashReports, type CrashReports } from '../../../platform/crashReports';
import { db } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { CALENDARS_SCHEMA } from '../schemas';
import { TABLE_NAMES } from '../constants';
import { upsertCalendars } from '../modifiers/calendars';
import { fakeGraphqlClient, record, storeBatch } from '../testing/fakeClient';
import { syncCalendars } from './syncCalendars';

type Row = Record<string, unknown>;
/**
 * Builds a calendar with its dates in the text form the backend uses; the store turns them into
 * dates at midnight UTC.
 */
const calendar = (id: number, type: string, productId: number, extra: Row = {}) => ({
  id,
  type,
  productId,
  startDate: 'Mon May 01 2023 UTC+',
  endDate: 'Sun May 28 2023 UTC+',
  ...extra,
});
const calendars = () => db().objects<Row>(TABLE_NAMES.Calendars).sorted('id').toJSON();

beforeAll(() => setCrashReports({ recordError: async () => undefined } as unknown as CrashReports));
beforeEach(() => openMemoryStore(CALENDARS_SCHEMA));
afterAll(() => {
  setCrashReports(null);
  resetDatabaseForTests();
});

describe('syncCalendars', () => {
  it('pulls meal-plan, workout and yoga calendars, narrowing each by the products it was given', async () => {
    const { client, requests } = fakeGraphqlClient({ postFilteredUserData: () => ({ data: [] }) });
    // A bare number is accepted and sent as the list [2075]. The types that were given no products
    // are pulled without the `productIds` variable.
    await syncCalendars(client, { type: 'SYNC_CALENDARS', workoutIds: 2075 });
    expect(requests.map((request) => request.variables)).toEqual([
      { type: 'userMealPlanCalendar' },
      { type: 'userWorkoutCalendar', productIds: [2075] },
      { type: 'userYogaCalendar' },
    ]);
  });

  it('keeps the later pulled row of one id', async () => {
    const { client } = fakeGraphqlClient({
      postFilteredUserData: ({ type }) => ({
        data:
          type === 'userMealPlanCalendar'
            ? [record(type, 12, calendar(12, 'MealPlan', 2031))]
            : type === 'userWorkoutCalendar'
              ? [record(type, 12, calendar(12, 'Workout', 2075))]
              : [],
      }),
    });
    // Both types answer with id 12, and the workout row wins because its type is pulled after the
    // meal plans.
    await syncCalendars(client, { type: 'SYNC_CALENDARS' });
    expect(calendars()).toEqual([
      expect.objectContaining({ id: 12, type: 'Workout', productId: 2075, startDate: new Date('2023-05-01T00:00:00Z'), requiresBackendSync: false }),
    ]);
  });

  it('pushes only the calendars of the product of the greatest pending id, in the calendars\' date form', async () => {
    // Without the `false` argument the rows are stored as pending, which is what makes them
    // candidates for the push.
    await upsertCalendars([calendar(5, 'Workout', 2075), calendar(9, 'Workout', 1)]);
    const { client, requests } = fakeGraphqlClient({
      upsertBatchUserData: storeBatch(),
      postFilteredUserData: () => ({ data: [] }),
    });
    await syncCalendars(client, { type: 'SYNC_CALENDARS' });
    // Ids 5 and 9 are pending; 9 is the greatest and belongs to product 1, so calendar 5 of
    // product 2075 is left out of the batch.
    const pushed = JSON.parse(String(requests[0].variables.body)) as Row[];
    expect(requests[0].variables).not.toHaveProperty('productId');
    expect(pushed).toEqual([
      {
        type: 'userWorkoutCalendar',
        type_id: 9,
        product_id: 1,
        data: { startDate: 'Mon May 01 2023 UTC+', endDate: 'Sun May 28 2023 UTC+', type: 'Workout', id: 9, productId: 1 },
      },
    ]);
    // Only the pushed calendar is settled; 5 stays pending, so a later sync can still send it.
    expect(calendars().map((row) => [row.id, row.requiresBackendSync])).toEqual([
      [5, true],
      [9, false],
    ]);
  });
});
