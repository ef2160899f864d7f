/*
 * Sends queries and mutations through a client whose network is a `fetch` that executes each body
 * against a small in-memory schema. `backend` builds both and records each body before running it.
 * The tests start requests in one turn or in several, then compare the answers with the recorded
 * bodies, whose count and prefixed names show which requests shared a document.
 */
import { buildSchema, graphql } from 'graphql';

import { gql, type GraphqlClient } from './index';
import { clientOnFetch } from './testing/clientOnFetch';

/**
 * `failing` is nullable, so its error leaves `data` an object with a null field; a null `data`
 * with errors would make the link send each request again instead of splitting the answer.
 */
const schema = buildSchema(`
  type Course { id: ID! name: String }
  type Query { course(id: ID!): Course  failing: String }
  type Mutation { pull(kind: String!): [String] }
`);

const COURSES: Record<string, string> = { '1': 'Strength', '2': 'Mobility' };
const root = {
  course: ({ id }: { id: string }) => (COURSES[id] ? { id, name: COURSES[id] } : null),
  failing: () => {
    throw new Error('not today');
  },
  pull: ({ kind }: { kind: string }) => [`${kind}-1`, `${kind}-2`],
};

/** A backend that runs every request against a small schema and keeps what it was sent. */
function backend() {
  const bodies: { query: string; variables: Record<string, unknown> }[] = [];
  const fetch = async (_input: unknown, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as { query: string; variables: Record<string, unknown> };
    bodies.push(body);
    // An invalid document makes `graphql` resolve with `errors` and no `data` rather than reject,
    // so a refusal reaches the client as an ordinary JSON answer with status 200.
    const answer = await graphql({ schema, source: body.query, rootValue: root, variableValues: body.variables });
    return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
  };
  const client: GraphqlClient = clientOnFetch(fetch);
  return { client, bodies };
}

const COURSE = gql`
  query Course($id: ID!) {
    course(id: $id) { id name }
  }
`;
const COURSE_NAME = gql`
  query ($id: ID!) {
    named: course(id: $id) { name }
  }
`;
const FAILING = gql`
  query {
    failing
  }
`;
const UNKNOWN = gql`
  query {
    nothingLikeThis
  }
`;
const PULL = gql`
  mutation Pull($kind: String!) {
    pull(kind: $kind)
  }
`;

/**
 * `no-cache` takes the query past the answers the client keeps, so it has to go to the network.
 */
const course = (client: GraphqlClient, id: string) => client.query({ query: COURSE, variables: { id }, fetchPolicy: 'no-cache' });
const pull = (client: GraphqlClient, kind: string) => client.mutate({ mutation: PULL, variables: { kind } });

describe('requests started together', () => {
  it('go as one request, each answered under its own names, those sent alike asked once', async () => {
    const { client, bodies } = backend();
    const answers = await Promise.all([
      course(client, '1'),
      client.query({ query: COURSE_NAME, variables: { id: '2' }, fetchPolicy: 'no-cache' }),
      pull(client, 'sets'),
      pull(client, 'sets'),
      pull(client, 'notes'),
    ]);

    expect(answers.map((answer) => answer.data)).toEqual([
      { course: { __typename: 'Course', id: '1', name: 'Strength' } },
      { named: { __typename: 'Course', name: 'Mobility' } },
      { pull: ['sets-1', 'sets-2'] },
      { pull: ['sets-1', 'sets-2'] },
      { pull: ['notes-1', 'notes-2'] },
    ]);
    // queries and mutations apart; the two identical pulls share one field
    expect(bodies).toHaveLength(2);
    const mutation = bodies.find((body) => body.query.startsWith('mutation'));
    // The three pulls take slots 0, 0 and 1: `sets` is asked once as `m0_kind`, `notes` as
    // `m1_kind`, and slot 0's answer goes to both callers that asked for `sets`.
    expect(mutation?.variables).toEqual({ m0_kind: 'sets', m1_kind: 'notes' });
  });

  it('started in separate turns go apart, as does a request with large variables', async () => {
    const { client, bodies } = backend();
    await course(client, '1');
    await course(client, '2');
    // As JSON these variables come to 20,011 characters, over the client's limit for sharing, so
    // the two pulls add two bodies to the two from the awaited courses.
    const kind = 'x'.repeat(20_000);
    const [, large] = await Promise.all([pull(client, 'sets'), pull(client, kind)]);
    expect(large.data).toEqual({ pull: [`${kind}-1`, `${kind}-2`] });
    expect(bodies).toHaveLength(4);
  });

  it("hand a field's error to its own request only", async () => {
    const { client } = backend();
    const [good, bad] = await Promise.allSettled([course(client, '1'), client.query({ query: FAILING, fetchPolicy: 'no-cache' })]);
    expect(good).toMatchObject({ status: 'fulfilled', value: { data: { course: { name: 'Strength' } } } });
    // The merged answer gives the path as `m1_failing`; the prefix picks the request and is then
    // cut off.
    expect(bad).toMatchObject({ status: 'rejected', reason: { graphQLErrors: [{ message: 'not today', path: ['failing'] }] } });
  });

  it('are sent again one by one when the backend refuses the shared document', async () => {
    const { client, bodies } = backend();
    const [good, bad] = await Promise.allSettled([course(client, '2'), client.query({ query: UNKNOWN, fetchPolicy: 'no-cache' })]);
    expect(good).toMatchObject({ status: 'fulfilled', value: { data: { course: { name: 'Mobility' } } } });
    expect(bad).toMatchObject({ status: 'rejected', reason: { graphQLErrors: [{ message: expect.stringContaining('nothingLikeThis') }] } });
    // Validation refuses the merged document whole, leaving no `data`, so two unprefixed bodies
    // follow the prefixed one.
    expect(bodies.map((body) => body.query.includes('m0_'))).toEqual([true, false, false]);
  });
});
