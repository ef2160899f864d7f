/*
 * Exercises the user pool and the identity pool through service calls to a running test backend,
 * looking into its database and data folder where an answer alone proves too little. Each group
 * starts one backend and shares it between its tests, so members created by one test stay for the
 * next. Members are made first, and their tokens are then decoded, refreshed, revoked or forged,
 * or exchanged for an identity and credentials. Refusals are mostly told apart by the `__type` of
 * the error body.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Backend } from '../backend';
import { awsCaller, guestCredentials, newMember, POOL, startTestBackend } from '../integration/stubClients';
import { signJwt } from './jwt';
import { loadServiceKeys } from './keys';

/**
 * Decodes the middle part of a token without checking its signature, so it shows what was issued
 * and not that the backend would accept it.
 */
function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString());
}

describe('the user pool', () => {
  // `dataDir` is needed besides the backend itself because the tests below read the key files
  // stored there.
  let backend: Backend & { dataDir: string };
  let call: ReturnType<typeof awsCaller>;

  beforeAll(async () => {
    backend = await startTestBackend();
    call = awsCaller(backend);
  });
  afterAll(() => backend.close());

  // Resolves to status and body for refusals too, so callers compare the answer instead of
  // catching an error.
  const signIn = (username: string, password: string) =>
    call('idp', 'InitiateAuth', { ClientId: POOL.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: username, PASSWORD: password } });

  it('signs up confirmed, signs in and issues tokens of the pool and client', async () => {
    // This member stays in the pool: the password hash, wrong password and taken name cases below
    // all rely on it, so they fail when run without this test.
    const member = await newMember(backend, 'grace@example.com');
    const id = claims(member.idToken);
    expect(id).toMatchObject({
      iss: POOL.issuer,
      aud: POOL.clientId,
      token_use: 'id',
      sub: member.sub,
      'cognito:username': member.username,
      email: 'grace@example.com',
      given_name: 'A',
      family_name: 'B',
    });
    expect((id.exp as number) - (id.iat as number)).toBe(3600);
    expect(claims(member.accessToken)).toMatchObject({ token_use: 'access', client_id: POOL.clientId, username: member.username });
    // Both tokens of one sign-in carry the same `origin_jti`, which ties them to one session.
    expect(claims(member.accessToken).origin_jti).toBe(id.origin_jti);

    const user = await call('idp', 'GetUser', { AccessToken: member.accessToken });
    expect(user.body.Username).toBe(member.username);
    expect(user.body.UserAttributes).toEqual(expect.arrayContaining([{ Name: 'sub', Value: member.sub }]));
  });

  it('stores only a salted scrypt hash of the password', () => {
    // The stored user name is the email address followed by `#vendor`, not the address alone.
    const row = backend.db.prepare("SELECT password_hash FROM idp_users WHERE username = 'grace@example.com#vendor'").get() as {
      password_hash: string;
    };
    // Expects six fields parted by `$`: the scheme, three fixed numbers, then two non-empty parts.
    // Changing the hash parameters changes this text and breaks the match.
    expect(row.password_hash).toMatch(/^scrypt\$16384\$8\$1\$[^$]+\$[^$]+$/);
    expect(row.password_hash).not.toContain('long enough');
  });

  it.each([
    ['a wrong password', 'grace@example.com#vendor', 'not the one', 'NotAuthorizedException', 'Incorrect username or password.'],
    ['an unknown user', 'nobody@example.com#vendor', 'long enough', 'NotAuthorizedException', 'Incorrect username or password.'],
  ])('refuses %s as the hosted pool does', async (_case, username, password, type, message) => {
    // The whole answer is compared, and both cases expect the same one, so a caller can't learn
    // from it whether a user name exists.
    expect(await signIn(username, password)).toEqual({ status: 400, body: { __type: type, message } });
  });

  it.each([
    ['a taken user name', { Username: 'grace@example.com#vendor', Password: 'long enough' }, 'UsernameExistsException'],
    ['a short password', { Username: 'new@example.com#vendor', Password: 'short' }, 'InvalidPasswordException'],
    ['an unknown client', { ClientId: 'other', Username: 'new@example.com#vendor', Password: 'long enough' }, 'ResourceNotFoundException'],
  ])('refuses a sign-up with %s', async (_case, input, type) => {
    // `input` is spread last so that a case can replace the defaults, as the unknown client does
    // with its own `ClientId`.
    const response = await call('idp', 'SignUp', {
      ClientId: POOL.clientId,
      UserAttributes: [{ Name: 'email', Value: 'new@example.com' }],
      ...input,
    });
    expect(response.status).toBe(400);
    expect(response.body.__type).toBe(type);
  });

  it('refreshes tokens through both refresh operations until the session is revoked', async () => {
    const member = await newMember(backend, 'refresh@example.com');
    const viaInitiate = await call('idp', 'InitiateAuth', {
      ClientId: POOL.clientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: member.refreshToken },
    });
    const viaRefresh = await call('idp', 'GetTokensFromRefreshToken', { ClientId: POOL.clientId, RefreshToken: member.refreshToken });
    // Both operations must wrap their tokens in `AuthenticationResult`, and the new ID token must
    // still name the same member.
    for (const { body } of [viaInitiate, viaRefresh]) {
      expect(claims(body.AuthenticationResult.IdToken).sub).toBe(member.sub);
    }

    // Revoking comes after both refreshes because it ends the session they depend on.
    expect((await call('idp', 'RevokeToken', { ClientId: POOL.clientId, Token: member.refreshToken })).status).toBe(200);
    const after = await call('idp', 'GetTokensFromRefreshToken', { ClientId: POOL.clientId, RefreshToken: member.refreshToken });
    expect(after.body).toEqual({ __type: 'NotAuthorizedException', message: 'Invalid Refresh Token' });
    // Revoking the refresh token also invalidates the access token issued with it, although that
    // token has not reached its expiry.
    expect((await call('idp', 'GetUser', { AccessToken: member.accessToken })).body.message).toBe('Access Token has been revoked');
  });

  it('global sign-out ends every session of the member', async () => {
    const first = await newMember(backend, 'global@example.com');
    // A second sign-in opens a separate session, so the loop below shows that signing out with the
    // first access token reaches sessions other than its own.
    const second = await signIn(first.username, 'long enough');
    await call('idp', 'GlobalSignOut', { AccessToken: first.accessToken });
    for (const accessToken of [first.accessToken, second.body.AuthenticationResult.AccessToken]) {
      expect((await call('idp', 'GetUser', { AccessToken: accessToken })).body.__type).toBe('NotAuthorizedException');
    }
  });

  it('refuses tokens that are forged, expired or of another kind', async () => {
    const member = await newMember(backend, 'forged@example.com');
    // The forged tokens reuse the real key id, so they name a key the backend knows and the
    // refusal has to come from another check.
    const { kid } = JSON.parse(Buffer.from(member.accessToken.split('.')[0]!, 'base64url').toString());
    // Signing with the backend's real key leaves the past `exp`, one second ago, as the only thing
    // wrong with the expired token.
    const realKey = crypto.createPrivateKey(fs.readFileSync(path.join(backend.dataDir, 'user-pool-signing-key.pem')));
    const otherKey = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
    const access = claims(member.accessToken);
    // Keeps the genuine claims but declares no algorithm; the trailing dot leaves the signature
    // part empty.
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${member.accessToken.split('.')[1]}.`;
    const cases = [
      await signJwt(access, otherKey, kid),
      await signJwt({ ...access, exp: Math.floor(Date.now() / 1000) - 1 }, realKey, kid),
      unsigned,
      member.idToken,
    ];
    // The last case is a genuine, unexpired ID token, refused because `GetUser` wants an access
    // token.
    for (const token of cases) {
      expect((await call('idp', 'GetUser', { AccessToken: token })).body.__type).toBe('NotAuthorizedException');
    }
  });

  it('keeps its signing key in the data folder across restarts, readable by the owner only', async () => {
    const member = await newMember(backend, 'restart@example.com');
    const { kid } = JSON.parse(Buffer.from(member.idToken.split('.')[0]!, 'base64url').toString());
    // Loading the keys again from the same folder stands in for a restart: an equal `kid` means
    // the stored key was read and not replaced.
    expect(loadServiceKeys(backend.dataDir).kid).toBe(kid);
    for (const file of ['user-pool-signing-key.pem', 'identity-pool-credentials.key']) {
      // The mask keeps the group and other permission bits: mode 0o600 gives 0, while 0o644 would
      // give 0o044 and fail.
      expect(fs.statSync(path.join(backend.dataDir, file)).mode & 0o077).toBe(0);
    }
  });

  it('answers unknown operations and malformed bodies with service errors', async () => {
    expect((await call('idp', 'AdminCreateUser', {})).body.__type).toBe('UnknownOperationException');
    // A plain `fetch` puts the broken body on the wire as it is. The target names a real
    // operation, since `awsJsonEndpoint` looks that up before it parses the body and would
    // otherwise answer `UnknownOperationException`.
    const response = await fetch(`${backend.url}/cognito-idp`, {
      method: 'POST',
      headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' },
      body: '{',
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { __type: string }).__type).toBe('SerializationException');
  });
});

describe('the identity pool', () => {
  let backend: Backend;
  let call: ReturnType<typeof awsCaller>;

  beforeAll(async () => {
    backend = await startTestBackend();
    call = awsCaller(backend);
  });
  afterAll(() => backend.close());

  it('gives guests an identity and one-hour credentials', async () => {
    const { body } = await call('identity', 'GetId', { IdentityPoolId: POOL.identityPoolId });
    expect(body.IdentityId).toMatch(/^eu-west-1:[0-9a-f-]{36}$/);
    const credentials = await call('identity', 'GetCredentialsForIdentity', { IdentityId: body.IdentityId });
    expect(credentials.body.Credentials).toEqual({
      AccessKeyId: expect.stringMatching(/^ASIA/),
      SecretKey: expect.any(String),
      SessionToken: expect.any(String),
      Expiration: expect.any(Number),
    });
    // `Expiration` is in seconds, hence the division. The bound of 55 minutes leaves slack for the
    // time the calls take.
    expect(credentials.body.Credentials.Expiration - Date.now() / 1000).toBeGreaterThan(55 * 60);
  });

  it('keeps no secret of issued credentials in the database', async () => {
    const guest = await guestCredentials(backend);
    // Every column of every row is searched as one text, so a secret would be found wherever it
    // was stored.
    const rows = JSON.stringify(backend.db.prepare('SELECT * FROM identity_credentials').all());
    expect(rows).not.toContain(guest.secretAccessKey);
    expect(rows).not.toContain(guest.sessionToken);
  });

  it('binds a signed-in member to one identity, also when they bring a guest identity along', async () => {
    const guest = await guestCredentials(backend);
    const member = await newMember(backend, 'bound@example.com');
    const Logins = { [POOL.issuer.replace(/^\w+:\/\//, '')]: member.idToken };
    // Sending the guest identity along with a login is what binds the member; the `GetId` after it
    // names no identity and must still find the same one.
    const first = await call('identity', 'GetCredentialsForIdentity', { IdentityId: guest.identityId, Logins });
    const again = await call('identity', 'GetId', { IdentityPoolId: POOL.identityPoolId, Logins });
    expect(again.body.IdentityId).toBe(first.body.IdentityId);

    // Another member bringing that identity gets one of their own.
    const other = await newMember(backend, 'other@example.com');
    const otherLogins = { [POOL.issuer.replace(/^\w+:\/\//, '')]: other.idToken };
    const theirs = await call('identity', 'GetCredentialsForIdentity', { IdentityId: first.body.IdentityId, Logins: otherLogins });
    expect(theirs.body.IdentityId).not.toBe(first.body.IdentityId);
    // And the member's identity gives no guest credentials.
    const asGuest = await call('identity', 'GetCredentialsForIdentity', { IdentityId: first.body.IdentityId });
    // Without `Logins` the bound identity is refused, so knowing its id is not enough to get
    // credentials.
    expect(asGuest.body.__type).toBe('NotAuthorizedException');
  });

  // Each case builds its logins from the pool's own key; the second ignores it to name a provider
  // the pool does not know.
  it.each([
    ['an invalid token', (key: string) => ({ [key]: 'not.a.token' })],
    ['a login of another issuer', () => ({ 'accounts.example.com': 'token' })],
  ])('refuses %s', async (_case, logins) => {
    const response = await call('identity', 'GetId', {
      IdentityPoolId: POOL.identityPoolId,
      Logins: logins(POOL.issuer.replace(/^\w+:\/\//, '')),
    });
    expect(response.body.__type).toBe('NotAuthorizedException');
  });

  it.each([
    ['GetId', { IdentityPoolId: 'eu-west-1:unknown' }],
    ['GetCredentialsForIdentity', { IdentityId: 'eu-west-1:unknown' }],
  ])('answers %s for unknown ids with ResourceNotFoundException', async (operation, input) => {
    // Both ids are well-prefixed but unknown, and neither call carries a login, so the refusal
    // concerns the id alone.
    expect((await call('identity', operation, input)).body.__type).toBe('ResourceNotFoundException');
  });
});
