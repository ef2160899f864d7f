/*
 * Tests POST /graphql with real HTTP requests to a running backend, then the start-up checks of
 * buildApiSchema. The endpoint cases share one backend and one member, made once before them. They
 * follow the path of a request: a bad signature ends it with 401 or 403, a bad cognitoToken lets
 * it run without a member, and errors of the operation itself come back with status 200.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Backend } from '../backend';
import { signJwt } from '../identity/jwt';
import { guestCredentials, newMember, signedGraphql, startTestBackend, type Member } from '../integration/stubClients';
import type { GraphqlModule } from './module';
import { buildApiSchema } from './schema';

/**
 * Needs a member: with one it answers a list, empty for a new account, and without one an
 * UnauthorizedException. The answer therefore shows whether the request ran with a member.
 */
const PULL = {
  query: 'mutation ($type: String) { postFilteredUserData(type: $type) { data { id type } } }',
  variables: { type: 'trackedExercise' },
};

describe('POST /graphql', () => {
  let backend: Backend & { dataDir: string };
  let member: Member;

  beforeAll(async () => {
    backend = await startTestBackend();
    member = await newMember(backend, 'signer@example.com');
  });
  afterAll(() => backend.close());

  it('runs a request signed with issued credentials and names the member of the cognitoToken', async () => {
    const response = await signedGraphql(backend, PULL, { credentials: member.credentials, idToken: member.idToken });
    // Comparing the whole body also proves there were no errors, since the endpoint adds that key
    // only when it has some.
    expect(response).toEqual({ status: 200, body: { data: { postFilteredUserData: { data: [] } } } });
  });

  it('refuses a request without a signature', async () => {
    // Plain fetch adds no signature. That is a 401, whereas a signature that is present but does
    // not hold gets 403 in the cases below.
    const response = await fetch(`${backend.url}/graphql`, { method: 'POST', body: JSON.stringify(PULL) });
    expect(response.status).toBe(401);
    expect(((await response.json()) as { errors: { errorType: string }[] }).errors[0]!.errorType).toBe('UnauthorizedException');
  });

  // Each entry edits a request that already carries its signature, so what is sent no longer
  // matches what was signed.
  it.each<[string, (request: { headers: Record<string, string>; body: string }) => void]>([
    ['a changed body', (request) => (request.body = request.body.replace('trackedExercise', 'userCheckins'))],
    [
      'a changed body without the payload hash header',
      (request) => {
        // This header states the hash of the body. With it gone, the refusal cannot come from
        // comparing it with the changed body.
        delete request.headers['x-amz-content-sha256'];
        request.body = request.body.replace('trackedExercise', 'userCheckins');
      },
    ],
    ['a forged signature', (request) => (request.headers.authorization = request.headers.authorization!.replace(/Signature=\w+/, `Signature=${'0'.repeat(64)}`))],
    ['another session token', (request) => (request.headers['x-amz-security-token'] = 'forged')],
  ])('refuses %s', async (_case, tamper) => {
    const response = await signedGraphql(backend, PULL, { credentials: member.credentials, idToken: member.idToken, tamper });
    expect(response.status).toBe(403);
    // The endpoint answers a refused signature before running the operation, so the body holds
    // errors and no data.
    expect(response.body.data).toBeUndefined();
  });

  // An undefined entry falls back to the member's own credentials or to the default signing time,
  // so each row has one thing wrong. The date is computed while the table is built, so it is
  // slightly over ten minutes old when sent.
  it.each([
    ['credentials the pool never issued', { accessKeyId: 'ASIAFORGED', secretAccessKey: 'x', sessionToken: 'y' }, undefined],
    ['a signing time ten minutes off', undefined, new Date(Date.now() - 10 * 60 * 1000)],
  ])('refuses %s', async (_case, credentials, signingDate) => {
    const response = await signedGraphql(backend, PULL, { credentials: credentials ?? member.credentials, signingDate });
    expect(response.status).toBe(403);
  });

  it('refuses expired credentials', async () => {
    const guest = await guestCredentials(backend);
    // Moves the expiry to the epoch instead of waiting for it. The guest is made for this case
    // alone, so the shared member's credentials stay valid for the others.
    backend.db.prepare('UPDATE identity_credentials SET expires_at = 0 WHERE access_key_id = ?').run(guest.accessKeyId);
    expect((await signedGraphql(backend, PULL, { credentials: guest })).status).toBe(403);
  });

  // Keeps the claims and key id of the member's token and signs them again with the pool's own key
  // from the data folder. Only exp changes, to a minute ago in whole seconds, so expiry is all
  // that is wrong with the token.
  function expiredIdToken(): Promise<string> {
    const [header, payload] = member.idToken.split('.').slice(0, 2).map((part) => JSON.parse(Buffer.from(part, 'base64url').toString()));
    const key = crypto.createPrivateKey(fs.readFileSync(path.join(backend.dataDir, 'user-pool-signing-key.pem')));
    return signJwt({ ...payload, exp: Math.floor(Date.now() / 1000) - 60 }, key, header.kid);
  }

  // The table holds functions rather than tokens because it is built while tests are collected,
  // before beforeAll has set the member.
  it.each([
    ['no cognitoToken', async () => undefined],
    ['a cognitoToken that is not a token', async () => 'nonsense'],
    ['an access token in place of the ID token', async () => member.accessToken],
    ['an expired ID token', expiredIdToken],
  ])('answers a member operation with %s by an Unauthorized error', async (_case, token) => {
    const guest = await guestCredentials(backend);
    const idToken = await token();
    const response = await signedGraphql(backend, PULL, { credentials: guest, idToken });
    expect(response.status).toBe(200);
    expect(response.body.errors).toEqual([expect.objectContaining({ errorType: 'UnauthorizedException' })]);
  });

  it('ignores variables the document does not declare', async () => {
    // PULL declares only $type. graphql-js reads just the declared variables, so the two extra
    // ones change nothing in the answer.
    const response = await signedGraphql(
      backend,
      { ...PULL, variables: { ...PULL.variables, productId: 5, type_id: 5 } },
      { credentials: member.credentials, idToken: member.idToken },
    );
    expect(response.body).toEqual({ data: { postFilteredUserData: { data: [] } } });
  });

  it('answers query errors in the GraphQL way', async () => {
    // An unknown field fails validation, so no resolver runs and no idToken is needed.
    const response = await signedGraphql(backend, { query: '{ nothingHere }' }, { credentials: member.credentials });
    expect(response.status).toBe(200);
    expect(response.body.errors?.[0]?.message).toMatch(/nothingHere/);
  });
});

describe('buildApiSchema', () => {
  const one = (): number => 1;
  // Gives both root types a field, because GraphQL does not accept an object type without any. The
  // rows below start from this module and break one thing each.
  const base: GraphqlModule = {
    typeDefs: 'extend type Query { a: Int }  extend type Mutation { b: Int }',
    Query: { a: one },
    Mutation: { b: one },
  };

  it.each([
    ['a field without resolver', [{ ...base, Query: {} }], /Query.a has no resolver/],
    ['a resolver without field', [{ ...base, Query: { a: one, c: one } }], /Query.c has no field/],
    ['a field defined twice', [base, { typeDefs: '', Query: { a: one } }], /defined by two modules/],
  ])('fails at start-up on %s', (_case, modules, message) => {
    expect(() => buildApiSchema(modules)).toThrow(message);
  });
});
