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

/** Signs in with user name and password; fails with the service's error (such as NotAuthorizedException). */
export async function signIn(username: string, password: string): Promise<void> {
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
export function signOut(): Promise<void> {
  return librarySignOut();
}

/** The signed-in user's session, refreshed when its tokens have expired; null when nobody is signed in. */
export async function currentSession(): Promise<AuthSession | null> {
  const tokens = await Amplify.getTokens({ forceRefresh: false });
  return tokens?.idToken ? { idToken: tokens.idToken.toString() } : null;
}

/** The identity pool's current credentials: a guest's, or the signed-in member's. */
export async function currentCredentials(): Promise<AwsCredentials> {
  const { credentials } = await fetchAuthSession();
  if (!credentials) throw Object.assign(new Error('No credentials are available'), { name: 'CredentialsNotFoundException' });
  return credentials;
}

/** The signed-in user's name and attributes; null when nobody is signed in. */
export async function currentUserInfo(): Promise<AuthUserInfo | null> {
  if (!(await currentSession())) return null;
  const [{ username }, attributes, { identityId }] = await Promise.all([
    getCurrentUser(),
    fetchUserAttributes(),
    fetchAuthSession(),
  ]);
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
}
