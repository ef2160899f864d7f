/*
 * Runs the app's auth and GraphQL layers over HTTP against a backend started for the suite, with
 * browser storage replaced by an in-memory one. The setup hook points both layers at the backend's
 * port and records auth events. The tests then build on each other: the first creates the user,
 * the second ends that session, and the last two sign in again with the same name. They share the
 * user, the event list and the storage, so their order matters.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { gql } from '@apollo/client';

import type { EnvironmentBlock } from '../../config/environments';
import {
  configureAuth,
  currentCredentials,
  currentSession,
  currentUserInfo,
  listenAuthEvents,
  signIn,
  signOut,
  signUp,
  type AuthEventName,
} from '../../platform/auth';
import { clearGraphqlCache, createGraphqlClient, type GraphqlClient } from '../../platform/graphql';
import { keyValue } from '../../platform/keyValue';
import { startBackend, type Backend } from '../backend';
import { poolsFromEnv } from '../identity/pools';
import { installLocalStorage } from './browserStorage';

/**
 * Installed before the hooks run, so the storage exists by the time configureAuth is called.
 */
const storage = installLocalStorage();
/**
 * Also the prefix expected on the identity id in the first test.
 */
const REGION = 'eu-west-1';

const PUSH = gql`
  mutation ($body: AWSJSON, $productId: ID) {
    upsertBatchUserData(body: $body, productId: $productId) {
      data { id user_id product_id type type_id data created_at updated_at }
    }
  }
`;
const PULL = gql`
  mutation ($typeIds: [ID], $productIds: [ID], $type: String) {
    postFilteredUserData(typeIds: $typeIds, productIds: $productIds, type: $type) {
      data { id user_id product_id type type_id data created_at updated_at }
    }
  }
`;

// Running a later test alone fails, because the account is created in the first one.
describe('the real auth library and GraphQL client against the stand-in', () => {
  let backend: Backend;
  let client: GraphqlClient;
  const events: AuthEventName[] = [];
  let stopListening: () => void;
  // The name is more than the e-mail: a suffix follows the # sign, and the plain address goes
  // separately as an attribute.
  const username = 'ada@example.com#7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the endpoints below are built from backend.url.
    // A new temporary directory starts the suite without earlier users or records.
    backend = await startBackend({ port: 0, dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-rt-')), webDir: '/nonexistent' });
    const [pool] = poolsFromEnv({});
    // An environment block as the app builds it, with the endpoints of this backend's port.
    const environment: EnvironmentBlock = {
      aws: { url: `${backend.url}/graphql`, region: REGION, type: 'AWS_IAM' },
      cognito: {
        identityPoolId: pool!.identityPoolId,
        region: REGION,
        userPoolId: pool!.userPoolId,
        userPoolWebClientId: pool!.clientId,
        mandatorySignIn: 'false',
        userPoolEndpoint: `${backend.url}/cognito-idp`,
        identityPoolEndpoint: `${backend.url}/cognito-identity`,
      },
    };
    configureAuth(environment);
    // Credentials and session are passed as functions, so one client can serve the guest,
    // signed-in and signed-out stages.
    client = createGraphqlClient({
      url: `${backend.url}/graphql`,
      region: REGION,
      credentials: currentCredentials,
      session: currentSession,
    });
    // The list is never emptied between tests, which is why later checks look at its end.
    stopListening = listenAuthEvents(({ event }) => events.push(event));
  });

  afterAll(async () => {
    stopListening();
    await backend.close();
  });

  it('signs up, signs in, reads the user and round-trips records', async () => {
    // Without a session there are still guest credentials to be had, which the next lines rely on.
    expect(await currentSession()).toBeNull();
    const guest = await currentCredentials();
    expect(guest.accessKeyId).toMatch(/^ASIA/);

    const { userSub } = await signUp({
      username,
      password: 'correct horse',
      attributes: { email: 'ada@example.com', given_name: 'Ada', family_name: '' },
    });
    await signIn(username, 'correct horse');
    // An exact match works here because nothing earlier in the suite signs up or in.
    expect(events).toEqual(['signUp', 'signIn']);
    expect(await currentUserInfo()).toEqual({
      id: expect.stringMatching(/^eu-west-1:/),
      username,
      attributes: { sub: userSub, email: 'ada@example.com', given_name: 'Ada', family_name: '' },
    });
    const member = await currentCredentials();
    // Signing in must replace the guest's keys rather than go on using them.
    expect(member.accessKeyId).not.toBe(guest.accessKeyId);

    const pushed = await client.mutate({
      mutation: PUSH,
      variables: { body: JSON.stringify([{ type: 'trackedExercise', type_id: 12, data: [{ id: 'a' }] }]), productId: '7' },
    });
    // The data list went in as part of the body and comes back as JSON text, while type_id stays a
    // number.
    expect(pushed.data.upsertBatchUserData.data).toMatchObject([
      { user_id: userSub, product_id: '7', type: 'trackedExercise', type_id: 12, data: '[{"id":"a"}]' },
    ]);
    // PULL declares productIds but not productId, so 99 filters nothing and the record kept under
    // product 7 is still returned.
    const pulled = await client.mutate({ mutation: PULL, variables: { type: 'trackedExercise', productId: 99 } });
    expect(pulled.data.postFilteredUserData.data).toHaveLength(1);
  });

  it('signs out: the pool revokes the session and the library forgets it', async () => {
    // The token has to be read before signOut, since the session is null afterwards.
    const { idToken } = (await currentSession())!;
    await signOut();
    await clearGraphqlCache(client);
    expect(events.at(-1)).toBe('signOut');
    expect(await currentSession()).toBeNull();
    await expect(client.mutate({ mutation: PULL, variables: { type: 'trackedExercise' } })).rejects.toThrow(/cognitoToken/);
    // The old ID token no longer names a member, even when sent by hand.
    const replay = createGraphqlClient({
      url: `${backend.url}/graphql`,
      region: REGION,
      credentials: currentCredentials,
      // Hands over the saved token directly, past the library's own session, so the refusal has to
      // come from the backend.
      session: async () => ({ idToken }),
    });
    await expect(replay.mutate({ mutation: PULL, variables: {} })).rejects.toThrow(/cognitoToken/);
  });

  it('reports the errors the library gets for a wrong password, an unknown user and a taken name', async () => {
    await expect(signIn(username, 'wrong password')).rejects.toMatchObject({ name: 'NotAuthorizedException', message: 'Incorrect username or password.' });
    await expect(signIn('nobody@example.com#x', 'whatever1')).rejects.toMatchObject({ name: 'NotAuthorizedException' });
    // Both the name and the e-mail are taken. The pool checks the name first, hence this error and
    // not AliasExistsException.
    await expect(
      signUp({ username, password: 'another one', attributes: { email: 'ada@example.com', given_name: '', family_name: '' } }),
    ).rejects.toMatchObject({ name: 'UsernameExistsException' });
    // Failed attempts are announced as events too, in the order of the three calls above.
    expect(events.slice(-3)).toEqual(['signIn_failure', 'signIn_failure', 'signUp_failure']);
  });

  it('keeps the session in the key-value storage, so clearing it signs the library out', async () => {
    // A new sign-in is needed because the second test ended the session. It also shows that one
    // wrong password does not hold the name.
    await signIn(username, 'correct horse');
    expect((await keyValue.getAllKeys()).some((key) => key.includes('CognitoIdentityServiceProvider'))).toBe(true);
    // Wipes the storage without calling signOut, so the null session below can come only from the
    // missing keys.
    await keyValue.removeAll();
    expect(await currentSession()).toBeNull();
    // Reading the session after the wipe must not write anything back.
    expect(storage.length).toBe(0);
  });
});
