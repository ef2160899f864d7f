import { createGraphqlClient, type GraphqlClient } from '../index';

/** What a test's stand-in network takes: the request's body is in `init`, whatever the address type. */
type TestFetch = (input: never, init?: RequestInit) => Promise<Response>;

/** A client whose requests go to `fetch`, signed with fixed example credentials and no member session. */
export function clientOnFetch(fetch: TestFetch): GraphqlClient {
  return createGraphqlClient({
    url: 'https://api.example.test/graphql',
    region: 'eu-west-1',
    credentials: async () => ({ accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'secret' }),
    session: async () => null,
    fetch: fetch as typeof globalThis.fetch,
  });
}
