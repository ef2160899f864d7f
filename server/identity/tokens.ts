import crypto from 'node:crypto';

import { InvalidTokenError, signJwt, verifyJwt, type JwtClaims } from './jwt';
import type { ServiceKeys } from './keys';
import type { PoolSettings } from './pools';
import type { IdentityQueries, UserRow } from './store';

/** Lifetime of ID and access tokens, in seconds. */
export const TOKEN_SECONDS = 60 * 60;
const REFRESH_SECONDS = 30 * 24 * 60 * 60;

export interface TokenSet {
  IdToken: string;
  AccessToken: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

export interface VerifiedToken {
  user: UserRow;
  pool: PoolSettings;
  claims: JwtClaims;
}

export type Clock = () => number;

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Issues and checks the user pool's tokens; each sign-in is one revocable session. */
export class TokenService {
  constructor(
    private readonly keys: ServiceKeys,
    private readonly pools: readonly PoolSettings[],
    private readonly queries: IdentityQueries,
    private readonly clock: Clock,
  ) {}

  private seconds(): number {
    return Math.floor(this.clock() / 1000);
  }

  /** Starts a session and answers its tokens together with the refresh token. */
  async startSession(user: UserRow, pool: PoolSettings): Promise<TokenSet & { RefreshToken: string }> {
    const now = this.seconds();
    this.queries.deleteEndedSessions.run(now);
    const refreshToken = crypto.randomBytes(48).toString('base64url');
    const sessionId = crypto.randomUUID();
    this.queries.insertSession.run({
      id: sessionId,
      sub: user.sub,
      client_id: pool.clientId,
      refresh_token_hash: hashToken(refreshToken),
      expires_at: now + REFRESH_SECONDS,
    });
    return { ...(await this.tokens(user, pool, sessionId, now)), RefreshToken: refreshToken };
  }

  /** New ID and access tokens for a live session, or null when the refresh token is not one. */
  async refresh(refreshToken: string, clientId: string): Promise<TokenSet | null> {
    const session = this.queries.sessionByRefreshHash.get(hashToken(refreshToken));
    const now = this.seconds();
    if (!session || session.revoked || session.expires_at < now || session.client_id !== clientId) return null;
    const user = this.queries.userBySub.get(session.sub);
    const pool = this.pools.find((candidate) => candidate.clientId === clientId);
    if (!user || !pool) return null;
    return this.tokens(user, pool, session.id, now);
  }

  /** Ends the session of a refresh token; a token of another client or none at all changes nothing. */
  revokeRefreshToken(refreshToken: string, clientId: string): void {
    const session = this.queries.sessionByRefreshHash.get(hashToken(refreshToken));
    if (session && session.client_id === clientId) this.queries.revokeSession.run(session.id);
  }

  /** Whether the session is signed in: not revoked and its refresh token not expired. */
  isLive(sessionId: string): boolean {
    const session = this.queries.sessionById.get(sessionId);
    return session !== undefined && !session.revoked && session.expires_at >= this.seconds();
  }

  revokeAllSessions(sub: string): void {
    this.queries.revokeSessionsOf.run(sub);
  }

  private async tokens(user: UserRow, pool: PoolSettings, sessionId: string, now: number): Promise<TokenSet> {
    const common = {
      sub: user.sub,
      iss: pool.issuer,
      origin_jti: sessionId,
      event_id: crypto.randomUUID(),
      auth_time: now,
      iat: now,
      exp: now + TOKEN_SECONDS,
    };
    const idClaims = {
      ...common,
      jti: crypto.randomUUID(),
      token_use: 'id',
      aud: pool.clientId,
      'cognito:username': user.username,
      email: user.email,
      email_verified: user.email_verified === 1,
      given_name: user.given_name,
      family_name: user.family_name,
    };
    const accessClaims = {
      ...common,
      jti: crypto.randomUUID(),
      token_use: 'access',
      client_id: pool.clientId,
      scope: 'aws.cognito.signin.user.admin',
      username: user.username,
    };
    return {
      IdToken: await signJwt(idClaims, this.keys.signingKey, this.keys.kid),
      AccessToken: await signJwt(accessClaims, this.keys.signingKey, this.keys.kid),
      ExpiresIn: TOKEN_SECONDS,
      TokenType: 'Bearer',
    };
  }

  /**
   * Checks signature, issuer, audience (client), token use, expiry and that the session has not
   * been signed out. Throws InvalidTokenError with the reason otherwise.
   */
  async verify(token: string, use: 'id' | 'access'): Promise<VerifiedToken> {
    const claims = await verifyJwt(token, this.keys.verifyKey, this.keys.kid, new Date(this.clock()));
    const pool = this.pools.find((candidate) => candidate.issuer === claims.iss);
    if (!pool) throw new InvalidTokenError('unknown issuer');
    const client = use === 'id' ? claims.aud : claims.client_id;
    if (client !== pool.clientId) throw new InvalidTokenError('token of another client');
    if (claims.token_use !== use) throw new InvalidTokenError(`not an ${use} token`);
    const session = typeof claims.origin_jti === 'string' ? this.queries.sessionById.get(claims.origin_jti) : undefined;
    if (!session || session.revoked) throw new InvalidTokenError('token revoked');
    const user = typeof claims.sub === 'string' ? this.queries.userBySub.get(claims.sub) : undefined;
    if (!user || user.sub !== session.sub || user.user_pool_id !== pool.userPoolId) {
      throw new InvalidTokenError('unknown user');
    }
    return { user, pool, claims };
  }
}
