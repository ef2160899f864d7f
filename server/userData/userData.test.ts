/*
 * Tests the user data records through signed GraphQL requests against a running test backend. One
 * backend and two members, ada and bob, are shared by all cases, and records stay in place from
 * one case to the next. Some expectations therefore depend on what earlier cases stored, so the
 * order of the cases matters. `push` and `pull` wrap the two main mutations on top of `run`.
 */
import type { Backend } from '../backend';
import { guestCredentials, newMember, signedGraphql, startTestBackend, type Member } from '../integration/stubClients';

const FIELDS = 'data { id user_id product_id type type_id data created_at updated_at }';
const PUSH = `mutation ($body: AWSJSON, $productId: ID) { upsertBatchUserData(body: $body, productId: $productId) { ${FIELDS} } }`;
const PULL = `mutation ($typeIds: [ID], $productIds: [ID], $type: String) {
  postFilteredUserData(typeIds: $typeIds, productIds: $productIds, type: $type) { ${FIELDS} }
}`;
const GET_PROFILE = `query { getCustomerUserProfileData { ${FIELDS} } }`;
const PUT_PROFILE = `mutation ($data: AWSJSON) { upsertUserProfileData(data: $data) { ${FIELDS} } }`;

/**
 * `id` is text here although the column is an integer, because GraphQL sends an `ID` as text.
 * `type_id` keeps its number or text form thanks to its own scalar.
 */
interface Item {
  id: string;
  user_id: string;
  product_id: string | null;
  type: string;
  type_id: string | number;
  data: string;
}

describe('user data records', () => {
  let backend: Backend;
  let ada: Member;
  let bob: Member;

  // GraphQL reports failures inside the response body, so they are turned into a thrown error.
  // That is what lets the cases below use `rejects.toThrow` on the message.
  async function run(member: Member, query: string, variables: Record<string, unknown> = {}) {
    const response = await signedGraphql(backend, { query, variables }, { credentials: member.credentials, idToken: member.idToken });
    if (response.body.errors) throw new Error(response.body.errors.map((error) => error.message).join('; '));
    return response.body.data as Record<string, { data: Item[] } | { data: Item | null }>;
  }
  // The items are encoded as JSON text because `body` is an AWSJSON argument. An omitted
  // `productId` stays undefined.
  const push = async (member: Member, items: unknown[], productId?: string) =>
    ((await run(member, PUSH, { body: JSON.stringify(items), productId })).upsertBatchUserData as { data: Item[] }).data;
  const pull = async (member: Member, variables: Record<string, unknown>) =>
    ((await run(member, PULL, variables)).postFilteredUserData as { data: Item[] }).data;

  beforeAll(async () => {
    backend = await startTestBackend();
    ada = await newMember(backend, 'ada@example.com');
    bob = await newMember(backend, 'bob@example.com');
    // The four records cover a numeric and a text key, an object and a list as content, and
    // records with and without a product. Key 1 appears under two types, which must remain two
    // records.
    await push(ada, [
      { type: 'userCheckins', type_id: 1, data: { id: 'c1' }, product_id: 1 },
      { type: 'userCheckins', type_id: 'day-2', data: [{ id: 'c2' }, { id: 'c3' }], product_id: 2 },
      { type: 'userCheckins', type_id: 3, data: { id: 'c4' } },
      { type: 'trackedExercise', type_id: 1, data: { id: 't1' } },
    ]);
  });
  afterAll(() => backend.close());

  it('echoes the stored records with the writer\'s key and the data as JSON text', async () => {
    // The item names no product, so "9" comes from the batch. The key 42 must come back as a
    // number and the content as compact JSON text.
    const echo = await push(ada, [{ type: 'userCompletedSessions', type_id: 42, data: [{ id: 's', rating: 5 }] }], '9');
    expect(echo).toEqual([
      expect.objectContaining({ user_id: ada.sub, product_id: '9', type: 'userCompletedSessions', type_id: 42, data: '[{"id":"s","rating":5}]' }),
    ]);
  });

  it('keeps one record per type and key: a push replaces its data', async () => {
    const [first] = await push(ada, [{ type: 'workoutSchedule', type_id: 7, data: { v: 1 } }]);
    // The text "7" and the number 7 name the same record, so the id stays. The answer takes the
    // form of the latest push, which is why the pull expects '7' as text.
    const [second] = await push(ada, [{ type: 'workoutSchedule', type_id: '7', data: { v: 2 } }]);
    expect(second!.id).toBe(first!.id);
    expect(await pull(ada, { type: 'workoutSchedule' })).toEqual([expect.objectContaining({ id: first!.id, data: '{"v":2}', type_id: '7' })]);
  });

  // The last case lists the whole store of ada in order of record id: four records from the setup,
  // then 42 and 7 from the two cases before. Adding a push above this point changes that list. The
  // bare `productIds: 2` works because GraphQL wraps a single value given for a list.
  it.each([
    ['no filter but the type', { type: 'userCheckins' }, ['1', 'day-2', '3']],
    ['type ids', { type: 'userCheckins', typeIds: ['day-2', 3] }, ['day-2', '3']],
    ['product ids', { type: 'userCheckins', productIds: [2, 1] }, ['1', 'day-2']],
    ['a single product id, taken as a list', { type: 'userCheckins', productIds: 2 }, ['day-2']],
    ['a null product id: records without product', { type: 'userCheckins', productIds: [null] }, ['3']],
    ['an empty list', { type: 'userCheckins', typeIds: [] }, []],
    ['no filter at all', {}, ['1', 'day-2', '3', '1', '42', '7']],
  ])('narrows a pull by %s', async (_case, variables, keys) => {
    // Keys are turned to text so that the table can list numeric and text keys alike.
    expect((await pull(ada, variables)).map((item) => String(item.type_id))).toEqual(keys);
  });

  it('never shows or changes another member\'s records', async () => {
    expect(await pull(bob, { type: 'userCheckins' })).toEqual([]);
    // Same type and key as ada's first record. It must create a row of bob's own, since the unique
    // key includes the member.
    await push(bob, [{ type: 'userCheckins', type_id: 1, data: { id: 'bob' } }]);
    expect((await pull(ada, { type: 'userCheckins', typeIds: [1] }))[0]!.data).toBe('{"id":"c1"}');
    expect((await pull(bob, { type: 'userCheckins' })).map((item) => item.data)).toEqual(['{"id":"bob"}']);
  });

  it.each([
    ['a body that is not a list', { type: 'x' }],
    ['an item without type', [{ type_id: 1, data: {} }]],
    ['an item with a fractional key', [{ type: 'x', type_id: 1.5, data: {} }]],
    ['an item without data', [{ type: 'x', type_id: 1 }]],
  ])('refuses %s and writes nothing of the batch', async (_case, body) => {
    // A valid item goes first, so a write that started before the whole batch was checked would
    // leave it behind and the pull below would find it. The body that is not a list is sent
    // unchanged.
    const items = Array.isArray(body) ? [{ type: 'x', type_id: 'fine', data: {} }, ...body] : body;
    await expect(push(ada, items as unknown[])).rejects.toThrow(/must be/);
    expect(await pull(ada, { type: 'x' })).toEqual([]);
  });

  it('refuses a visitor\'s push of tracked sets, as a guest trying the app would send it, and stores nothing', async () => {
    // Counts the table directly, across all members, because a pull needs a signed-in member and
    // would not show a row stored under some other owner.
    const countRows = () => (backend.db.prepare('SELECT COUNT(*) AS rows FROM user_data').get() as { rows: number }).rows;
    const before = countRows();
    const guest = await guestCredentials(backend);
    const body = JSON.stringify([{ type: 'trackedExercise', type_id: 41430, data: [{ id: 'set-1', reps: 8, weight: 60 }] }]);
    // Signed with guest credentials and without an `idToken`. It bypasses `run`, which would throw
    // and hide the `errorType` checked next.
    const response = await signedGraphql(backend, { query: PUSH, variables: { body } }, { credentials: guest });
    expect(response.body.errors).toEqual([expect.objectContaining({ errorType: 'UnauthorizedException' })]);
    expect(countRows()).toBe(before);
  });

  it('stores quotes and SQL in values as plain data', async () => {
    // The type is bound as a parameter in both the write and the search, so it has to be found
    // again by exactly this text. A successful pull also shows that the table still exists.
    const type = "x'); DROP TABLE user_data; --";
    await push(ada, [{ type, type_id: "1' OR '1'='1", data: { note: "it's" } }]);
    expect((await pull(ada, { type })).map((item) => item.data)).toEqual(['{"note":"it\'s"}']);
  });

  describe('the profile document', () => {
    it('is absent at first, then the stored document', async () => {
      // Relies on no earlier case having stored a profile for bob; a missing document is an empty
      // list, not an error.
      expect(await run(bob, GET_PROFILE)).toEqual({ getCustomerUserProfileData: { data: [] } });
      const document = { activePlan: 3, mealPlan: { goal: 'lose' }, workoutWeekPlanner: { monday: [1] } };
      const stored = await run(bob, PUT_PROFILE, { data: JSON.stringify(document) });
      expect(JSON.parse((stored.upsertUserProfileData as { data: Item }).data.data)).toEqual(document);
      // The second write has only `activePlan`, and the read must return just that. This fixes
      // that a write replaces the document and does not merge `mealPlan` from the first one.
      await run(bob, PUT_PROFILE, { data: JSON.stringify({ activePlan: 4 }) });
      const { data } = (await run(bob, GET_PROFILE)).getCustomerUserProfileData as { data: Item[] };
      expect(data.map((item) => JSON.parse(item.data))).toEqual([{ activePlan: 4 }]);
      // ada never stored a profile, so bob's must not appear for her.
      expect((await run(ada, GET_PROFILE)).getCustomerUserProfileData).toEqual({ data: [] });
    });

    // "[1]" is valid JSON but is refused by the object check, whose message contains "object". The
    // other half of the pattern covers text that cannot be parsed as AWSJSON.
    it.each([['a list', '[1]'], ['not JSON', '{']])('refuses %s as document', async (_case, data) => {
      await expect(run(bob, PUT_PROFILE, { data })).rejects.toThrow(/AWSJSON|object/);
    });
  });
});
