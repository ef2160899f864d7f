import type { EnvironmentBlock } from '../../config/environments';
import { loadOnce } from '../loadOnce';
import type { AuthEvent } from './events';
import type { AuthSession, AuthUserInfo, AwsCredentials, UserAttributes } from './types';

export type * from './types';
export type { AuthEvent, AuthEventName } from './events';

// The auth library is large and a visitor's first screen does not need it: it is fetched by the
// first call (the session check right after the first screen), configured for the build's
// environment before anything else runs on it.
let environment: EnvironmentBlock | null = null;
const listeners = new Set<(event: AuthEvent) => void>();

const auth = loadOnce(() =>
  import('./library').then((module) => {
    if (environment) module.configureAuth(environment);
    // One listener on the library hands its events to every listener of the app.
    module.listenAuthEvents((event) => {
      for (const listener of [...listeners]) listener(event);
    });
    return module;
  }),
);
const library = () => auth.get();
type Library = Awaited<ReturnType<typeof library>>;

/**
 * Configures the auth library for one environment: its user pool and identity pool, reached at
 * the environment's endpoints, guests allowed unless sign-in is mandatory. The session is kept
 * in the app's key-value storage, so clearing that storage also forgets it.
 */
export function configureAuth(next: EnvironmentBlock): void {
  environment = next;
  auth.current()?.configureAuth(next);
}

/** Calls `listener` for every auth event until the returned function is called. */
export function listenAuthEvents(listener: (event: AuthEvent) => void): () => void {
  listeners.add(listener);
  library().catch(() => undefined);
  return () => {
    listeners.delete(listener);
  };
}

/** Signs in with user name and password; fails with the service's error (such as NotAuthorizedException). */
export async function signIn(username: string, password: string): Promise<void> {
  return (await library()).signIn(username, password);
}

/** Registers a user (confirmed at once by the pool); answers the new user's `sub`. */
export async function signUp(input: { username: string; password: string; attributes: UserAttributes }): Promise<{ userSub: string | undefined }> {
  return (await library()).signUp(input);
}

/** Ends the session (revoking its refresh token at the pool) and forgets the stored tokens. */
export async function signOut(): Promise<void> {
  return (await library()).signOut();
}

/** The signed-in user's session, refreshed when its tokens have expired; null when nobody is signed in. */
export async function currentSession(): Promise<AuthSession | null> {
  return (await library()).currentSession();
}

/** The identity pool's current credentials: a guest's, or the signed-in member's. */
export async function currentCredentials(): Promise<AwsCredentials> {
  return (await library()).currentCredentials();
}

/** The AWS request signer (Signature Version 4) and its hash, which the GraphQL transport signs with. */
export async function requestSigner(): Promise<Pick<Library, 'SignatureV4' | 'Sha256'>> {
  const { SignatureV4, Sha256 } = await library();
  return { SignatureV4, Sha256 };
}

/** The signed-in user's name and attributes; null when nobody is signed in. */
export async function currentUserInfo(): Promise<AuthUserInfo | null> {
  return (await library()).currentUserInfo();
}

/** The signed-in member's user-pool id, read from the stored session; null when nobody is signed in. */
export async function currentMemberId(): Promise<string | null> {
  return (await library()).currentMemberId();
}
