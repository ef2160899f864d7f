import { print, type DocumentNode } from 'graphql';

import type { GraphqlClient } from '../../core';

export interface SentRequest {
  field: string;
  variables: Record<string, unknown>;
  fetchPolicy: unknown;
}

type Answer = (variables: Record<string, unknown>) => unknown;

/**
 * A GraphQL client that answers each root field through a function of the variables (an Error
 * thrown or returned fails the request) and keeps every request it was sent (tests only).
 */
export function fakeGraphqlClient(answers: Record<string, Answer>) {
  const requests: SentRequest[] = [];
  const send = async (document: DocumentNode, variables: Record<string, unknown> = {}, fetchPolicy: unknown) => {
    const field = /\{\s*(\w+)/.exec(print(document))?.[1] ?? '';
    requests.push({ field, variables, fetchPolicy });
    const answer = answers[field]?.(variables) ?? null;
    if (answer instanceof Error) throw answer;
    return { data: { [field]: answer } };
  };
  const client = {
    query: ({ query, variables, fetchPolicy }: { query: DocumentNode; variables?: Record<string, unknown>; fetchPolicy?: unknown }) =>
      send(query, variables, fetchPolicy),
    mutate: ({ mutation, variables, fetchPolicy }: { mutation: DocumentNode; variables?: Record<string, unknown>; fetchPolicy?: unknown }) =>
      send(mutation, variables, fetchPolicy),
  } as unknown as GraphqlClient;
  return { client, requests };
}

/** A stored record as the backend answers it. */
export const record = (type: string, type_id: string | number, data: unknown, updated_at: string | null = null) => ({
  id: `${type}:${type_id}`,
  user_id: 'member',
  product_id: null,
  type,
  type_id,
  data: JSON.stringify(data),
  created_at: updated_at,
  updated_at,
});

/** An `upsertBatchUserData` answer that stores every pushed item, or only those whose key is accepted. */
export const storeBatch =
  (accept: (typeId: string) => boolean = () => true): Answer =>
  (variables) => {
    const items = JSON.parse(String(variables.body)) as { type: string; type_id: string | number; data: unknown }[];
    return { data: items.filter((item) => accept(String(item.type_id))).map((item) => record(item.type, item.type_id, item.data)) };
  };
