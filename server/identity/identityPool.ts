/*
 * Hands out temporary credentials for guest and member identities, and finds them again by access
 * key. A client gets an identity id from GetId, then passes it to GetCredentialsForIdentity; a
 * login token in `Logins` makes the caller a member, its absence a guest. Both operations resolve
 * the pool first, because the login is checked against that pool. The secret is not stored:
 * issuing and lookup each derive it from the access key with the same service key, so the two must
 * keep sharing one derivation.
 */
import crypto from 'node:crypto';

import { AwsServiceError, requireString, type AwsOperation } from './awsJson';
import { InvalidTokenError } from './jwt';
import type { ServiceKeys } from './keys';
import { loginsKey, type PoolSettings } from './pools';
import type { IdentityQueries, IdentityRow } from './store';
import { hashToken, type Clock, type TokenService } from './tokens';

/**
 * Lifetime of issued credentials. The auth library keeps credentials for 50 minutes without
 * looking at their expiry, so they must outlive that.
 */
export const CREDENTIALS_SECONDS = 60 * 60;

/** What the GraphQL endpoint needs to check a request signed with issued credentials. */
export interface IssuedCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionTokenHash: string;
  identityId: string;
  /** The member the identity belongs to, or null for a guest. */
  sub: string | null;
  /** Unix seconds. */
  expiresAt: number;
}

/**
 * The 32-byte HMAC digest is 44 base64 characters, cut here to 40. Equal inputs give equal
 * secrets, so changing the cut or `credentialsKey` breaks credentials that were already handed
 * out.
 */
export function deriveSecret(keys: ServiceKeys, accessKeyId: string): string {
  return crypto.createHmac('sha256', keys.credentialsKey).update(accessKeyId).digest('base64').slice(0, 40);
}

export function identityPoolOperations(
  pools: readonly PoolSettings[],
  queries: IdentityQueries,
  tokens: TokenService,
  keys: ServiceKeys,
  clock: Clock,
): Record<string, AwsOperation> {
  const now = () => new Date(clock()).toISOString();

  function poolOf(identityPoolId: string): PoolSettings {
    const pool = pools.find((candidate) => candidate.identityPoolId === identityPoolId);
    if (!pool) throw new AwsServiceError('ResourceNotFoundException', `IdentityPool '${identityPoolId}' not found.`);
    return pool;
  }

  /** The member named by `Logins`, or null when there are none; invalid logins are refused. */
  async function memberOf(pool: PoolSettings, logins: unknown): Promise<string | null> {
    if (logins === undefined || logins === null) return null;
    const entries = typeof logins === 'object' ? Object.entries(logins as Record<string, unknown>) : [];
    if (entries.length === 0) return null;
    const [key, token] = entries[0] as [string, unknown];
    if (entries.length > 1 || key !== loginsKey(pool.issuer) || typeof token !== 'string') {
      throw new AwsServiceError('NotAuthorizedException', 'Invalid login token. Logins must hold one token of this pool.');
    }
    try {
      const verified = await tokens.verify(token, 'id');
      // The token service accepts tokens of each configured pool, so a valid token can still
      // belong to a different one. Throwing inside the `try` lets the catch below turn this into
      // the same NotAuthorizedException.
      if (verified.pool.identityPoolId !== pool.identityPoolId) throw new InvalidTokenError('token of another pool');
      return verified.user.sub;
    } catch (error) {
      // Other failures, such as a database error, pass through unchanged and are not reported as a
      // bad login.
      if (!(error instanceof InvalidTokenError)) throw error;
      throw new AwsServiceError('NotAuthorizedException', `Invalid login token. ${error.message}`);
    }
  }

  function newIdentity(pool: PoolSettings, sub: string | null): string {
    const identityId = `${pool.region}:${crypto.randomUUID()}`;
    queries.insertIdentity.run({ identity_id: identityId, identity_pool_id: pool.identityPoolId, sub, created_at: now() });
    return identityId;
  }

  /** The member's identity; a guest identity the member brings along becomes theirs when they have none yet. */
  function identityOfMember(pool: PoolSettings, sub: string, guest?: IdentityRow): string {
    const own = queries.identityOfMember.get(pool.identityPoolId, sub);
    if (own) return own.identity_id;
    // The guest row was read before the token check was awaited, so it may be stale by now. The
    // UPDATE matches only while `sub` is still null, and one changed row proves that this call
    // claimed it; otherwise the member gets a new identity.
    if (guest && guest.sub === null && queries.bindIdentity.run(sub, guest.identity_id).changes === 1) {
      return guest.identity_id;
    }
    return newIdentity(pool, sub);
  }

  function issue(identityId: string, sub: string | null) {
    const seconds = Math.floor(clock() / 1000);
    queries.deleteExpiredCredentials.run(seconds);
    const accessKeyId = `ASIA${crypto.randomBytes(10).toString('hex').toUpperCase()}`;
    const sessionToken = crypto.randomBytes(64).toString('base64');
    // A clock of 5,900 ms gives second 5 and an expiry of 3605.
    const expiresAt = seconds + CREDENTIALS_SECONDS;
    queries.insertCredentials.run({
      access_key_id: accessKeyId,
      session_token_hash: hashToken(sessionToken),
      identity_id: identityId,
      sub,
      expires_at: expiresAt,
    });
    return {
      IdentityId: identityId,
      Credentials: {
        AccessKeyId: accessKeyId,
        SecretKey: deriveSecret(keys, accessKeyId),
        SessionToken: sessionToken,
        Expiration: expiresAt,
      },
    };
  }

  return {
    async GetId(input) {
      const pool = poolOf(requireString(input, 'IdentityPoolId', 128));
      const sub = await memberOf(pool, input.Logins);
      return { IdentityId: sub === null ? newIdentity(pool, null) : identityOfMember(pool, sub) };
    },

    async GetCredentialsForIdentity(input) {
      const identityId = requireString(input, 'IdentityId', 128);
      const identity = queries.identityById.get(identityId);
      if (!identity) throw new AwsServiceError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
      const pool = poolOf(identity.identity_pool_id);
      const sub = await memberOf(pool, input.Logins);
      if (sub === null) {
        // An identity bound to a member yields no guest credentials; knowing its id is not enough.
        if (identity.sub !== null) {
          throw new AwsServiceError('NotAuthorizedException', 'Logins don\'t match. Please include at least one valid login for this identity or identity pool.');
        }
        return issue(identity.identity_id, null);
      }
      // The reply may name another identity than the one asked for: a member who already has one
      // gets that, and a guest identity brought along stays unbound.
      return issue(identityOfMember(pool, sub, identity), sub);
    },
  };
}

/** Looks up live credentials by access key; null when unknown or expired. */
export function credentialsLookup(queries: IdentityQueries, keys: ServiceKeys, clock: Clock) {
  return (accessKeyId: string): IssuedCredentials | null => {
    const row = queries.credentialsByKey.get(accessKeyId);
    // Credentials end at the very second of `expires_at`: with 3605 stored, second 3604 is live
    // and 3605 is not. The check is needed because expired rows stay until a later issue deletes
    // them.
    if (!row || row.expires_at <= Math.floor(clock() / 1000)) return null;
    return {
      accessKeyId,
      secretAccessKey: deriveSecret(keys, accessKeyId),
      sessionTokenHash: row.session_token_hash,
      identityId: row.identity_id,
      sub: row.sub,
      expiresAt: row.expires_at,
    };
  };
}
