import type { Db } from '../database';
import { awsJsonEndpoint, type AwsJsonEndpoint } from './awsJson';
import { credentialsLookup, identityPoolOperations, type IssuedCredentials } from './identityPool';
import { loadServiceKeys } from './keys';
import { poolsFromEnv, type PoolSettings } from './pools';
import { identityQueries } from './store';
import { userPoolOperations } from './userPool';
import { SignInThrottle } from './signInThrottle';
import { TokenService, type Clock, type VerifiedToken } from './tokens';

export type { IssuedCredentials } from './identityPool';
export { InvalidTokenError } from './jwt';
export type { PoolSettings } from './pools';

export interface IdentityService {
  /** POST handler of the user pool (`AWSCognitoIdentityProviderService.*`). */
  userPool: AwsJsonEndpoint;
  /** POST handler of the identity pool (`AWSCognitoIdentityService.*`). */
  identityPool: AwsJsonEndpoint;
  /** Checks a user-pool ID token; throws InvalidTokenError when it is not valid now. */
  verifyIdToken(token: string): Promise<VerifiedToken>;
  /** Whether a user-pool session (an ID token's `origin_jti`) is still signed in. */
  isSessionLive(sessionId: string): boolean;
  /** The user's e-mail and whether the pool knows it to be theirs; null for no such user. */
  emailOf(sub: string): { address: string; verified: boolean } | null;
  /** Live credentials issued by the identity pool, or null. */
  lookupCredentials(accessKeyId: string): IssuedCredentials | null;
  readonly pools: readonly PoolSettings[];
}

export interface IdentityOptions {
  db: Db;
  dataDir: string;
  pools?: readonly PoolSettings[];
  /** Milliseconds since the epoch; tests move it to expire tokens and credentials. */
  clock?: Clock;
}

export function createIdentityService({ db, dataDir, pools = poolsFromEnv(), clock = Date.now }: IdentityOptions): IdentityService {
  const keys = loadServiceKeys(dataDir);
  const queries = identityQueries(db);
  const tokens = new TokenService(keys, pools, queries, clock);
  return {
    userPool: awsJsonEndpoint(
      'AWSCognitoIdentityProviderService',
      userPoolOperations(pools, queries, tokens, new SignInThrottle(clock)),
    ),
    identityPool: awsJsonEndpoint('AWSCognitoIdentityService', identityPoolOperations(pools, queries, tokens, keys, clock)),
    verifyIdToken: (token) => tokens.verify(token, 'id'),
    isSessionLive: (sessionId) => tokens.isLive(sessionId),
    emailOf(sub) {
      const user = queries.userBySub.get(sub);
      return user ? { address: user.email, verified: user.email_verified === 1 } : null;
    },
    lookupCredentials: credentialsLookup(queries, keys, clock),
    pools,
  };
}
