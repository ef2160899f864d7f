import type { KeyObject } from 'node:crypto';

import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

export type JwtClaims = JWTPayload & Record<string, unknown>;

export class InvalidTokenError extends Error {}

export function signJwt(claims: JwtClaims, key: KeyObject, kid: string): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid }).sign(key);
}

/**
 * Checks the RS256 signature with our own key, the expiry against `now` and answers the claims.
 * Only RS256 and our key id are accepted, whatever the header says, so a token cannot pick a
 * weaker algorithm or another key for itself. Throws InvalidTokenError with the reason.
 */
export async function verifyJwt(token: string, key: KeyObject, kid: string, now: Date): Promise<JwtClaims> {
  try {
    const { payload } = await jwtVerify(
      token,
      (header) => {
        if (header.kid !== kid) throw new InvalidTokenError('unknown signing key');
        return key;
      },
      { algorithms: ['RS256'], currentDate: now, requiredClaims: ['exp', 'iss', 'sub'], clockTolerance: 0 },
    );
    return payload as JwtClaims;
  } catch (error) {
    if (error instanceof InvalidTokenError) throw error;
    if (error instanceof errors.JWTExpired) throw new InvalidTokenError('token expired');
    if (error instanceof errors.JOSEError) throw new InvalidTokenError(`invalid token: ${error.code}`);
    throw error;
  }
}
