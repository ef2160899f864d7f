import { errors, jwtVerify, SignJWT } from 'jose';

import { HttpError } from '../http/errors';

/** Kinds of token: the custom token the backend mints, the ID token and the refresh token. */
type Kind = 'custom' | 'id' | 'refresh';

const LIFETIME_SECONDS: Record<Kind, number> = { custom: 60 * 60, id: 60 * 60, refresh: 30 * 24 * 60 * 60 };
const ISSUER = 'zeltra-cloud-storage';

export const ID_TOKEN_SECONDS = LIFETIME_SECONDS.id;

/** HS256 tokens of the storage service, signed with the secret of the data folder. */
export class StorageTokens {
  constructor(private readonly secret: () => Buffer) {}

  /** A token of the account `uid`, living no longer than the user-pool session `sessionId` it was got in. */
  sign(kind: Kind, uid: string, sessionId: string): Promise<string> {
    return new SignJWT({ kind, sid: sessionId })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer(ISSUER)
      .setSubject(uid)
      .setIssuedAt()
      .setExpirationTime(`${LIFETIME_SECONDS[kind]}s`)
      .sign(this.secret());
  }

  /**
   * The uid and session of a valid token of that kind whose user-pool session is still signed in
   * (`sessionLive`); a 400 in the service's error shape otherwise.
   */
  async verify(token: unknown, kind: Kind, code: string, sessionLive: (sessionId: string) => boolean): Promise<{ uid: string; sessionId: string }> {
    if (typeof token !== 'string' || token === '') throw new ServiceError(400, code);
    try {
      const { payload } = await jwtVerify(token, this.secret(), { algorithms: ['HS256'], issuer: ISSUER, requiredClaims: ['sub', 'exp'] });
      const { kind: tokenKind, sub, sid } = payload;
      if (tokenKind !== kind || typeof sub !== 'string' || typeof sid !== 'string' || !sessionLive(sid)) throw new ServiceError(400, code);
      return { uid: sub, sessionId: sid };
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      if (error instanceof errors.JOSEError) throw new ServiceError(400, code);
      throw error;
    }
  }
}

/** An error the library reads: `{error: {code, message}}` with the service's code as message. */
export class ServiceError extends HttpError {
  constructor(status: number, readonly code: string) {
    super(status, code);
  }
}
