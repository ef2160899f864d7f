/*
 * Gives tests a fresh backend and hand-made clients for it, without the app's own auth and GraphQL
 * layers. Calls in the AWS JSON protocol yield guest credentials or a complete member, and those
 * credentials then sign GraphQL requests. The callers return status and body even for refused
 * requests, so tests can inspect errors. Everything is tied to the one pool of the default
 * settings.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import { startBackend, type Backend } from '../backend';
import { poolsFromEnv } from '../identity/pools';

/** The production pool of the default settings. */
export const POOL = poolsFromEnv({})[0]!;

/**
 * Field names follow what the request signer expects; the identity pool's SecretKey is renamed to
 * secretAccessKey on the way in.
 */
export interface Credentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

export interface Member {
  username: string;
  sub: string;
  idToken: string;
  accessToken: string;
  refreshToken: string;
  credentials: Credentials;
}

/**
 * Each call makes its own data directory and takes a free port, so several backends can run side
 * by side. The caller closes the backend.
 */
export async function startTestBackend(): Promise<Backend & { dataDir: string }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-test-'));
  const backend = await startBackend({ port: 0, dataDir, webDir: path.join(dataDir, 'no-web') });
  // Adds dataDir to the backend object itself, so its close method and url stay usable.
  return Object.assign(backend, { dataDir });
}

/** Raw calls in the AWS JSON protocol, as the auth library makes them. */
export function awsCaller(backend: Backend) {
  return async (service: 'idp' | 'identity', operation: string, input: unknown) => {
    // The service picks path and target prefix together: 'idp' with 'SignUp' posts to /cognito-idp
    // with the target AWSCognitoIdentityProviderService.SignUp.
    const [pathName, prefix] =
      service === 'idp' ? ['/cognito-idp', 'AWSCognitoIdentityProviderService'] : ['/cognito-identity', 'AWSCognitoIdentityService'];
    const response = await fetch(`${backend.url}${pathName}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `${prefix}.${operation}` },
      body: JSON.stringify(input),
    });
    return { status: response.status, body: (await response.json()) as Record<string, any> };
  };
}

/**
 * An identity id comes first and is then exchanged for credentials. Sending no Logins in either
 * call is what makes the caller a guest.
 */
export async function guestCredentials(backend: Backend): Promise<Credentials & { identityId: string }> {
  const call = awsCaller(backend);
  const { body: id } = await call('identity', 'GetId', { IdentityPoolId: POOL.identityPoolId });
  const { body } = await call('identity', 'GetCredentialsForIdentity', { IdentityId: id.IdentityId });
  return {
    identityId: body.IdentityId,
    accessKeyId: body.Credentials.AccessKeyId,
    secretAccessKey: body.Credentials.SecretKey,
    sessionToken: body.Credentials.SessionToken,
  };
}

/** Signs up, signs in and takes the member's credentials from the identity pool. */
export async function newMember(backend: Backend, email: string, password = 'long enough'): Promise<Member> {
  const call = awsCaller(backend);
  // The pool refuses a taken name or e-mail, so each member on one backend needs an e-mail of its
  // own.
  const username = `${email}#vendor`;
  const attributes = [{ Name: 'email', Value: email }, { Name: 'given_name', Value: 'A' }, { Name: 'family_name', Value: 'B' }];
  const signUp = await call('idp', 'SignUp', { ClientId: POOL.clientId, Username: username, Password: password, UserAttributes: attributes });
  const { body } = await call('idp', 'InitiateAuth', {
    ClientId: POOL.clientId,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
  const { IdToken, AccessToken, RefreshToken } = body.AuthenticationResult;
  // The login key is the issuer without its scheme and slashes, with the ID token as its value.
  const Logins = { [POOL.issuer.replace(/^\w+:\/\//, '')]: IdToken };
  const { body: id } = await call('identity', 'GetId', { IdentityPoolId: POOL.identityPoolId, Logins });
  // Logins goes along again, because the identity id alone does not prove who is asking.
  const { body: credentials } = await call('identity', 'GetCredentialsForIdentity', { IdentityId: id.IdentityId, Logins });
  return {
    username,
    sub: signUp.body.UserSub,
    idToken: IdToken,
    accessToken: AccessToken,
    refreshToken: RefreshToken,
    credentials: {
      accessKeyId: credentials.Credentials.AccessKeyId,
      secretAccessKey: credentials.Credentials.SecretKey,
      sessionToken: credentials.Credentials.SessionToken,
    },
  };
}

export interface SignedCall {
  credentials: Credentials;
  idToken?: string;
  /**
   * Left out, the signer uses the current time; a test sets it to send an old or future signature.
   */
  signingDate?: Date;
  /** Changes the request after signing, to see that the signature covers it. */
  tamper?: (request: { headers: Record<string, string>; body: string }) => void;
}

/** A GraphQL request signed the way the app's client signs it. */
export async function signedGraphql(backend: Backend, body: unknown, call: SignedCall) {
  const url = new URL(`${backend.url}/graphql`);
  const signer = new SignatureV4({ credentials: call.credentials, region: POOL.region, service: 'appsync', sha256: Sha256 });
  // The host includes the port, as fetch will send it; signing the bare host name would give a
  // signature that does not match.
  const headers: Record<string, string> = { 'content-type': 'application/json', host: url.host };
  // Added before signing, so the signature covers the token as well.
  if (call.idToken) headers.cognitotoken = call.idToken;
  const signed = await signer.sign(
    { method: 'POST', protocol: 'http:', hostname: url.hostname, port: Number(url.port), path: url.pathname, headers, body: JSON.stringify(body) },
    { signingDate: call.signingDate },
  );
  // The body is serialized the same way as for the signer, since its hash is part of the
  // signature. Headers are copied so that tamper changes just this request.
  const request = { headers: { ...(signed.headers as Record<string, string>) }, body: JSON.stringify(body) };
  // fetch sets the host header itself from the URL, with the value that was signed.
  delete request.headers.host;
  call.tamper?.(request);
  const response = await fetch(url, { method: 'POST', headers: request.headers, body: request.body });
  return { status: response.status, body: (await response.json()) as { data?: any; errors?: { message: string; errorType: string }[] } };
}
