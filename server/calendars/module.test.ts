/*
 * Runs the calendar operations through the real GraphQL schema against an in-memory database
 * holding the seeded catalogue. A test lays a plan as one member, then reads it back through the
 * queries the API offers, so the writing and reading sides are checked together. Plans start on
 * the real current day, which is why expected dates are derived from stored records instead of
 * being fixed. The second member serves to show that calendars stay separate.
 */
import Database from 'better-sqlite3';
import { graphql } from 'graphql';

import { loadCatalogue } from '../catalogue/load';
import { catalogueModule } from '../catalogue/module';
import type { Db } from '../database';
import { buildApiSchema } from '../graphql/schema';
import { userDataModule } from '../userData';
import { MEAL_PLAN_PRODUCT_ID } from '../seed/meals/plans';
import { PROGRAMMES } from '../seed/programmes';
import { calendarsModule } from './module';

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
const HOST = 'https://assets.example.com';
const ANN = { sub: 'sub-ann', username: 'ann', email: 'ann@example.org', sessionId: 'session-ann' };
const BOB = { sub: 'sub-bob', username: 'bob', email: 'bob@example.org', sessionId: 'session-bob' };
/**
 * The first seeded programme, whose id 2602 is written out in the refusal messages expected below.
 */
const [PROGRAMME] = PROGRAMMES;

type Json = Record<string, any>;

const CUSTOM_PLAN = `mutation ($workouts: [CustomWorkoutInput]!, $productId: ID!, $vendorUuid: ID!, $calendarId: ID, $utcOffset: Int) {
  upsertCustomWorkoutPlan(workouts: $workouts, productId: $productId, vendorUuid: $vendorUuid, calendarId: $calendarId, utcOffset: $utcOffset) {
    message calendarId statusCode
  }
}`;
const DAYS = `query ($calendarId: ID, $productId: ID) {
  getFilteredCalendarDays(calendarId: $calendarId, productId: $productId) { data { type type_id data product_id } }
}`;
const CALENDARS = `mutation ($type: String) { postFilteredUserData(type: $type) { data { type_id data } } }`;
const SESSIONS = `query ($vendorUuid: ID!, $calendarId: ID!, $calendarDays: [ID]) {
  getCustomSessionsData(vendorUuid: $vendorUuid, calendarId: $calendarId, calendarDays: $calendarDays) {
    data { id name estimated_time exercises { id name } custom } statusCode
  }
}`;
const START_DAY = `mutation ($calendarId: ID!, $day: Int!) { updateCalendarStartDay(calendarId: $calendarId, day: $day) { data { data } } }`;
const MEAL_PLAN = `mutation ($productId: ID!, $vendorUuid: ID!) {
  postGenerateMealPlan(productId: $productId, vendorUuid: $vendorUuid) { data { status_code message calendarId } }
}`;
const WORKOUT_PLAN = `mutation ($productId: ID!, $vendorUuid: ID!) {
  postGenerateWorkout(productId: $productId, vendorUuid: $vendorUuid) { data { status_code message calendarId } }
}`;

let db: Db;
/**
 * Built once for the whole suite; the database reaches the resolvers through the context, so a new
 * one per test needs no new schema.
 */
const schema = buildApiSchema([userDataModule, catalogueModule, calendarsModule({ vendorUuid: VENDOR, assetHost: HOST })]);

/**
 * Gives the raw result, errors included, for tests that expect an operation to fail; the helper
 * below is for those that must succeed.
 */
async function run(document: string, variables: Record<string, unknown>, member = ANN) {
  return graphql({ schema, source: document, variableValues: variables, contextValue: { db, member, identityId: 'id' } });
}
async function answer(document: string, variables: Record<string, unknown>, member = ANN): Promise<Json> {
  const result = await run(document, variables, member);
  expect(result.errors).toBeUndefined();
  return result.data as Json;
}
/**
 * The resolver reads only the id of a week; the duration just fills the input as the app would
 * send it.
 */
const weeks = (ids = PROGRAMME.weekIds) => ids.map((id) => ({ id, duration: 7 }));
/**
 * The given variables are spread last, so a test can replace the programme, weeks or product, or
 * name an existing calendar.
 */
const layPlan = async (variables: Record<string, unknown> = {}, member = ANN) =>
  (await answer(CUSTOM_PLAN, { workouts: weeks(), productId: PROGRAMME.id, vendorUuid: VENDOR, ...variables }, member)).upsertCustomWorkoutPlan;
/**
 * A record carries its data as JSON text, parsed here so that tests can compare fields.
 */
const daysOf = async (calendarId: number, member = ANN) =>
  ((await answer(DAYS, { calendarId }, member)).getFilteredCalendarDays.data as Json[]).map((record): Json => ({
    ...record,
    data: JSON.parse(record.data),
  }));
/** Rows of a table, 0 while the table has not been made yet. */
const rowCount = (table: string) =>
  db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table)
    ? (db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as { count: number }).count
    : 0;

// Each test gets an empty member side and a full catalogue, so row counts and calendar ids cannot
// leak from one test to the next.
beforeEach(() => {
  db = new Database(':memory:');
  loadCatalogue(db, { assetHost: HOST, vendorUuid: VENDOR });
});
afterEach(() => db.close());

describe('upsertCustomWorkoutPlan', () => {
  it('lays the programme on a calendar of the member with its days and custom sessions', async () => {
    const outcome = await layPlan({ utcOffset: 330 });
    expect(outcome).toEqual({ statusCode: 200, message: 'Plan created', calendarId: expect.any(Number) });

    const [calendar] = (await answer(CALENDARS, { type: 'userWorkoutCalendar' })).postFilteredUserData.data as Json[];
    const data = JSON.parse(calendar.data);
    expect(data).toMatchObject({ id: outcome.calendarId, productId: PROGRAMME.id, type: 'Workout' });
    // The stored form ends in "UTC+" with no digits after the sign; dropping the plus leaves a
    // date that parses as midnight UTC.
    const start = Date.parse(data.startDate.replace(' UTC+', ' UTC'));
    // Both ends are inclusive: a plan of N weeks covers 7N days, so its last day lies 7N − 1 days
    // after its first.
    expect((Date.parse(data.endDate.replace(' UTC+', ' UTC')) - start) / 86_400_000).toBe(7 * PROGRAMME.weekIds.length - 1);

    const days = await daysOf(outcome.calendarId);
    const sessionIds = days.flatMap((day) => day.data.sessions.map((session: Json) => session.id));
    expect(days[0]).toMatchObject({ type: `${outcome.calendarId}-userCalendarDays`, type_id: `${outcome.calendarId}-${days[0].data.id}` });
    // The first session of a week falls on its day 0, so the first day record carries the
    // calendar's start date.
    expect(days[0].data.date).toBe(new Date(start).toISOString());
    const custom = (await answer(SESSIONS, { vendorUuid: VENDOR, calendarId: outcome.calendarId })).getCustomSessionsData;
    expect(custom.statusCode).toBe(200);
    // The custom sessions must come back under the same ids and in the same order as the sessions
    // listed in the day records.
    expect(custom.data.map((session: Json) => session.id)).toEqual(sessionIds);
    expect(custom.data[0]).toMatchObject({ custom: false, name: expect.any(String), exercises: expect.arrayContaining([expect.objectContaining({ id: expect.any(Number) })]) });

    // Naming one calendar-day session must narrow the answer to that one copy.
    const picked = (await answer(SESSIONS, { vendorUuid: VENDOR, calendarId: outcome.calendarId, calendarDays: [sessionIds[1]] }))
      .getCustomSessionsData.data;
    expect(picked.map((session: Json) => session.id)).toEqual([sessionIds[1]]);
  });

  // Each case overrides one variable of an otherwise valid request. The first keeps two good weeks
  // before the bad one, so it also shows that a plan is not partly laid. Its message prints 9
  // without quotes because the id was read as a number before it was refused.
  it.each([
    ['an unknown week', { workouts: weeks([...PROGRAMME.weekIds.slice(0, 2), 9]) }, 400, 'Unknown programme week 9 for programme 2602'],
    ['a week of another programme', { workouts: weeks([PROGRAMMES[1].weekIds[0]]) }, 400, `Unknown programme week ${PROGRAMMES[1].weekIds[0]} for programme 2602`],
    ['an unknown programme', { productId: 999 }, 404, 'No workout programme 999 for this vendor'],
    ['no weeks', { workouts: [] }, 400, 'A workout plan needs at least one programme week'],
  ])('refuses %s and writes nothing', async (_name, variables, statusCode, message) => {
    expect(await layPlan(variables)).toEqual({ statusCode, message, calendarId: null });
    // The weeks are checked before the transaction that registers the calendar, so neither table
    // may have gained a row.
    expect([rowCount('user_data'), rowCount('calendars')]).toEqual([0, 0]);
  });

  it('keeps the days of a plan kept under the own-records product with the programme of its weeks', async () => {
    // Product 1 is the own-records product. The weeks sent belong to a single programme, so the
    // days take that programme's id instead of 1.
    const outcome = await layPlan({ productId: 1 });
    const [day] = await daysOf(outcome.calendarId);
    expect(day.data.productId).toBe(PROGRAMME.id);
    expect(day.product_id).toBe(String(PROGRAMME.id));
  });
});

describe("another member's calendar", () => {
  it('cannot be read, moved or laid on again, and stays as it was', async () => {
    const { calendarId } = await layPlan();
    const before = await daysOf(calendarId);

    // These operations look up the calendar outside the refusal handling, so a foreign calendar
    // surfaces as a GraphQL error.
    for (const [document, variables] of [
      [DAYS, { calendarId }],
      [START_DAY, { calendarId, day: 3 }],
      [SESSIONS, { vendorUuid: VENDOR, calendarId }],
    ] as const) {
      const result = await run(document, variables, BOB);
      expect(result.errors?.[0].message).toBe(`No calendar "${calendarId}" of this member`);
    }
    // Laying a plan reports the same situation in its answer instead, as status 403, and its
    // message names the calendar type because that lookup asks for one.
    expect(await layPlan({ calendarId }, BOB)).toEqual({ statusCode: 403, message: `No Workout calendar ${calendarId} of this member`, calendarId: null });
    expect(await daysOf(calendarId)).toEqual(before);
  });
});

describe('updateCalendarStartDay', () => {
  it('moves the calendar to the next given weekday with its days and custom sessions', async () => {
    const { calendarId } = await layPlan();
    const before = await daysOf(calendarId);
    // Asks for the weekday two after the current start, wrapping past Saturday: a start on
    // Saturday (6) gives 8 % 7 = 1, Monday. The move is therefore two days whatever day the test
    // runs on.
    const [moved] = (await answer(START_DAY, { calendarId, day: (new Date(before[0].data.date).getUTCDay() + 2) % 7 })).updateCalendarStartDay.data;
    const after = await daysOf(calendarId);
    const twoDays = 2 * 86400;
    expect(after.map((day) => day.data.id)).toEqual(before.map((day) => day.data.id + twoDays));
    // Session ids contain the day seconds, so moving a day must rewrite the ids too; the session
    // and order parts stay unchanged.
    expect(after[0].data.sessions[0].id).toBe(before[0].data.sessions[0].id.replace(`${calendarId}-${before[0].data.id}`, `${calendarId}-${before[0].data.id + twoDays}`));
    // Rebuilds the stored date form from the UTC string: "Mon, 01 May 2023 00:00:00 GMT" becomes
    // "Mon May 01 2023 UTC+".
    expect(JSON.parse(moved.data).startDate).toBe(
      new Date(Date.parse(before[0].data.date) + twoDays * 1000).toUTCString().replace(/^(\w+), (\d+) (\w+) (\d+).*$/, '$1 $3 $2 $4 UTC+'),
    );
    const sessions = (await answer(SESSIONS, { vendorUuid: VENDOR, calendarId })).getCustomSessionsData.data;
    // If days and custom sessions were moved differently, these ids would no longer match and the
    // app could not pair them.
    expect(sessions.map((session: Json) => session.id)).toEqual(after.flatMap((day) => day.data.sessions.map((session: Json) => session.id)));
  });
});

describe('generation of whole plans', () => {
  it('lays every week of a programme', async () => {
    const { status_code, calendarId } = (await answer(WORKOUT_PLAN, { productId: PROGRAMME.id, vendorUuid: VENDOR })).postGenerateWorkout.data;
    // The two generation operations report their status as text, unlike the custom plan operation,
    // which gives a number.
    expect(status_code).toBe('200');
    const days = await daysOf(calendarId);
    // Sessions that share a day belong in one record, so no day may appear twice.
    expect(new Set(days.map((day) => day.data.id)).size).toBe(days.length);
    expect(days.length).toBeGreaterThanOrEqual(PROGRAMME.weekIds.length);
  });

  it('lays the meal plan days with their meals, and refuses a product without plan', async () => {
    const { status_code, calendarId } = (await answer(MEAL_PLAN, { productId: MEAL_PLAN_PRODUCT_ID, vendorUuid: VENDOR })).postGenerateMealPlan.data;
    expect(status_code).toBe('200');
    const [first] = await daysOf(calendarId);
    expect(first.data).toMatchObject({ type: 'MealPlan', productId: MEAL_PLAN_PRODUCT_ID, sessions: [] });
    // A meal's order comes from the catalogue and starts at 1 here, whereas the order of sessions
    // is counted from 0 while laying.
    expect(first.data.meals[0]).toMatchObject({ id: `${calendarId}-${first.data.id}-${first.data.meals[0].mealId}-1`, order: 1 });
    // A product without a plan yields an empty list of days, which the generator refuses before
    // registering a calendar.
    const refused = (await answer(MEAL_PLAN, { productId: 4242, vendorUuid: VENDOR })).postGenerateMealPlan.data;
    expect(refused).toEqual({ status_code: '404', message: 'Meal plan 4242 has no days', calendarId: null });
  });
});
