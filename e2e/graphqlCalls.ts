import { Kind, parse } from 'graphql';
import type { Page, Response } from 'playwright-core';

/** One root field of a GraphQL request the page sent: its name, its own variables and its answer. */
export interface GraphqlCall {
  field: string;
  variables: Record<string, unknown>;
  data: unknown;
}

/**
 * The calls of one answered GraphQL request. The app sends requests started together as one
 * document, each root field aliased and its variables renamed with a prefix of its own (`m0_`,
 * `m1_`, …); each call is given back under its own names.
 */
export async function graphqlCalls(response: Response): Promise<GraphqlCall[]> {
  const body = response.request().postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
  if (!body?.query) return [];
  const answer = (await response.json()) as { data?: Record<string, unknown> | null };
  const operation = parse(body.query).definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return [];
  return operation.selectionSet.selections.flatMap((selection) => {
    if (selection.kind !== Kind.FIELD) return [];
    const key = selection.alias?.value ?? selection.name.value;
    const prefix = /^m\d+_/.exec(key)?.[0] ?? '';
    const variables = Object.fromEntries(
      Object.entries(body.variables ?? {})
        .filter(([name]) => name.startsWith(prefix))
        .map(([name, value]) => [name.slice(prefix.length), value]),
    );
    return [{ field: selection.name.value, variables, data: answer.data?.[key] }];
  });
}

/** The next answered GraphQL request of the page that calls `field`, alone or together with others. */
export function nextCall(page: Page, field: string, timeout = 30_000): Promise<Response> {
  return page.waitForResponse(
    async (response) =>
      response.url().endsWith('/graphql') && response.ok() && (await graphqlCalls(response)).some((call) => call.field === field),
    { timeout },
  );
}
