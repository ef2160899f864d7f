import { Hub } from 'aws-amplify/utils';

/** The auth events the app follows. */
export type AuthEventName = 'signIn' | 'signUp' | 'signOut' | 'signIn_failure' | 'signUp_failure';

export interface AuthEvent {
  event: AuthEventName;
  /** The error of a failure event. */
  error?: unknown;
}

/**
 * The library reports sign-in and sign-out on its "auth" channel (as `signedIn` and
 * `signedOut`) but has no events for sign-up or for failures; this layer reports those on a
 * channel of its own of the same hub.
 */
const OUTCOME_CHANNEL = 'authOutcome';
const LIBRARY_EVENTS: Partial<Record<string, AuthEventName>> = { signedIn: 'signIn', signedOut: 'signOut' };

export function reportAuthOutcome(event: 'signUp' | 'signIn_failure' | 'signUp_failure', error?: unknown): void {
  Hub.dispatch(OUTCOME_CHANNEL, { event, data: error });
}

/** Calls `listener` for every auth event until the returned function is called. */
export function listenAuthEvents(listener: (event: AuthEvent) => void): () => void {
  const stopLibrary = Hub.listen('auth', ({ payload }) => {
    const event = LIBRARY_EVENTS[payload.event];
    if (event) listener({ event });
  });
  const stopOwn = Hub.listen(OUTCOME_CHANNEL, ({ payload }) => {
    listener(payload.data === undefined ? { event: payload.event as AuthEventName } : { event: payload.event as AuthEventName, error: payload.data });
  });
  return () => {
    stopLibrary();
    stopOwn();
  };
}
