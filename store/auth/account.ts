import { signIn, signOut, signUp } from '../../platform/auth';
import { clearGraphqlCache, type GraphqlClient } from '../../platform/graphql';
import { keyValue } from '../../platform/keyValue';
import { beginStoreReset, db, finishStoreReset } from '../core';
import { cognitoUsername, normaliseEmail } from './username';

export interface RegisterForm {
  emailAddress: string;
  password: string;
  firstName?: string | null;
  lastName?: string | null;
}

/** Signs a member in; the auth service's error (wrong password, unknown user) passes through. */
export async function login(email: string, password: string, vendorUuid: string): Promise<true> {
  await signIn(cognitoUsername(email, vendorUuid), password);
  return true;
}

/** Creates the account and signs the new member in; there is no confirmation step. */
export async function register(form: RegisterForm, vendorUuid: string): Promise<true> {
  const email = normaliseEmail(form.emailAddress);
  await signUp({
    username: cognitoUsername(email, vendorUuid),
    password: form.password,
    attributes: { email, given_name: form.firstName ?? '', family_name: form.lastName ?? '' },
  });
  return login(email, form.password, vendorUuid);
}

/** Thrown by log-out when a step failed; every local step has still been tried. */
export class LogoutError extends Error {
  constructor(readonly failures: unknown[]) {
    super('Signing out did not complete on every step');
    this.name = 'LogoutError';
  }
}

/**
 * Signs the member out. Their data leaves the phone whatever the remote sign-out answers: the
 * client cache, the key-value storage (the stored session with it) and every object of the local
 * database are cleared; a failure of any step is then reported, never hidden.
 */
export async function logout(client: GraphqlClient): Promise<true> {
  const failures: unknown[] = [];
  const attempt = async (step: () => unknown) => {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  };
  // The signed-out screens show as soon as the session ends; should the app stop before the store
  // is empty, the stored reset makes its next start empty it.
  await attempt(() => beginStoreReset(db()));
  await attempt(signOut);
  await attempt(() => clearGraphqlCache(client));
  await attempt(() => keyValue.removeAll());
  await attempt(() => finishStoreReset(db()));
  if (failures.length > 0) throw new LogoutError(failures);
  return true;
}
