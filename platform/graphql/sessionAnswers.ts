import { ApolloLink, Observable, type FetchResult } from '@apollo/client';

import { SessionEndedError, type SessionCounter } from './sessionEnded';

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
