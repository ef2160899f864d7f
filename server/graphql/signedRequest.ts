/*
 * Decides whether a request was signed with a known secret by signing a rebuilt copy of it and
 * comparing the two signatures. The header's fields are checked first, then the signing time, the
 * key with its token, and the payload hash, so the signature is computed only for a request that
 * passed all of these. Regions, credentials and the clock come in through SignatureCheck, and
 * nothing is kept between calls. The caller must pass the body bytes as received, because they are
 * hashed.
 */
import crypto from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import { HttpError } from '../http/errors';
import type { IssuedCredentials } from '../identity';

/** How far the request's signing time may be from ours. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;
const SERVICE = 'appsync';
/**
 * The groups are, in order, access key, scope date, region, service, signed header list and
 * signature. The same pattern reads the received header and the one the signer produces.
 */
const AUTHORIZATION = /^AWS4-HMAC-SHA256 Credential=([^/\s,]+)\/(\d{8})\/([^/\s,]+)\/([^/\s,]+)\/aws4_request, ?SignedHeaders=([a-z0-9;-]+), ?Signature=([0-9a-f]{64})$/;
const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;
const REQUIRED_SIGNED_HEADERS = ['host', 'x-amz-date', 'x-amz-security-token'];

type SignableRequest = Parameters<SignatureV4['sign']>[0];

export interface SignatureCheck {
  regions: ReadonlySet<string>;
  lookupCredentials(accessKeyId: string): IssuedCredentials | null;
  /**
   * Milliseconds since the epoch, as they are compared with Date.getTime().
   */
  now(): number;
}

/**
 * 401 is for a header that is absent, malformed or leaves out a required name; 403 is for one that
 * can be read but is refused.
 */
const unauthorized = (message: string) => new HttpError(401, message);
const forbidden = (message: string) => new HttpError(403, message);

/**
 * Names must be given in lower case, as Node stores them; the pattern for signed header names
 * admits no capitals either.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/**
 * timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

function signingDate(text: string | undefined): Date {
  const parts = text === undefined ? null : AMZ_DATE.exec(text);
  if (!parts) throw unauthorized('The request needs an x-amz-date header of the form YYYYMMDDTHHMMSSZ');
  // The first entry is the whole match, which becomes NaN and is skipped. Date.UTC counts months
  // from 0, so month 03 is passed as 2.
  const [, year, month, day, hours, minutes, seconds] = parts.map(Number) as number[];
  return new Date(Date.UTC(year!, month! - 1, day!, hours!, minutes!, seconds!));
}

/**
 * A repeated key becomes a list, as in ?a=1&a=2 giving a: ['1', '2']. Values are decoded here
 * because the signer encodes them again.
 */
function query(url: URL): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    result[key] = values.length === 1 ? values[0]! : values;
  }
  return result;
}

/**
 * Checks the request's AWS Signature Version 4 against credentials that our identity pool
 * issued: the key and its session token must be live, the signing time close to ours, and the
 * signature, recomputed over the received method, path, query, signed headers and body, equal.
 * Answers the credentials; throws an HttpError (401 or 403) otherwise.
 */
export async function verifySignedRequest(
  req: IncomingMessage,
  body: Buffer,
  check: SignatureCheck,
): Promise<IssuedCredentials> {
  const parts = AUTHORIZATION.exec(header(req, 'authorization') ?? '');
  if (!parts) throw unauthorized('Valid authorization header not provided.');
  const [, accessKeyId, scopeDate, region, service, signedHeaderList, signature] = parts as unknown as string[];
  const signedHeaders = signedHeaderList!.split(';');
  if (service !== SERVICE || !check.regions.has(region!)) throw forbidden('Credential should be scoped to a valid region and service.');
  // Covering the date and the token ties both to the signature: changing either after signing
  // makes the comparison fail.
  if (REQUIRED_SIGNED_HEADERS.some((name) => !signedHeaders.includes(name))) {
    throw unauthorized(`The signature must cover ${REQUIRED_SIGNED_HEADERS.join(', ')}.`);
  }
  const amzDate = header(req, 'x-amz-date');
  const date = signingDate(amzDate);
  if (amzDate!.slice(0, 8) !== scopeDate) throw forbidden('Date in Credential scope does not match x-amz-date.');
  // The distance counts in both directions, and exactly five minutes still passes.
  if (Math.abs(check.now() - date.getTime()) > MAX_CLOCK_SKEW_MS) throw forbidden('Signature expired: the signing time is too far from the server time.');

  const credentials = check.lookupCredentials(accessKeyId!);
  const sessionToken = header(req, 'x-amz-security-token') ?? '';
  // The credentials hold only a hash of the session token, so the received token is hashed before
  // comparing. An unknown key and a wrong token get the same answer.
  if (!credentials || !sameText(crypto.createHash('sha256').update(sessionToken).digest('hex'), credentials.sessionTokenHash)) {
    throw forbidden('The security token included in the request is invalid or expired.');
  }
  // The signer trusts a payload hash given in this header, so it must be the body's own.
  const payloadHash = header(req, 'x-amz-content-sha256');
  if (payloadHash !== undefined && payloadHash !== crypto.createHash('sha256').update(body).digest('hex')) {
    throw forbidden('x-amz-content-sha256 does not match the request body.');
  }

  // The base only lets a relative URL be parsed; the host that was signed comes from the host
  // header below.
  const url = new URL(req.url ?? '/', 'http://localhost');
  const headers: Record<string, string> = {};
  // Only the headers the client listed are copied, since one more or one fewer would change the
  // signature.
  for (const name of signedHeaders) {
    const value = header(req, name);
    if (value === undefined) throw forbidden(`Signed header ${name} is missing.`);
    headers[name] = value;
  }
  const request: SignableRequest = {
    method: req.method ?? 'POST',
    protocol: 'http:',
    hostname: url.hostname,
    path: url.pathname,
    query: query(url),
    headers,
    body: new Uint8Array(body),
  };
  // applyChecksum is off so that the signer does not add an x-amz-content-sha256 header the client
  // never signed.
  const signer = new SignatureV4({
    credentials: { accessKeyId: accessKeyId!, secretAccessKey: credentials.secretAccessKey, sessionToken },
    region: region!,
    service: SERVICE,
    sha256: Sha256,
    applyChecksum: false,
  });
  // The signer leaves out some headers by default, such as user-agent; passing the client's list
  // keeps them in when the client signed them.
  const signed = await signer.sign(request, { signingDate: date, signableHeaders: new Set(signedHeaders) });
  const expected = AUTHORIZATION.exec(String(signed.headers.authorization ?? ''));
  // The signer lists header names in sorted order, so a client's list must be sorted too:
  // x-amz-date;host is refused where host;x-amz-date can match.
  if (!expected || expected[5] !== signedHeaderList || !sameText(expected[6]!, signature!)) {
    throw forbidden('The request signature we calculated does not match the signature you provided.');
  }
  return credentials;
}
