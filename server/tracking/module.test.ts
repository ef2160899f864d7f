/*
 * Runs the tracking operations through signed GraphQL requests against one backend shared by all
 * tests. Two members, ada and bob, send the same kinds of requests, so that each read or deletion
 * can be shown to touch only the caller's own rows. Data stays from test to test: the tests use
 * different record types or tables, and a new one must allow for what earlier ones leave behind.
 */
import type { Backend } from '../backend';
import { readWorkout } from '../catalogue/read';
import { catalogueSettingsFromEnv } from '../catalogue/settings';
import { newMember, signedGraphql, startTestBackend, type Member } from '../integration/stubClients';
import { PROGRAMMES } from '../seed/programmes';

const PUSH = 'mutation ($body: AWSJSON, $productId: ID) { upsertBatchUserData(body: $body, productId: $productId) { data { type_id } } }';
const PULL = 'mutation ($type: String) { postFilteredUserData(type: $type) { data { type_id product_id } } }';
const TRACKED = 'query ($ids: [ID]) { getUserTrackedExerciseData(exerciseIDs: $ids) { data { type_id data } } }';
const DELETE_BY_PRODUCT = 'mutation ($vendorUuid: ID!, $data: AWSJSON) { deleteUserSessionsByProductId(vendorUuid: $vendorUuid, data: $data) { data } }';
const COMPLETE = 'mutation ($id: ID!, $time: Int!, $feedback: String) { completeSessionCreateNewRecord(sessionID: $id, timeSpent: $time, feedback: $feedback) { statusCode } }';
const DELETE_SESSION = 'mutation ($id: ID!) { deleteSession(sessionID: $id) { statusCode } }';
const LEGACY_LIST = 'query { getCustomerCompletedSessions { error data { session_id time_spent feedback } } }';
const STATS = 'mutation ($vendorUuid: ID!, $from: String) { postWorkoutStatsByVendor(vendorUuid: $vendorUuid, dateFrom: $from) { data { productId } } }';

/**
 * The same vendor is used to read the seeded catalogue in `beforeAll` and as the argument of the
 * operations.
 */
const { vendorUuid } = catalogueSettingsFromEnv();

describe('tracking operations of the stand-in', () => {
  let backend: Backend;
  let ada: Member;
  let bob: Member;
  let sessionId: number;

  // Gives the whole answer with its errors, for the tests that expect a refusal.
  async function call(member: Member, query: string, variables: Record<string, unknown> = {}) {
    const response = await signedGraphql(backend, { query, variables }, { credentials: member.credentials, idToken: member.idToken });
    return response.body as { data?: Record<string, { data: unknown; statusCode?: number }>; errors?: { message: string }[] };
  }
  // Throws on any GraphQL error, so a push or deletion that fails in the middle of a test stops it
  // there with the server's message.
  async function ok(member: Member, query: string, variables: Record<string, unknown> = {}) {
    const body = await call(member, query, variables);
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
    return body.data!;
  }

  beforeAll(async () => {
    backend = await startTestBackend();
    ada = await newMember(backend, 'ada.tracking@example.com');
    bob = await newMember(backend, 'bob.tracking@example.com');
    // Completing a session is refused for ids outside the catalogue, so a real one is taken from
    // the first seeded programme. If that programme can't be read, the setup fails here.
    sessionId = Number(readWorkout(backend.db, vendorUuid, PROGRAMMES[0].id)!.workouts[0].sessions[0].id);
  });
  afterAll(() => backend.close());

  it('answers the trackedExercise records of the named exercises, the member’s own only', async () => {
    const items = [7, 9].map((exerciseId) => ({ type: 'trackedExercise', type_id: exerciseId, data: [{ id: `${exerciseId}0-0-0-0`, exerciseId }] }));
    await ok(ada, PUSH, { body: JSON.stringify(items) });
    const answer = await ok(ada, TRACKED, { ids: ['9'] });
    // The exercise is asked for as the text '9', while the record's `type_id` comes back as the
    // number 9. Exercise 7 was pushed too and must be left out.
    expect((answer.getUserTrackedExerciseData.data as { type_id: number }[]).map((item) => item.type_id)).toEqual([9]);
    // A list holding only null names no exercise, so it gives nothing rather than every record.
    expect((await ok(ada, TRACKED, { ids: [null] })).getUserTrackedExerciseData.data).toEqual([]);
    expect((await ok(bob, TRACKED, { ids: ['7', '9'] })).getUserTrackedExerciseData.data).toEqual([]);
  });

  it('deletes the completion records of the named products for the member alone', async () => {
    // The product stands both on the record and inside its `data`, and the session serves as the
    // record's `type_id`.
    const completion = (product: number, session: number) => ({
      type: 'userCompletedSessions', type_id: session, product_id: product, data: [{ id: `${session}-0`, sessionId: String(session), productId: product }],
    });
    await ok(ada, PUSH, { body: JSON.stringify([completion(55, 812), completion(60, 77)]) });
    // Bob gets the same product and session as ada, so a deletion that ignored the member would
    // remove his record as well.
    await ok(bob, PUSH, { body: JSON.stringify([completion(55, 812)]) });
    const answer = await ok(ada, DELETE_BY_PRODUCT, { vendorUuid, data: JSON.stringify({ products: [55] }) });
    // Product ids go in as numbers and come back as text.
    expect(answer.deleteUserSessionsByProductId.data).toEqual(['55']);
    // Only product 55 was named, so ada's record for product 60 stays.
    expect((await ok(ada, PULL, { type: 'userCompletedSessions' })).postFilteredUserData.data).toEqual([{ type_id: 77, product_id: '60' }]);
    expect((await ok(bob, PULL, { type: 'userCompletedSessions' })).postFilteredUserData.data).toHaveLength(1);
    const refused = await call(ada, DELETE_BY_PRODUCT, { vendorUuid, data: JSON.stringify({ products: ['one'] }) });
    // `toMatch` with a string looks for it anywhere in the message, so the server may put more
    // text around it.
    expect(refused.errors?.[0].message).toMatch('data must be the JSON text of {"products": [product ids]}');
  });

  it('keeps completions of the older protocol per member and refuses unknown sessions', async () => {
    expect((await ok(ada, COMPLETE, { id: String(sessionId), time: 1800, feedback: 'Excellent' })).completeSessionCreateNewRecord).toEqual({ statusCode: 200 });
    expect((await ok(ada, LEGACY_LIST)).getCustomerCompletedSessions.data).toEqual([{ session_id: String(sessionId), time_spent: 1800, feedback: 'Excellent' }]);
    expect((await ok(bob, LEGACY_LIST)).getCustomerCompletedSessions.data).toEqual([]);
    // Bob has no completion of this session. His call must still succeed, since `ok` throws on
    // errors, and ada's row must remain, as the next line checks before she deletes it herself.
    await ok(bob, DELETE_SESSION, { id: String(sessionId) });
    expect((await ok(ada, LEGACY_LIST)).getCustomerCompletedSessions.data).toHaveLength(1);
    await ok(ada, DELETE_SESSION, { id: String(sessionId) });
    expect((await ok(ada, LEGACY_LIST)).getCustomerCompletedSessions.data).toEqual([]);
    // Uses `call` because the refusal is the expected result and `ok` would throw on it.
    const unknown = await call(ada, COMPLETE, { id: '99999999', time: 60 });
    expect(unknown.errors?.[0].message).toMatch('No session "99999999" in the catalogue');
  });

  it('answers statistics over all products as product 0 and refuses a period that is no time', async () => {
    // Without a start date or a product the answer is a single entry, whose product id is the text
    // '0'.
    expect((await ok(ada, STATS, { vendorUuid })).postWorkoutStatsByVendor.data).toEqual([{ productId: '0' }]);
    // 'last week' can't be read as a time, and the request must fail with an error naming the
    // argument instead of giving figures for some other period.
    const refused = await call(ada, STATS, { vendorUuid, from: 'last week' });
    expect(refused.errors?.[0].message).toMatch('dateFrom must be an ISO 8601 time');
  });
});
