import type { FetchResult } from '@apollo/client';
import {
  Kind,
  visit,
  type DocumentNode,
  type FieldNode,
  type GraphQLFormattedError,
  type OperationDefinitionNode,
  type OperationTypeNode,
} from 'graphql';

/** One request as the client would send it on its own. */
export interface SingleRequest {
  query: DocumentNode;
  variables: Record<string, unknown>;
}

/** Several requests as one document, and the way back from its answer to each request's own. */
export interface MergedRequest extends SingleRequest {
  /** The answer of every request given to `mergeRequests`, in their order. */
  split(answer: FetchResult): FetchResult[];
}

/** The prefix of request `index`'s root fields and variables in a merged document. */
const prefixOf = (index: number) => `m${index}_`;

/** The one operation of a document that can share a request: root fields only, no fragments. */
export function mergeableOperation(query: DocumentNode): OperationDefinitionNode | null {
  if (query.definitions.length !== 1) return null;
  const [definition] = query.definitions;
  if (definition.kind !== Kind.OPERATION_DEFINITION || definition.operation === 'subscription') return null;
  if (definition.directives?.length) return null;
  return definition.selectionSet.selections.every((selection) => selection.kind === Kind.FIELD) ? definition : null;
}

/** Requests that would be sent alike: the same document text and the same variables. */
function requestKey(request: SingleRequest, text: (query: DocumentNode) => string): string {
  return `${text(request.query)}\n${JSON.stringify(request.variables)}`;
}

/** Renames every variable of an operation and aliases its root fields, so that several can share one document. */
function prefixed(operation: OperationDefinitionNode, prefix: string): OperationDefinitionNode {
  const renamed = visit(operation, {
    [Kind.VARIABLE]: (node) => ({ ...node, name: { ...node.name, value: prefix + node.name.value } }),
  });
  return {
    ...renamed,
    selectionSet: {
      ...renamed.selectionSet,
      selections: renamed.selectionSet.selections.map((selection) => {
        const field = selection as FieldNode;
        return { ...field, alias: { kind: Kind.NAME, value: prefix + (field.alias ?? field.name).value } };
      }),
    },
  };
}

/** The answer's part that belongs to one request, under that request's own field names. */
function answerOf(answer: FetchResult, operation: OperationDefinitionNode, prefix: string): FetchResult {
  const data = answer.data as Record<string, unknown> | null | undefined;
  const own: Record<string, unknown> = {};
  for (const selection of operation.selectionSet.selections) {
    const key = ((selection as FieldNode).alias ?? (selection as FieldNode).name).value;
    own[key] = data?.[prefix + key] ?? null;
  }
  const errors: GraphQLFormattedError[] = [];
  for (const error of answer.errors ?? []) {
    const [head, ...rest] = error.path ?? [];
    if (typeof head !== 'string') errors.push(error);
    else if (head.startsWith(prefix)) errors.push({ ...error, path: [head.slice(prefix.length), ...rest] });
  }
  return {
    ...(data == null ? { data: null } : { data: own }),
    ...(errors.length > 0 ? { errors } : {}),
    ...(answer.extensions ? { extensions: answer.extensions } : {}),
  };
}

/**
 * Puts requests of one kind (queries, or mutations) into one document: each request's root fields
 * and variables get a prefix of their own, and requests sent alike share one field. Answers null
 * for fewer than two requests, requests of both kinds, or one that cannot share a document.
 */
export function mergeRequests(requests: readonly SingleRequest[], text: (query: DocumentNode) => string): MergedRequest | null {
  const kinds = new Set<OperationTypeNode>();
  const slots: number[] = [];
  const distinct: { operation: OperationDefinitionNode; variables: Record<string, unknown> }[] = [];
  const seen = new Map<string, number>();
  for (const request of requests) {
    const operation = mergeableOperation(request.query);
    if (!operation) return null;
    kinds.add(operation.operation);
    const key = requestKey(request, text);
    let slot = seen.get(key);
    if (slot === undefined) {
      slot = distinct.length;
      seen.set(key, slot);
      distinct.push({ operation, variables: request.variables });
    }
    slots.push(slot);
  }
  if (kinds.size !== 1 || requests.length < 2) return null;
  const [kind] = kinds;
  const operations = distinct.map(({ operation }, index) => prefixed(operation, prefixOf(index)));
  const variables: Record<string, unknown> = {};
  distinct.forEach(({ variables: own }, index) => {
    for (const [name, value] of Object.entries(own)) variables[prefixOf(index) + name] = value;
  });
  const query: DocumentNode = {
    kind: Kind.DOCUMENT,
    definitions: [
      {
        kind: Kind.OPERATION_DEFINITION,
        operation: kind,
        variableDefinitions: operations.flatMap((operation) => operation.variableDefinitions ?? []),
        selectionSet: { kind: Kind.SELECTION_SET, selections: operations.flatMap((operation) => operation.selectionSet.selections) },
      },
    ],
  };
  return {
    query,
    variables,
    split: (answer) => slots.map((slot) => answerOf(answer, distinct[slot].operation, prefixOf(slot))),
  };
}
