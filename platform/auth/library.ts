import { Amplify } from 'aws-amplify';
import {
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  signIn as librarySignIn,
  signOut as librarySignOut,
  signUp as librarySignUp,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import type { EnvironmentBlock } from '../../config/environments';
import { keyValue } from '../keyValue';
import { reportAuthOutcome } from './events';
import type { AuthSession, AuthUserInfo, AwsCredentials, UserAttributes } from './types';

export { listenAuthEvents } from './events';
// Request signing comes in the same file: it shares the AWS libraries' code, and every signed
// request needs the credentials of this library anyway.
export { Sha256 } from '@aws-crypto/sha256-js';
export { SignatureV4 } from '@smithy/signature-v4';

/**
 * Configures the auth library for one environment: its user pool and identity pool, reached at
 * the environment's endpoints, guests allowed unless sign-in is mandatory. The session is kept
 * in the app's key-value storage, so clearing that storage also forgets it.
 */
export function configureAuth(environment: EnvironmentBlock): void {
  const { cognito } = environment;
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: cognito.userPoolId,
        userPoolClientId: cognito.userPoolWebClientId,
        identityPoolId: cognito.identityPoolId,
        userPoolEndpoint: cognito.userPoolEndpoint,
        identityPoolEndpoint: cognito.identityPoolEndpoint,
        allowGuestAccess: cognito.mandatorySignIn === 'false',
      },
    },
  });
  cognitoUserPoolsTokenProvider.setKeyValueStorage({
    getItem: keyValue.get,
    setItem: keyValue.set,
    removeItem: keyValue.remove,
    clear: async () => {
      await keyValue.removeAll();
    },
  });
}

/**
 * Answers that several callers ask for at once (the credentials of every first request, the member's
 * attributes for Home, analytics and the push registration) are fetched once and shared while under
 * way; `keep` shares an answer for the rest of the session too. A sign-in or sign-out starts a new
 * generation, so an answer of the member before is never shared.
 */
let generation = 0;

function shared<T>(load: () => Promise<T>, keep: (answer: T) => boolean): () => Promise<T> {
  let current: { generation: number; answer: Promise<T> } | null = null;
  return () => {
    if (current?.generation !== generation) {
      const entry = { generation, answer: load() };
      current = entry;
      const forget = () => {
        if (current === entry) current = null;
      };
      entry.answer.then((answer) => {
        if (!keep(answer)) forget();
      }, forget);
    }
    return current.answer;
  };
}

/** Signs in with user name and password; fails with the service's error (such as NotAuthorizedException). */
export async function signIn(username: string, password: string): Promise<void> {
  generation += 1;
  try {
    const result = await librarySignIn({ username, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
    if (!result.isSignedIn) {
      throw Object.assign(new Error(`Sign-in needs a further step: ${result.nextStep.signInStep}`), {
        name: 'SignInStepRequired',
      });
    }
  } catch (error) {
    reportAuthOutcome('signIn_failure', error);
    throw error;
  }
}

/** Registers a user (confirmed at once by the pool); answers the new user's `sub`. */
export async function signUp(input: {
  username: string;
  password: string;
  attributes: UserAttributes;
}): Promise<{ userSub: string | undefined }> {
  try {
    const result = await librarySignUp({
      username: input.username,
      password: input.password,
      options: { userAttributes: { ...input.attributes } },
    });
    reportAuthOutcome('signUp');
    return { userSub: result.userId };
  } catch (error) {
    reportAuthOutcome('signUp_failure', error);
    throw error;
  }
}

/** Ends the session (revoking its refresh token at the pool) and forgets the stored tokens. */
export async function signOut(): Promise<void> {
  generation += 1;
  try {
    await librarySignOut();
  } finally {
    generation += 1;
  }
}

/** The signed-in user's session, refreshed when its tokens have expired; null when nobody is signed in. */
export async function currentSession(): Promise<AuthSession | null> {
  const tokens = await Amplify.getTokens({ forceRefresh: false });
  return tokens?.idToken ? { idToken: tokens.idToken.toString() } : null;
}

// The library keeps the credentials itself and refreshes them when they expire.
const authSession = shared(() => fetchAuthSession(), () => false);

/** The identity pool's current credentials: a guest's, or the signed-in member's. */
export async function currentCredentials(): Promise<AwsCredentials> {
  const { credentials } = await authSession();
  if (!credentials) throw Object.assign(new Error('No credentials are available'), { name: 'CredentialsNotFoundException' });
  return credentials;
}

/**
 * The signed-in user's name and attributes; null when nobody is signed in. The member's attributes do
 * not change within a session (the app never edits them).
 */
export const currentUserInfo = shared(async (): Promise<AuthUserInfo | null> => {
  if (!(await currentSession())) return null;
  // The library reads the session for the attributes too: asked at once, both would fetch the identity.
  const { identityId } = await authSession();
  const [{ username }, attributes] = await Promise.all([getCurrentUser(), fetchUserAttributes()]);
  return {
    id: identityId ?? '',
    username,
    attributes: {
      sub: attributes.sub ?? '',
      email: attributes.email ?? '',
      given_name: attributes.given_name ?? '',
      family_name: attributes.family_name ?? '',
    },
  };
}, (info) => info !== null);

/** The signed-in member's user-pool id, read from the stored session; null when nobody is signed in. */
export async function currentMemberId(): Promise<string | null> {
  try {
    return (await getCurrentUser()).userId;
  } catch {
    return null;
  }
}
