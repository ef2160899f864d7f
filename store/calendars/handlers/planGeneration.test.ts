/*
 * Runs the four plan handlers against an in-memory store and a fake GraphQL client. The tests look
 * at three effects: the variables sent, the outcome rows written to the session information, and
 * the sync events triggered afterwards. Every test opens the store and starts a new event capture
 * first, so rows and events are counted from that point. The cases centre on when a handler must
 * stop: a plan is synced only if its status matches exactly and its calendar id could be stored.
 */
import { setCrashReports, type CrashReports } from '../../../platform/crashReports';
import { db, upsertSessionInformation, type SessionInformationRow } from '../../core';
import { DEFAULT_SCHEMA } from '../../core/sessionInformation';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { TABLE_NAMES } from '../constants';
import { CALENDARS_EVENTS } from '../events';
import { upsertCalendarDays } from '../modifiers/days';
import { CALENDARS_SCHEMA } from '../schemas';
import { captureEvents } from '../testing/capture';
import { fakeGraphqlClient } from '../testing/fakeClient';
import { generateMealPlan, generateWorkoutPlan, updateCustomWorkoutStartDay, upsertCustomWorkoutPlan } from './planGeneration';
import { ApolloError } from '@apollo/client';

import { PLAN_OUTCOME_ROWS, REFUSED_REQUEST_STATUS, UNREACHABLE_STATUS, UNUSABLE_CALENDAR_STATUS, type PlanKind } from './planOutcome';

const VENDOR = 'vendor-1';
const WEEKS = [{ id: 801, duration: 7 }];

/**
 * Reads the three outcome rows back as one object. A row that was never written and a row holding
 * null both read as null here, so a null does not prove that the handler cleared anything.
 */
function outcome(kind: PlanKind) {
  const read = (id: string) => db().objectForPrimaryKey<SessionInformationRow>('SessionInformation', id)?.toJSON();
  const keys = PLAN_OUTCOME_ROWS[kind];
  return { status: read(keys.status)?.int ?? null, message: read(keys.message)?.string ?? null, calendarId: read(keys.calendarId)?.int ?? null };
}

/**
 * Puts the same answer under all four mutation fields, so one helper serves every handler; each
 * reads only its own field. Passing an Error as the answer makes the request fail.
 */
const customPlan = (answer: unknown) =>
  fakeGraphqlClient({
    upsertCustomWorkoutPlan: () => answer,
    updateCalendarStartDay: () => answer,
    postGenerateMealPlan: () => answer,
    postGenerateWorkout: () => answer,
  });

let capture: ReturnType<typeof captureEvents>;
// The handlers' catch blocks report through `recordNonFatal`, so the failure cases need a reporter
// in place.
beforeAll(() => setCrashReports({ recordError: async () => undefined } as unknown as CrashReports));
beforeEach(async () => {
  // Both schemas are needed: calendars and days live in the first, the outcome rows in the second.
  await openMemoryStore([...CALENDARS_SCHEMA, ...DEFAULT_SCHEMA]);
  // SYNC_CUSTOM_SESSIONS comes from the workout events, not the calendar ones, so it has to be
  // named separately to be captured.
  capture = captureEvents(['SYNC_CUSTOM_SESSIONS', ...Object.values(CALENDARS_EVENTS)]);
});
afterEach(() => capture.stop());
afterAll(() => {
  setCrashReports(null);
  resetDatabaseForTests();
});

describe('upsertCustomWorkoutPlan', () => {
  const event = { type: 'UPSERT_CUSTOM_WORKOUTPLAN', vendorUuid: VENDOR, productId: 2075, workouts: WEEKS };

  it('sends the plan with the phone offset, records the answer and starts the three syncs', async () => {
    const { client, requests } = customPlan({ statusCode: 200, message: 'Plan created', calendarId: 987 });
    await upsertCustomWorkoutPlan(client, event);
    // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: a phone at UTC+2
    // reports -120 and 120 is sent. At UTC the negation gives -0, which `toEqual` tells apart from
    // 0, hence the `|| 0`.
    expect(requests[0].variables).toEqual({ productId: 2075, vendorUuid: VENDOR, workouts: WEEKS, utcOffset: -new Date().getTimezoneOffset() || 0 });
    expect(outcome('Workout')).toEqual({ status: 200, message: 'Plan created', calendarId: 987 });
    expect(capture.events).toEqual([
      { type: 'SYNC_CALENDARS', workoutIds: [2075] },
      { type: 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', vendorUuid: VENDOR, calendarIds: [987], productIds: [2075] },
      { type: 'SYNC_CUSTOM_SESSIONS', vendorUuid: VENDOR, calendarId: 987, productId: 2075 },
    ]);
  });

  it('asks under the own-records product when extending, and syncs the days and sessions of the programme', async () => {
    const { client, requests } = customPlan({ statusCode: 200, message: '', calendarId: 987 });
    await upsertCustomWorkoutPlan(client, { ...event, extend: true, syncCustomSessions: false, calendarId: 5, shuffle: false });
    // `shuffle: false` must still be sent, because only undefined values are left out.
    expect(requests[0].variables).toMatchObject({ productId: 1, calendarId: 5, shuffle: false });
    // Extending sends product 1 to the backend, and the calendar sync follows it, but the days are
    // still asked for under the programme 2075. There is no third event because
    // `syncCustomSessions` is false.
    expect(capture.events.map((sent) => [sent.type, sent.workoutIds ?? sent.productIds])).toEqual([
      ['SYNC_CALENDARS', [1]],
      ['SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', [2075]],
    ]);
  });

  // Each case stops for a different reason. The text '200' is stored as 200 but fails the strict
  // comparison with the number. A null calendar id counts as absent, so the refusal keeps its own
  // 400. 'cal-9' is present but not a whole number, so the status becomes 502 in spite of the 200
  // answered.
  it.each([
    ['a status given as text', { statusCode: '200', message: 'ok', calendarId: 987 }, { status: 200, message: 'ok', calendarId: 987 }],
    ['a refusal', { statusCode: 400, message: 'Unknown week 9', calendarId: null }, { status: 400, message: 'Unknown week 9', calendarId: null }],
    [
      'a calendar id the app cannot keep',
      { statusCode: 200, message: 'ok', calendarId: 'cal-9' },
      { status: UNUSABLE_CALENDAR_STATUS, message: 'The plan\'s calendar id could not be kept: "cal-9"', calendarId: null },
    ],
  ])('records %s and starts nothing', async (_name, answer, expected) => {
    await upsertCustomWorkoutPlan(customPlan(answer).client, event);
    expect(outcome('Workout')).toEqual(expected);
    expect(capture.events).toEqual([]);
  });

  // A screen waiting for the answer must learn of the failure at once, without the service's text.
  it.each<[string, Error, number]>([
    ['never reaches the backend', new ApolloError({ networkError: new TypeError('Failed to fetch') }), UNREACHABLE_STATUS],
    ['is answered with an HTTP error', new ApolloError({ networkError: Object.assign(new Error('Response not successful: Received status code 503'), { statusCode: 503 }) }), 503],
    ['is answered with errors only', new ApolloError({ graphQLErrors: [{ message: 'Variable "$workouts" got invalid value' }] as never }), REFUSED_REQUEST_STATUS],
    ['fails in the bare fetch', new TypeError('Network request failed'), UNREACHABLE_STATUS],
  ])('records a failure status and no calendar when the request %s', async (_case, error, status) => {
    // Leaves a calendar id from an earlier plan, so the null expected below shows that a failed
    // request wipes it; otherwise a screen could take calendar 5 for the new plan.
    upsertSessionInformation([{ id: 'WORKOUT_CALENDAR_ID', key: 'calendarId', int: 5 }]);
    await upsertCustomWorkoutPlan(customPlan(error).client, event);
    // A network error gives its numeric `statusCode` if it has one, here 503, and otherwise -1.
    // Errors inside an answer give 400, and a bare TypeError gives -1.
    expect(outcome('Workout')).toEqual({ status, message: null, calendarId: null });
    expect(capture.events).toEqual([]);
  });
});

describe('generateMealPlan', () => {
  it('records an unreachable backend at once', async () => {
    await generateMealPlan(customPlan(new ApolloError({ networkError: new TypeError('Failed to fetch') })).client, { type: 'GENERATE_MEALPLAN', productId: 8199, vendorUuid: VENDOR });
    expect(outcome('MealPlan')).toEqual({ status: UNREACHABLE_STATUS, message: null, calendarId: null });
  });

  it('records a success without calendar and clears nothing', async () => {
    // The day id is in seconds and the date in milliseconds, both for 1 May 2023 at midnight UTC.
    await upsertCalendarDays([{ id: 1682899200, date: new Date(1682899200000), type: 'MealPlan', productId: 2031 }], false);
    await generateMealPlan(customPlan({ data: { status_code: '200', message: 'ok' } }).client, {
      type: 'GENERATE_MEALPLAN',
      productId: 2031,
      vendorUuid: VENDOR,
    });
    expect(outcome('MealPlan')).toEqual({ status: 200, message: 'ok', calendarId: null });
    // Without a calendar id there is nothing to sync in place of the old plan, so the handler
    // returns before clearing and the seeded day survives.
    expect(db().objects(TABLE_NAMES.CalendarDays)).toHaveLength(1);
    expect(capture.events).toEqual([]);
  });
});

describe('generateWorkoutPlan', () => {
  it('clears the local workout plan when the backend accepts, then syncs the new calendar with its sessions', async () => {
    await upsertCalendarDays([{ id: 1682899200, date: new Date(1682899200000), type: 'Workout', productId: 2075 }], false);
    await generateWorkoutPlan(customPlan({ data: { status_code: '200', message: 'ok', calendarId: 31 } }).client, {
      type: 'GENERATE_WORKOUTPLAN',
      productId: 2075,
      vendorUuid: VENDOR,
    });
    expect(outcome('Workout')).toEqual({ status: 200, message: 'ok', calendarId: 31 });
    // The handler does not await the clearing, so this also pins that the old day is gone by the
    // time the handler resolves.
    expect(db().objects(TABLE_NAMES.CalendarDays)).toHaveLength(0);
    // The generated plan's day sync names no products, unlike the custom plan's, so the whole
    // calendar 31 is pulled.
    expect(capture.events).toEqual([
      { type: 'SYNC_CALENDARS', workoutIds: [2075] },
      { type: 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', vendorUuid: VENDOR, calendarIds: [31] },
      { type: 'SYNC_CUSTOM_SESSIONS', vendorUuid: VENDOR, calendarId: 31 },
    ]);
  });

  // The reverse of the custom plan: the generation mutations accept only the text '200', so the
  // number 200 starts no sync even with a usable calendar id.
  it('takes a numeric status as no acceptance', async () => {
    await generateWorkoutPlan(customPlan({ data: { status_code: 200, message: 'ok', calendarId: 31 } }).client, {
      type: 'GENERATE_WORKOUTPLAN',
      productId: 2075,
      vendorUuid: VENDOR,
    });
    expect(capture.events).toEqual([]);
  });
});

describe('updateCustomWorkoutStartDay', () => {
  it('stores the calendar the backend answers', async () => {
    const moved = { id: 987, type: 'Workout', productId: 2075, startDate: 'Wed May 03 2023 UTC+', endDate: 'Tue May 30 2023 UTC+' };
    // The calendar travels as JSON text inside a list, the form the handler parses before storing.
    const { client, requests } = customPlan({ data: [{ data: JSON.stringify(moved) }] });
    await updateCustomWorkoutStartDay(client, { type: 'UPDATE_CUSTOM_WORKOUT_START_DAY', calendarId: 987, day: 3 });
    expect(requests[0].variables).toEqual({ calendarId: 987, day: 3 });
    // The date text is read as midnight UTC whatever the phone's zone. The row must not be
    // pending, since it came from the backend and would otherwise be pushed back on the next sync.
    expect(db().objectForPrimaryKey(TABLE_NAMES.Calendars, 987)?.toJSON()).toMatchObject({
      startDate: new Date('2023-05-03T00:00:00Z'),
      requiresBackendSync: false,
    });
  });
});
