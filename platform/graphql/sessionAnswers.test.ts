/*
 * Holds network answers back so that a cache clear can fall at a chosen moment of a request: while
 * the client library loads, while the answer is on its way, or before the request starts. Each
 * test builds its own network and client, clears with `clearGraphqlCache`, which moves the session
 * counter on, and checks whether the request fails or is answered.
 */
import { clearGraphqlCache, gql, SessionEndedError, type GraphqlClient } from './index';
import { clientOnFetch } from './testing/clientOnFetch';

const PULL = gql`
  mutation Pull {
    postFilteredUserData { data { id } }
  }
`;
const PROFILE = gql`
  query Profile {
    getCustomerUserProfileData { data { id } }
  }
`;

/** A network whose answers wait until the test lets them through. */
function heldNetwork() {
  const held: (() => void)[] = [];
  const fetch = (_input: unknown, init?: RequestInit) =>
    new Promise<Response>((resolve) => {
      const field = String(init?.body).includes('postFilteredUserData') ? 'postFilteredUserData' : 'getCustomerUserProfileData';
      const body = { data: { [field]: { __typename: 'Answer', data: [{ __typename: 'Item', id: 'previous-member' }] } } };
      held.push(() => resolve(new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })));
    });
  // `splice(0)` empties the queue before answering, so `waiting()` falls to 0 and no answer is
  // released twice.
  const answerAll = () => held.splice(0).forEach((answer) => answer());
  return { fetch: fetch as typeof globalThis.fetch, answerAll, waiting: () => held.length };
}

function clientOn(network: ReturnType<typeof heldNetwork>): GraphqlClient {
  return clientOnFetch(network.fetch);
}

const REQUESTS = [
  ['a mutation (a push, or a pull sent as one)', (client: GraphqlClient) => client.mutate({ mutation: PULL, fetchPolicy: 'no-cache' })],
  ['a query', (client: GraphqlClient) => client.query({ query: PROFILE, fetchPolicy: 'network-only' })],
] as const;

describe('answers across the end of a session', () => {
  it.each(REQUESTS)('%s under way when the cache is cleared fails instead of answering', async (_name, send) => {
    const network = heldNetwork();
    const client = clientOn(network);
    const answer = send(client);
    // The request must have reached `fetch` before the clear; otherwise it would fail in the
    // client's own check after loading, and the check on arrival would go untested.
    await waitUntil(() => network.waiting() === 1);
    await clearGraphqlCache(client);
    network.answerAll();
    // The error arises inside the link chain, so Apollo wraps it as `networkError`.
    await expect(answer).rejects.toMatchObject({ networkError: expect.any(SessionEndedError) });
  });

  it.each(REQUESTS)('%s asked for while the client library is still loading and the cache is cleared then never goes out', async (_name, send) => {
    const network = heldNetwork();
    const client = clientOn(network);
    // Asked for and cleared in the same turn: the client library has not arrived yet.
    const answer = send(client);
    // The counter goes from 0 to 1 before `clearGraphqlCache` first awaits, so the request asked
    // for in session 0 finds it changed once the library arrives and throws the bare error.
    await clearGraphqlCache(client);
    await expect(answer).rejects.toBeInstanceOf(SessionEndedError);
    expect(network.waiting()).toBe(0);
  });

  it('a request sent after the cache was cleared is answered', async () => {
    const network = heldNetwork();
    const client = clientOn(network);
    const before = client.mutate({ mutation: PULL, fetchPolicy: 'no-cache' });
    await waitUntil(() => network.waiting() === 1);
    await clearGraphqlCache(client);
    const after = client.mutate({ mutation: PULL, fetchPolicy: 'no-cache' });
    await waitUntil(() => network.waiting() === 2);
    // Both answers are released in session 1 with the same data; the session each was sent in, 0
    // or 1, decides the outcome.
    network.answerAll();

    await expect(before).rejects.toMatchObject({ networkError: expect.any(SessionEndedError) });
    await expect(after).resolves.toMatchObject({ data: { postFilteredUserData: { data: [{ id: 'previous-member' }] } } });
  });
});

async function waitUntil(condition: () => boolean): Promise<void> {
  // Polls up to 100 times, 5 ms apart, so it gives up after roughly half a second.
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error('The request never reached the network');
}
