import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';

import { mergingLink } from './mergingLink';
import type { GraphqlClientOptions } from './options';
import { sessionAnswersLink } from './sessionAnswers';
import type { SessionCounter } from './sessionEnded';
import { signedFetch } from './signedFetch';

export type ApolloGraphqlClient = ApolloClient<NormalizedCacheObject>;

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

/**
 * Every request signed with IAM credentials, members named by their ID token, answers of an ended
 * session refused; requests started together go as one.
 */
export function buildApolloClient(options: GraphqlClientOptions, sessions: SessionCounter): ApolloGraphqlClient {
  return new ApolloClient({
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
}
