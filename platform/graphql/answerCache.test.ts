/*
 * Checks when a repeated query is answered from kept answers and when it goes to the network. Each
 * test builds a client on a fake fetch that logs the course id of every request, so the list of
 * ids shows which queries reached the backend. The tests share one query document, and a new
 * client per test keeps their answers apart.
 */
import type { FetchPolicy } from '@apollo/client';

import { clearGraphqlCache, gql, type GraphqlClient } from './index';
import { clientOnFetch } from './testing/clientOnFetch';

const COURSE = gql`
  query Course($productID: ID, $vendorUuid: ID) {
    getCourse(productID: $productID, vendorUuid: $vendorUuid) { data { id name sections { id title } } }
  }
`;

/** A backend that answers every course with its id, counting the requests; `failing` refuses the next one. */
function courseBackend() {
  // Ids are logged before the failure check, so a refused request counts too.
  const asked: string[] = [];
  let failNext = false;
  const fetch = async (_input: unknown, init?: RequestInit) => {
    const { variables } = JSON.parse(String(init?.body)) as { variables: { productID: number } };
    asked.push(String(variables.productID));
    // The flag resets itself, so one call to failing refuses exactly one request.
    if (failNext) {
      failNext = false;
      return new Response('unavailable', { status: 503 });
    }
    const course = { __typename: 'Course', id: variables.productID, name: `Course ${variables.productID}`, sections: [{ __typename: 'Section', id: 1, title: 'One' }] };
    return new Response(JSON.stringify({ data: { getCourse: { __typename: 'CourseAnswer', data: course } } }), { headers: { 'content-type': 'application/json' } });
  };
  return { fetch: fetch as typeof globalThis.fetch, asked, failing: () => (failNext = true) };
}

type CourseAnswer = { getCourse: { data: { id: number; name: string; sections: { title: string }[] } } };
/**
 * Without a policy the option is left out altogether, so the client's default applies instead of
 * an explicit undefined.
 */
const course = (client: GraphqlClient, variables: object, fetchPolicy?: FetchPolicy) =>
  client.query<CourseAnswer>({ query: COURSE, variables, ...(fetchPolicy ? { fetchPolicy } : {}) });

describe('queries that may be answered from the client cache', () => {
  it('answer a repeat of the same document and variables without a request, in any key order, and keep nothing in the normalised cache', async () => {
    const backend = courseBackend();
    const client = clientOnFetch(backend.fetch);
    const first = await course(client, { vendorUuid: 'v', productID: 7 });
    // The key order differs on purpose: keys are sorted before comparing, so both calls come down
    // to productID 7, then vendorUuid "v".
    const repeat = await course(client, { productID: 7, vendorUuid: 'v' }, 'cache-first');
    expect(repeat.data).toEqual(first.data);
    expect(first.data.getCourse.data.name).toBe('Course 7');
    expect(backend.asked).toEqual(['7']);
    // The answer is kept whole outside Apollo's own cache, which must stay empty.
    expect(client.cache.extract()).toEqual({});
  });

  it('share a request under way with its repeat', async () => {
    const backend = courseBackend();
    const client = clientOnFetch(backend.fetch);
    // The second query starts before the first has an answer. It finds the pending promise already
    // stored and waits on that one, so a single request is logged.
    const [one, two] = await Promise.all([course(client, { productID: 7 }), course(client, { productID: 7 })]);
    expect(one.data).toEqual(two.data);
    expect(backend.asked).toEqual(['7']);
  });

  // Each expected list starts with the "7" of the first query; the second entry is the request
  // that had to go out again.
  it.each<[string, (client: GraphqlClient) => Promise<unknown>, string[]]>([
    ['other variables', (client) => course(client, { productID: 8 }), ['7', '8']],
    ['no-cache', (client) => course(client, { productID: 7 }, 'no-cache'), ['7', '7']],
    ['network-only', (client) => course(client, { productID: 7 }, 'network-only'), ['7', '7']],
  ])('ask the backend again for %s', async (_name, again, asked) => {
    const backend = courseBackend();
    const client = clientOnFetch(backend.fetch);
    await course(client, { productID: 7 });
    await again(client);
    expect(backend.asked).toEqual(asked);
  });

  it('read what a network-only query brought, and never a no-cache answer', async () => {
    const backend = courseBackend();
    const client = clientOnFetch(backend.fetch);
    await course(client, { productID: 7 }, 'no-cache');
    await course(client, { productID: 8 }, 'network-only');
    await course(client, { productID: 7 });
    await course(client, { productID: 8 });
    // Course 7 is asked twice because its no-cache answer was not kept. Course 8 is asked once, as
    // the network-only answer serves the later query.
    expect(backend.asked).toEqual(['7', '8', '7']);
  });

  it('give each caller its own copy of a kept answer', async () => {
    const backend = courseBackend();
    const client = clientOnFetch(backend.fetch);
    const first = await course(client, { productID: 7 });
    // Edits the first caller's answer in place; if callers shared one object, the repeat would
    // read the edited title.
    first.data.getCourse.data.sections[0].title = 'edited by a handler';
    const repeat = await course(client, { productID: 7 });
    expect(repeat.data.getCourse.data.sections[0].title).toBe('One');
  });

  it('keep no failed answer: the next request asks again', async () => {
    const backend = courseBackend();
    const client = clientOnFetch(backend.fetch);
    backend.failing();
    // The rejection must also clear the stored promise, or the next query would receive the same
    // failure again.
    await expect(course(client, { productID: 7 })).rejects.toThrow();
    const answer = await course(client, { productID: 7 });
    expect(answer.data.getCourse.data.id).toBe(7);
    expect(backend.asked).toEqual(['7', '7']);
  });

  it('forget every answer when the cache is cleared at sign-out', async () => {
    const backend = courseBackend();
    const client = clientOnFetch(backend.fetch);
    await course(client, { productID: 7 });
    await clearGraphqlCache(client);
    await course(client, { productID: 7 });
    expect(backend.asked).toEqual(['7', '7']);
  });
});
