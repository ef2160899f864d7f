/*
 * Runs GraphQL requests against the real schema and an in-memory database to check custom
 * sessions, schedule records, the scheduled programme and the next session. Requests go through
 * `run`, which returns the raw result so a test can read its errors; `answer` wraps it and
 * requires that there are none. Tests usually lay a plan or push records as ANN, read the effect
 * back through a query, then repeat a request as BOB to show that one member's data neither
 * reaches nor changes another's. The database is replaced before each test, so no records carry
 * over.
 */
import Database from 'better-sqlite3';
import { graphql } from 'graphql';

import { calendarsModule } from '../calendars/module';
import { loadCatalogue } from '../catalogue/load';
import { catalogueModule } from '../catalogue/module';
import { readWorkout } from '../catalogue/read';
import type { Db } from '../database';
import { buildApiSchema } from '../graphql/schema';
import { PROGRAMMES } from '../seed/programmes';
import { userDataModule } from '../userData';
import { workoutPlansModule } from './module';

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
/**
 * The two members differ in `sub`, the key under which the resolvers look up records and
 * calendars. ANN is the default member of the helpers below, so a test names a member only when it
 * means BOB.
 */
const ANN = { sub: 'sub-ann', username: 'ann', email: 'ann@example.org', sessionId: 'session-ann' };
const BOB = { sub: 'sub-bob', username: 'bob', email: 'bob@example.org', sessionId: 'session-bob' };
const [PROGRAMME] = PROGRAMMES;

type Json = Record<string, any>;

const LAY = `mutation ($workouts: [CustomWorkoutInput]!, $productId: ID!, $vendorUuid: ID!) {
  upsertCustomWorkoutPlan(workouts: $workouts, productId: $productId, vendorUuid: $vendorUuid) { calendarId }
}`;
const PUSH = `mutation ($body: AWSJSON) { upsertBatchUserData(body: $body) { data { id type type_id data } } }`;
const RECORDS = `mutation ($type: String) { postFilteredUserData(type: $type) { data { id type_id data } } }`;
const SESSIONS = `query ($calendarId: ID!, $calendarDays: [ID]) {
  getCustomSessionsData(vendorUuid: "${VENDOR}", calendarId: $calendarId, calendarDays: $calendarDays) {
    data { id name custom exercises { id name sets order } }
  }
}`;
const BY_SCHEDULE = `query ($productId: ID!) {
  getWorkoutByWorkoutSchedule(vendorUuid: "${VENDOR}", productID: $productId) {
    data { id total_sessions workouts { id sessions { id originalId dayPosition sessionPosition exercises { exercise_id embed_url } } } }
  }
}`;
const NEXT_IN_CALENDAR = `query ($calendarId: ID!) {
  getUserNextCalendarWorkoutSession(vendorUuid: "${VENDOR}", productId: ${PROGRAMME.id}, calendarId: $calendarId) { data { id name exercises { id } } }
}`;
const NEXT = `query { getUserNextWorkoutSession(vendorUuid: "${VENDOR}", productId: ${PROGRAMME.id}) { data { id name } } }`;

let db: Db;
/**
 * Built once for the whole file, which works because the resolvers take the database from the
 * request context. The vendor id must equal the one given to `loadCatalogue` and written into the
 * queries, or the catalogue reads would find no programme.
 */
const schema = buildApiSchema([userDataModule, catalogueModule, calendarsModule({ vendorUuid: VENDOR, assetHost: 'https://a.example' }), workoutPlansModule]);
/**
 * `db` is read when the request runs, not when this helper is defined, so each call uses the
 * database that `beforeEach` has just opened.
 */
const run = (source: string, variableValues: Record<string, unknown> = {}, member = ANN) =>
  graphql({ schema, source, variableValues, contextValue: { db, member, identityId: 'id' } });
async function answer(source: string, variables: Record<string, unknown> = {}, member = ANN): Promise<Json> {
  const result = await run(source, variables, member);
  expect(result.errors).toBeUndefined();
  return result.data as Json;
}
/**
 * The body is an AWSJSON argument, so the items travel as one JSON string. The raw result is
 * returned because several tests expect the push to be refused; a test that needs it to succeed
 * must check `errors` itself.
 */
const push = (items: unknown[], member = ANN) => run(PUSH, { body: JSON.stringify(items) }, member);
/**
 * Lays the weeks of the programme in order, seven days each, and returns the id of the new
 * calendar. The custom session and completion record types are prefixed with that id, for example
 * `5-userCustomSessions` for calendar 5.
 */
const layPlan = async () =>
  (await answer(LAY, { workouts: PROGRAMME.weekIds.map((id) => ({ id, duration: 7 })), productId: PROGRAMME.id, vendorUuid: VENDOR })).upsertCustomWorkoutPlan
    .calendarId as number;
/**
 * Without `calendarDays` the query returns the sessions of the whole calendar; with it, just the
 * sessions whose calendar-day ids are listed.
 */
const sessionsOf = async (calendarId: number, calendarDays?: string[]) =>
  (await answer(SESSIONS, { calendarId, calendarDays })).getCustomSessionsData.data as Json[];
/**
 * A function rather than a constant, because the catalogue exists only after `beforeEach` has
 * loaded it.
 */
const programme = () => readWorkout(db, VENDOR, PROGRAMME.id)!;

beforeEach(() => {
  db = new Database(':memory:');
  loadCatalogue(db, { assetHost: 'https://a.example', vendorUuid: VENDOR });
});
afterEach(() => db.close());

describe('custom sessions the member pushed', () => {
  it('take the place of the generated copy, with the exercises, order and fields the member gave', async () => {
    const calendarId = await layPlan();
    const [first] = await sessionsOf(calendarId);
    // The test needs a first session with at least two exercises, since it swaps their order.
    const [a, b] = first.exercises as Json[];
    // The third dash-separated part of a calendar-day session id is the catalogue session's
    // number, which the record carries as `sessionId`. The exercises are given in both accepted
    // forms: a bare id, which keeps the catalogue's fields, and an object, whose fields override
    // them.
    const outcome = await push([
      { type: `${calendarId}-userCustomSessions`, type_id: first.id, data: { id: first.id, calendarId, sessionId: Number(first.id.split('-')[2]), order: 0, name: 'Mine', exercises: [b.id, { id: a.id, sets: 9 }] } },
    ]);
    expect(outcome.errors).toBeUndefined();
    const [copy] = await sessionsOf(calendarId, [first.id]);
    expect(copy).toMatchObject({ id: first.id, name: 'Mine', custom: true });
    // `order` is numbered from 1 by place in the pushed list: b was second and becomes 1, a
    // becomes 2. Only a's `sets` changes, to the pushed 9; the names and b's `sets` still come
    // from the catalogue.
    expect(copy.exercises).toEqual([
      { id: b.id, name: b.name, sets: b.sets, order: 1 },
      { id: a.id, name: a.name, sets: 9, order: 2 },
    ]);
    // The pushed copy replaces one session, so the rest of the calendar must still be generated
    // copies.
    const others = (await sessionsOf(calendarId)).filter((session) => session.id !== first.id);
    expect(others.every((session) => session.custom === false)).toBe(true);
  });

  it("refuse a push into another member's calendar, writing nothing", async () => {
    const calendarId = await layPlan();
    const [first] = await sessionsOf(calendarId);
    const outcome = await push([{ type: `${calendarId}-userCustomSessions`, type_id: first.id, data: { sessionId: 1, exercises: [] } }], BOB);
    expect(outcome.errors?.[0].message).toBe(`No calendar "${calendarId}" of this member`);
    // Reading as BOB shows that the refused push left nothing under his own records either. The
    // message alone would not prove that, since a record could be stored before the check fails.
    expect((await answer(RECORDS, { type: `${calendarId}-userCustomSessions` }, BOB)).postFilteredUserData.data).toEqual([]);
    expect((await run(SESSIONS, { calendarId }, BOB)).errors?.[0].message).toBe(`No calendar "${calendarId}" of this member`);
  });
});

describe('schedule and run records', () => {
  it("refuse to update another member's record by its id, and keep it", async () => {
    // The first push has no `id`, so it creates a record; the answer gives the id that the later
    // pushes use to address it.
    const stored = await push([{ type: 'workoutSchedule', type_id: PROGRAMME.id, data: { id: PROGRAMME.id, weeks: [] } }]);
    const [record] = (stored.data as Json).upsertBatchUserData.data as Json[];
    const outcome = await push([{ type: 'workoutSchedule', type_id: PROGRAMME.id, id: record.id, data: { id: PROGRAMME.id, weeks: ['taken'] } }], BOB);
    // The message names the item by its index in the batch, counted from 0, and quotes the record
    // id in its JSON form.
    expect(outcome.errors?.[0].message).toBe(`Item 0: no workoutSchedule record ${JSON.stringify(record.id)} of this member`);
    expect((await answer(RECORDS, { type: 'workoutSchedule' }, BOB)).postFilteredUserData.data).toEqual([]);
    // ANN's record must still have the empty `weeks` she stored, not BOB's `taken`.
    expect(JSON.parse((await answer(RECORDS, { type: 'workoutSchedule' })).postFilteredUserData.data[0].data)).toEqual({ id: PROGRAMME.id, weeks: [] });
    // The same update by the owner passes, so the refusal above depends on who asks and not on the
    // presence of an id.
    const own = await push([{ type: 'workoutSchedule', type_id: PROGRAMME.id, id: record.id, data: { id: PROGRAMME.id, weeks: [] } }]);
    expect(own.errors).toBeUndefined();
  });
});

describe('getWorkoutByWorkoutSchedule', () => {
  it('lays each week one session a day without a schedule', async () => {
    const week = programme().workouts[0];
    const { data } = (await answer(BY_SCHEDULE, { productId: PROGRAMME.id })).getWorkoutByWorkoutSchedule;
    // With no stored schedule the index of a session in its week becomes its day: the third
    // session is on day 2, at place 0.
    expect(data.workouts[0].sessions.map((session: Json) => [session.id, session.dayPosition, session.sessionPosition])).toEqual(
      week.sessions.map((session, day) => [session.id, day, 0]),
    );
    expect(data.workouts[0].sessions[0].exercises[0]).toMatchObject({ exercise_id: expect.any(Number), embed_url: null });
  });

  it("lays the member's schedule: moved and switched slots on their day, removed ones left out", async () => {
    const [week] = programme().workouts;
    // The answer gives session ids as integers, so the catalogue ids are made numbers here for the
    // comparison below.
    const [s1, s2, s3] = week.sessions.map((session) => Number(session.id));
    // `sessionId` is the session now in the slot and `originalId` the one the slot was made from.
    // Both are stored as strings, so the layout code has to convert them before it looks a session
    // up.
    const slot = (sessionId: number, originalId: number, dayPosition: number, sessionPosition: number, isDeleted = false) => ({
      id: `1-${sessionId}-${dayPosition}-${sessionPosition}`,
      sessionId: String(sessionId),
      originalId: String(originalId),
      dayPosition,
      sessionPosition,
      isDeleted,
    });
    // The three slots cover the three cases. The first has s3 standing in for s1 on day 0, the
    // second is removed, and the third has s1 standing in for s3, moved to day 4 at place 1. Two
    // sessions should remain, in slot order.
    const weeks = [{ id: week.id, weekPosition: 0, sessions: [slot(s3, s1, 0, 0), slot(s2, s2, 1, 0, true), slot(s1, s3, 4, 1)] }];
    await push([{ type: 'workoutSchedule', type_id: PROGRAMME.id, data: { id: PROGRAMME.id, weeks } }]);
    const { data } = (await answer(BY_SCHEDULE, { productId: PROGRAMME.id })).getWorkoutByWorkoutSchedule;
    expect(data.workouts[0].sessions.map((session: Json) => [session.id, session.originalId, session.dayPosition, session.sessionPosition])).toEqual([
      [s3, String(s1), 0, 0],
      [s1, String(s3), 4, 1],
    ]);
    // BOB has no schedule of his own, so he still gets the full week.
    const bobs = (await answer(BY_SCHEDULE, { productId: PROGRAMME.id }, BOB)).getWorkoutByWorkoutSchedule.data;
    expect(bobs.workouts[0].sessions).toHaveLength(week.sessions.length);
  });
});

describe('next session', () => {
  // Stores one completion in the array form of these records. The caller chooses the type and the
  // id together: a calendar's type goes with calendar-day session ids, the plain type with the
  // programme's own session ids.
  const complete = (type: string, sessionId: string | number) => push([{ type, type_id: sessionId, data: [{ id: `${sessionId}-0`, sessionId, sessionIndex: 0 }] }]);

  it('of a calendar is the first laid session not completed, as the member’s copy', async () => {
    const calendarId = await layPlan();
    const [first, second] = await sessionsOf(calendarId);
    expect((await answer(NEXT_IN_CALENDAR, { calendarId })).getUserNextCalendarWorkoutSession.data.id).toBe(first.id);
    await complete(`${calendarId}-userCompletedSessions`, first.id);
    expect((await answer(NEXT_IN_CALENDAR, { calendarId })).getUserNextCalendarWorkoutSession.data).toMatchObject({ id: second.id, name: second.name });
    // The message says `Workout calendar`, unlike the custom session queries, because this
    // resolver asks for a calendar of that kind.
    expect((await run(NEXT_IN_CALENDAR, { calendarId }, BOB)).errors?.[0].message).toBe(`No Workout calendar "${calendarId}" of this member`);
  });

  it('of a programme is its first session not completed, and none once all are', async () => {
    const sessions = programme().workouts.flatMap((week) => week.sessions).map((session) => ({ id: Number(session.id), name: session.name }));
    // The id is pushed as a number and compared as text by the lookup, so both forms of an id
    // match.
    await complete('userCompletedSessions', sessions[0].id);
    expect((await answer(NEXT)).getUserNextWorkoutSession.data).toEqual({ id: String(sessions[1].id), name: sessions[1].name });
    // The first session is completed a second time here; a repeated completion still counts as
    // done. With none left the answer is null data without an error.
    for (const session of sessions) await complete('userCompletedSessions', session.id);
    expect((await answer(NEXT)).getUserNextWorkoutSession.data).toBeNull();
    expect((await answer(NEXT, {}, BOB)).getUserNextWorkoutSession.data.id).toBe(String(sessions[0].id));
  });
});
