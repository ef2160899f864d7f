import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { createContext, createElement, useContext, type ReactNode } from 'react';

import { loadOnce, type LoadedOnce } from '../loadOnce';
import { AnswerCache } from './answerCache';
import type { ApolloGraphqlClient } from './apolloClient';
import type { GraphqlClientOptions } from './options';
import { SessionEndedError, type SessionCounter } from './sessionEnded';

export { gql } from './gql';
export type { GraphqlClientOptions } from './options';
export { SessionEndedError };

type Apollo = ApolloClient<NormalizedCacheObject>;

/** The app's one GraphQL client: what the store and the screens ask of it. */
export interface GraphqlClient {
  query: Apollo['query'];
  mutate: Apollo['mutate'];
  clearStore: Apollo['clearStore'];
  /** Apollo's cache, which only mutations sent without `no-cache` write (the client is built by the first request). */
  readonly cache: Apollo['cache'];
}

const sessionsOf = new WeakMap<GraphqlClient, SessionCounter>();
const libraryOf = new WeakMap<GraphqlClient, LoadedOnce<ApolloGraphqlClient>>();

function operationName(document: DocumentNode): string {
  for (const definition of document.definitions) if (definition.kind === 'OperationDefinition') return definition.name?.value ?? '';
  return '';
}

/**
 * The app's one GraphQL client: every request signed with IAM credentials, members named by their
 * ID token. The client library is large and a visitor's first screen sends nothing: it is fetched
 * once that screen is drawn (`prepareGraphqlClient`) or at the latest with the first request, and a
 * request made offline before it has arrived fails like any other.
 */
export function createGraphqlClient(options: GraphqlClientOptions): GraphqlClient {
  const sessions: SessionCounter = { current: 0 };
  const real = loadOnce(() => import('./apolloClient').then((module) => module.buildApolloClient(options, sessions)));
  // A request asked for before a sign-out and sent after it would carry the next member's answer to
  // the last member's sync: it fails as an answer of the ended session does.
  const sent = async <T>(document: DocumentNode, send: (client: ApolloGraphqlClient) => Promise<T>): Promise<T> => {
    const askedIn = sessions.current;
    const client = await real.get();
    if (sessions.current !== askedIn) throw new SessionEndedError(operationName(document));
    return send(client);
  };
  const answers = new AnswerCache();
  // No query writes Apollo's own cache: a query that may be answered from the cache is answered
  // from the answers kept whole, and one that asks the network keeps its answer there, as Apollo
  // would have.
  const query = (queryOptions: Parameters<Apollo['query']>[0]) => {
    const { fetchPolicy, query: document, variables } = queryOptions;
    const network = () => sent(document, (client) => client.query({ ...queryOptions, fetchPolicy: 'no-cache' }));
    if (fetchPolicy === undefined || fetchPolicy === 'cache-first') return answers.answer(document, variables, network);
    if (fetchPolicy === 'network-only') return answers.keep(document, variables, network());
    return sent(document, (client) => client.query(queryOptions));
  };
  const client: GraphqlClient = {
    query: query as Apollo['query'],
    mutate: ((mutationOptions: Parameters<Apollo['mutate']>[0]) => sent(mutationOptions.mutation, (client) => client.mutate(mutationOptions))) as Apollo['mutate'],
    // Apollo's cache holds nothing before the first request.
    clearStore: async () => {
      answers.clear();
      return real.current()?.clearStore() ?? [];
    },
    get cache() {
      const built = real.current();
      if (!built) throw new Error('The GraphQL client has sent no request yet');
      return built.cache;
    },
  };
  sessionsOf.set(client, sessions);
  libraryOf.set(client, real);
  return client;
}

/**
 * Fetches and builds the client library ahead of the first request, so that the member's syncs,
 * which start right after a sign-in, do not wait for it. A failure (offline) is left to the first
 * request, which tries again.
 */
export function prepareGraphqlClient(client: GraphqlClient): void {
  libraryOf
    .get(client)
    ?.get()
    .catch(() => undefined);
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

const GraphqlContext = createContext<GraphqlClient | null>(null);

/** Hands the client to the screens and the store below it. */
export function GraphqlProvider({ client, children }: { client: GraphqlClient; children?: ReactNode }) {
  return createElement(GraphqlContext.Provider, { value: client }, children);
}

/** The client of the nearest provider, as the app builds it. */
export function useGraphqlClient(): GraphqlClient {
  const client = useContext(GraphqlContext);
  if (!client) throw new Error('useGraphqlClient needs a GraphqlProvider above it');
  return client;
}
