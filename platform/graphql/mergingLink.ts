import { ApolloLink, Observable, execute, type FetchResult, type GraphQLRequest, type Operation } from '@apollo/client';
import { BatchLink } from '@apollo/client/link/batch';
// Apollo's printer keeps each document's text: the client has printed these documents already.
import { print } from '@apollo/client/utilities';

import { mergeableOperation, mergeRequests } from './mergedRequests';

export interface MergingOptions {
  /** The most requests that share one document. */
  max: number;
  /** Requests whose variables are larger (as JSON text) are sent on their own. */
  maxVariablesLength: number;
}

const requestOf = (operation: Operation): GraphQLRequest => ({
  query: operation.query,
  variables: operation.variables,
  operationName: operation.operationName,
  context: operation.getContext(),
});

/** The first answer of one request sent through `tail`. */
function answerAlone(tail: ApolloLink, request: GraphQLRequest): Promise<FetchResult> {
  return new Promise((resolve, reject) => {
    const subscription = execute(tail, request).subscribe({
      next: (answer) => {
        resolve(answer);
        subscription.unsubscribe();
      },
      error: reject,
      complete: () => reject(new Error(`No answer to ${request.operationName || 'a request'}`)),
    });
  });
}

function answerEach(tail: ApolloLink, operations: Operation[]): Promise<FetchResult[]> {
  return Promise.all(operations.map((operation) => answerAlone(tail, requestOf(operation))));
}

/**
 * Sends the queries (or the mutations) that the app starts in the same turn of its event loop as one
 * request: a member's start asks for two dozen things at once, and each request costs a signature, a
 * round trip and the backend's own work. Requests sent alike are asked once. When the backend refuses
 * the shared document as a whole, each request is sent again on its own, so that one request's fault
 * never fails the others.
 */
export function mergingLink(tail: ApolloLink, options: MergingOptions): ApolloLink {
  const batches = new BatchLink({
    batchInterval: 0,
    batchMax: options.max,
    batchKey: (operation) => mergeableOperation(operation.query)?.operation ?? '',
    batchHandler: (operations) =>
      new Observable<FetchResult[]>((observer) => {
        const merged = mergeRequests(operations, print);
        const answers = merged
          ? answerAlone(tail, { ...requestOf(operations[0]), query: merged.query, variables: merged.variables, operationName: undefined }).then(
              (answer) => (answer.data == null && answer.errors?.length ? answerEach(tail, operations) : merged.split(answer)),
            )
          : answerEach(tail, operations);
        answers.then(
          (results) => {
            observer.next(results);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  });
  const shareable = (operation: Operation) =>
    mergeableOperation(operation.query) !== null && JSON.stringify(operation.variables).length <= options.maxVariablesLength;
  return ApolloLink.split(shareable, batches, tail);
}
