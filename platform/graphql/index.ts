import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  useApolloClient,
  type NormalizedCacheObject,
} from '@apollo/client';
import { setContext } from '@apollo/client/link/context';

import type { AuthSession, AwsCredentials } from '../auth';
import { mergingLink } from './mergingLink';
import { sessionAnswersLink, type SessionCounter } from './sessionAnswers';
import { signedFetch, type FetchFunction } from './signedFetch';

export { SessionEndedError } from './sessionAnswers';

export type GraphqlClient = ApolloClient<NormalizedCacheObject>;

export interface GraphqlClientOptions {
  /** The AppSync endpoint. */
  url: string;
  region: string;
  /** The identity pool's current credentials; asked for every request. */
  credentials: () => Promise<AwsCredentials>;
  /** The user's current session, or null; asked for every request. */
  session: () => Promise<AuthSession | null>;
  /** Defaults to the global fetch at the time of each request. */
  fetch?: FetchFunction;
}

/** Adds `cognitoToken` with the session's ID token; without a session the headers stay as they are. */
function cognitoTokenLink(session: GraphqlClientOptions['session']): ApolloLink {
  return setContext(async (_operation, context) => {
    const current = await session().catch(() => null);
    if (!current) return {};
    return { headers: { ...(context.headers as Record<string, string> | undefined), cognitoToken: current.idToken } };
  });
}

/** Within the backend's limits on a document's aliases and size, with room to spare. */
const MERGING = { max: 8, maxVariablesLength: 16_384 };

const sessionsOf = new WeakMap<GraphqlClient, SessionCounter>();

/** The app's one GraphQL client: every request signed with IAM credentials, members named by their ID token. */
export function createGraphqlClient(options: GraphqlClientOptions): GraphqlClient {
  const sessions: SessionCounter = { current: 0 };
  const client = new ApolloClient({
    link: ApolloLink.from([
      sessionAnswersLink(sessions),
      mergingLink(
        ApolloLink.from([
          cognitoTokenLink(options.session),
          new HttpLink({
            uri: options.url,
            fetch: signedFetch({ region: options.region, credentials: options.credentials, fetch: options.fetch }),
          }),
        ]),
        MERGING,
      ),
    ]),
    cache: new InMemoryCache(),
  });
  sessionsOf.set(client, sessions);
  return client;
}

/**
 * Forgets every cached answer without asking the network again (used at sign-out); requests still
 * under way then fail with `SessionEndedError` when their answer comes.
 */
export async function clearGraphqlCache(client: GraphqlClient): Promise<void> {
  const sessions = sessionsOf.get(client);
  if (sessions) sessions.current += 1;
  await client.clearStore();
}

export { ApolloProvider as GraphqlProvider, gql } from '@apollo/client';

/** The client of the nearest provider, as the app builds it. */
export function useGraphqlClient(): GraphqlClient {
  return useApolloClient() as GraphqlClient;
}
