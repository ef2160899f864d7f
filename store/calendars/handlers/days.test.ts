/*
 * Checks the sync of calendar days: the push of pending days, then the three kinds of pull that
 * bring days back. A fake client answers each operation by name and records the requests, while a
 * fresh in-memory store holds the rows. Tests either inspect what was sent or read the remaining
 * rows through days(). The merge tests rest on a day's identity being its time plus its type, so
 * two pulled copies with the same pair compete for one row.
 */
import { setCrashReports, type CrashReports } from '../../../platform/crashReports';
import { db } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { TABLE_NAMES } from '../constants';
import { upsertCalendarDays } from '../modifiers/days';
import { CALENDARS_SCHEMA } from '../schemas';
import { fakeGraphqlClient, record, storeBatch } from '../testing/fakeClient';
import { syncCalendarDaysByCalendarIds, syncCalendarDaysByProductIds, syncFilteredCalendarDaysByCalendarId } from './days';

type Row = Record<string, unknown>;
/**
 * Midnight UTC on 1 May 2023 in Unix seconds; adding 86,400 seconds gives the next day.
 */
const MAY_1 = 1682899200;
const MAY_2 = MAY_1 + 86400;
/**
 * A day as the backend holds it, with the seconds as its id. The stored row's id adds the type, as
 * in 1682899200-Workout, so days of different types at the same time stay apart.
 */
const dayData = (seconds: number, type: string, extra: Row = {}) => ({
  id: seconds,
  date: new Date(seconds * 1000).toISOString(),
  type,
  productId: 2075,
  calendarId: 55,
  sessions: [],
  meals: [],
  ...extra,
});
/**
 * Sorted by id so that comparisons do not depend on insertion order, and cut down to the fields
 * that show which copy won and whether it still waits to be sent.
 */
const days = () =>
  db()
    .objects<Row>(TABLE_NAMES.CalendarDays)
    .sorted('id')
    .map((row) => ({ id: row.id, productId: row.productId, pending: row.requiresBackendSync, deleted: row.isDeleted }));
const noPull = () => ({ data: [] });

beforeAll(() => setCrashReports({ recordError: async () => undefined } as unknown as CrashReports));
beforeEach(() => openMemoryStore(CALENDARS_SCHEMA));
afterAll(() => {
  setCrashReports(null);
  resetDatabaseForTests();
});

describe('the day push', () => {
  it('sends every pending day as a record of its calendar, or of its product without one', async () => {
    // The first day has a calendar and the second has none, to cover both ways of building the
    // record's type.
    await upsertCalendarDays([
      { ...dayData(MAY_1, 'MealPlan', { productId: 2031 }), meals: [{ mealId: 812, order: 2 }] },
      { ...dayData(MAY_2, 'Workout'), calendarId: null, sessions: [{ sessionId: 41, order: 0 }] },
    ]);
    const { client, requests } = fakeGraphqlClient({ upsertBatchUserData: storeBatch(), postFilteredUserData: noPull });
    await syncCalendarDaysByProductIds(client, { type: 'SYNC', productIds: [] });

    // The push must come before any pull, so it is the first request.
    const push = requests[0];
    const items = JSON.parse(String(push.variables.body)) as Row[];
    // Pending days go newest id first; the batch names the product of the first.
    expect(push.variables.productId).toBe(2075);
    // The day without a calendar falls back to product 2075 as its prefix; the other uses calendar
    // 55 although its product is 2031.
    expect(items.map((item) => [item.type, item.type_id, (item.data as Row).id, (item.data as Row).date])).toEqual([
      ['2075-userCalendarDays', `2075-${MAY_2}`, MAY_2, '2023-05-02T00:00:00.000Z'],
      ['55-userCalendarDays', `55-${MAY_1}`, MAY_1, '2023-05-01T00:00:00.000Z'],
    ]);
    // The meal's id is built from calendar, day, meal and order: 55, the day's seconds, 812 and 2.
    expect(((items[1].data as Row).meals as Row[])[0]).toMatchObject({ id: `55-${MAY_1}-812-2`, mealId: 812 });
    // Once the server has stored both records, neither day waits to be sent any more.
    expect(days().map((day) => day.pending)).toEqual([false, false]);
  });

  it('removes a soft-deleted day only once the server has its key, and never writes it back', async () => {
    await upsertCalendarDays([dayData(MAY_1, 'Workout'), dayData(MAY_2, 'Workout')]);
    db().write(() => {
      // Only the id and the flag are given: mode 'all' updates the existing row and leaves its
      // other fields, such as productId, as they were.
      for (const id of [`${MAY_1}-Workout`, `${MAY_2}-Workout`]) db().create(TABLE_NAMES.CalendarDays, { id, isDeleted: true }, 'all');
    });
    // The pull returns live copies of both deleted days, as a server that has not applied the
    // deletion would.
    const pulled = [record('55-userCalendarDays', `55-${MAY_1}`, dayData(MAY_1, 'Workout')), record('55-userCalendarDays', `55-${MAY_2}`, dayData(MAY_2, 'Workout'))];
    // The server confirms only the key of 1 May. That row goes for good, while 2 May stays deleted
    // and pending so that a later sync can send it again.
    const { client } = fakeGraphqlClient({
      upsertBatchUserData: storeBatch((typeId) => typeId === `55-${MAY_1}`),
      postFilteredUserData: () => ({ data: pulled }),
    });
    await syncCalendarDaysByCalendarIds(client, { type: 'SYNC', calendarIds: [55] });
    expect(days()).toEqual([{ id: `${MAY_2}-Workout`, productId: 2075, pending: true, deleted: true }]);
  });
});

describe('the day pulls', () => {
  // The last column is the product id of the copy expected to survive. Product 1 is asked for
  // first, so its row is the earlier one.
  it.each([
    ['the newer stamp wins', '2023-03-01T10:00:00.000Z', '2023-03-02T08:00:00.000Z', 2],
    ['of equal stamps the later row wins', '2023-03-01T10:00:00.000Z', '2023-03-01T10:00:00.000Z', 2],
    ['a stampless row wins', '2023-03-05T10:00:00.000Z', undefined, 2],
    ['an older later row loses', '2023-03-05T10:00:00.000Z', '2023-03-01T10:00:00.000Z', 1],
  ])('merges two pulled rows of one day: %s', async (_name, first, second, winner) => {
    // Without a stamp the field is left out altogether, which is how the stampless case arises.
    const stamped = (productId: number, stamp: string | undefined) =>
      dayData(MAY_1, 'Workout', { productId, ...(stamp ? { dateCreatedUpdated: stamp } : {}) });
    const { client } = fakeGraphqlClient({
      // Both answers describe the same day and type and differ in product and stamp, so they meet
      // in one stored row.
      postFilteredUserData: ({ type }) => ({
        data: [record(String(type), MAY_1, type === '1-userCalendarDays' ? stamped(1, first) : stamped(2, second))],
      }),
    });
    await syncCalendarDaysByProductIds(client, { type: 'SYNC', productIds: [1, 2] });
    expect(days()).toEqual([{ id: `${MAY_1}-Workout`, productId: winner, pending: false, deleted: false }]);
  });

  it('never writes a pulled copy over a stored day with a later stamp (a run that overlapped this one)', async () => {
    // Passing false stores the day as not pending. The push then skips it, and only its stamp of 5
    // March can protect it from the pulled copy of 1 March.
    await upsertCalendarDays([dayData(MAY_1, 'Workout', { productId: 9, dateCreatedUpdated: '2023-03-05T00:00:00.000Z' })], false);
    const older = dayData(MAY_1, 'Workout', { productId: 2, dateCreatedUpdated: '2023-03-01T00:00:00.000Z' });
    const { client } = fakeGraphqlClient({ postFilteredUserData: ({ type }) => ({ data: [record(String(type), MAY_1, older)] }) });
    await syncCalendarDaysByProductIds(client, { type: 'SYNC', productIds: [2] });
    expect(days()).toEqual([{ id: `${MAY_1}-Workout`, productId: 9, pending: false, deleted: false }]);
  });

  // Calendar 55's data has no stamp, so its record time of 9 March stands in and beats the 5 March
  // stamp from calendar 56. Product 1 wins even though its calendar is first in the list.
  it('stamps a by-calendar row by its record time when its data has none', async () => {
    const { client } = fakeGraphqlClient({
      postFilteredUserData: ({ type }) => ({
        data:
          type === '55-userCalendarDays'
            ? [record(type, MAY_1, dayData(MAY_1, 'Workout', { productId: 1 }), '2023-03-09T00:00:00.000Z')]
            : [record(String(type), MAY_1, dayData(MAY_1, 'Workout', { productId: 2, dateCreatedUpdated: '2023-03-05T00:00:00.000Z' }))],
      }),
    });
    await syncCalendarDaysByCalendarIds(client, { type: 'SYNC', calendarIds: [55, 56] });
    expect(days()[0].productId).toBe(1);
  });

  it('sends the whole product list with every by-calendar pull', async () => {
    const { client, requests } = fakeGraphqlClient({ postFilteredUserData: noPull });
    await syncCalendarDaysByCalendarIds(client, { type: 'SYNC', calendarIds: [55, 56], productIds: [2075, 2031] });
    // The product list is not split between calendars: both requests carry 2075 and 2031, unlike
    // the filtered pull below.
    expect(requests.map((request) => request.variables)).toEqual([
      { type: '55-userCalendarDays', productIds: [2075, 2031] },
      { type: '56-userCalendarDays', productIds: [2075, 2031] },
    ]);
  });

  // Calendar 55 gets product 2075 from the same position. The product list is shorter, so calendar
  // 56 is asked for without a product and is not skipped.
  it('pairs calendars and products by position in the filtered pull, always from the network', async () => {
    const { client, requests } = fakeGraphqlClient({
      getFilteredCalendarDays: ({ calendarId }) => ({
        data: calendarId === 55 ? [record('55-userCalendarDays', MAY_1, dayData(MAY_1, 'Workout'), '2023-03-09T00:00:00.000Z')] : [],
      }),
    });
    await syncFilteredCalendarDaysByCalendarId(client, { type: 'SYNC', calendarIds: [55, 56], productIds: [2075] });
    // The no-cache policy is part of the expectation, since a cached answer could hide days
    // changed on the server since the last pull.
    expect(requests.map(({ variables, fetchPolicy }) => ({ variables, fetchPolicy }))).toEqual([
      { variables: { calendarId: 55, productId: 2075 }, fetchPolicy: 'no-cache' },
      { variables: { calendarId: 56 }, fetchPolicy: 'no-cache' },
    ]);
    expect(days().map((day) => day.id)).toEqual([`${MAY_1}-Workout`]);
  });

  // The store is empty, so the push has nothing to send either, and a missing list must lead to no
  // request at all, not to a pull of everything.
  it('ends after the push when the event names no calendar list', async () => {
    const { client, requests } = fakeGraphqlClient({ postFilteredUserData: noPull });
    await syncCalendarDaysByCalendarIds(client, { type: 'SYNC' });
    expect(requests).toEqual([]);
  });
});
