import { ApolloLink, Observable, type FetchResult } from '@apollo/client';

/** The client's sessions so far: a new one begins each time the client's store is cleared. */
export interface SessionCounter {
  current: number;
}

/** The answer came after the session it was asked in had ended; it belongs to the member before. */
export class SessionEndedError extends Error {
  constructor(operationName: string) {
    super(`The answer to ${operationName || 'a request'} arrived after the session it was sent in had ended`);
    this.name = 'SessionEndedError';
  }
}

/**
 * Fails every answer that arrives in a later session than its request was sent in: clearing the
 * client's store forgets its cache, but a query or mutation under way (a push, or a pull sent as a
 * mutation) would still hand the previous member's data to the sync waiting for it.
 */
export function sessionAnswersLink(sessions: SessionCounter): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        const sentIn = sessions.current;
        const subscription = forward(operation).subscribe({
          next: (answer) => {
            if (sessions.current === sentIn) observer.next(answer);
            else observer.error(new SessionEndedError(operation.operationName));
          },
          error: (error: unknown) => observer.error(error),
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
}
