import crypto from 'node:crypto';

import { AwsServiceError, requireString, type AwsOperation } from './awsJson';
import { InvalidTokenError } from './jwt';
import { hashPassword, UNKNOWN_USER_HASH, verifyPassword } from './passwords';
import type { PoolSettings } from './pools';
import type { IdentityQueries, UserRow } from './store';
import type { TokenService } from './tokens';

const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 256;
const WRITABLE_ATTRIBUTES = new Set(['email', 'given_name', 'family_name']);
const EMAIL = /^[^\s@]+@[^\s@]+$/;

const wrongCredentials = () => new AwsServiceError('NotAuthorizedException', 'Incorrect username or password.');

function attributeValues(input: unknown): Map<string, string> {
  if (input === undefined) return new Map();
  if (!Array.isArray(input)) throw new AwsServiceError('InvalidParameterException', 'UserAttributes must be a list.');
  const values = new Map<string, string>();
  for (const entry of input as unknown[]) {
    const { Name, Value } = (entry ?? {}) as { Name?: unknown; Value?: unknown };
    if (typeof Name !== 'string' || typeof Value !== 'string') {
      throw new AwsServiceError('InvalidParameterException', 'Each user attribute needs a Name and a Value.');
    }
    if (!WRITABLE_ATTRIBUTES.has(Name)) {
      throw new AwsServiceError('NotAuthorizedException', `A client attempted to write unauthorized attribute ${Name}`);
    }
    values.set(Name, Value);
  }
  return values;
}

function userAttributes(user: UserRow) {
  return [
    { Name: 'sub', Value: user.sub },
    { Name: 'email', Value: user.email },
    { Name: 'email_verified', Value: 'true' },
    { Name: 'given_name', Value: user.given_name },
    { Name: 'family_name', Value: user.family_name },
  ];
}

/**
 * The user-pool operations the auth library sends: sign-up (confirmed at once), password sign-in,
 * token refresh, user information and sign-out.
 */
export function userPoolOperations(
  pools: readonly PoolSettings[],
  queries: IdentityQueries,
  tokens: TokenService,
): Record<string, AwsOperation> {
  function poolOfClient(input: Record<string, unknown>): PoolSettings {
    const clientId = requireString(input, 'ClientId', 128);
    const pool = pools.find((candidate) => candidate.clientId === clientId);
    if (!pool) throw new AwsServiceError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
    return pool;
  }

  async function verifiedAccessToken(input: Record<string, unknown>) {
    try {
      return await tokens.verify(requireString(input, 'AccessToken', 8192), 'access');
    } catch (error) {
      if (!(error instanceof InvalidTokenError)) throw error;
      const message = error.message === 'token expired' ? 'Access Token has expired' : error.message === 'token revoked' ? 'Access Token has been revoked' : 'Invalid Access Token';
      throw new AwsServiceError('NotAuthorizedException', message);
    }
  }

  async function refreshed(refreshToken: string, pool: PoolSettings) {
    const result = await tokens.refresh(refreshToken, pool.clientId);
    if (!result) throw new AwsServiceError('NotAuthorizedException', 'Invalid Refresh Token');
    return { AuthenticationResult: result, ChallengeParameters: {} };
  }

  return {
    async SignUp(input) {
      const pool = poolOfClient(input);
      const username = requireString(input, 'Username', 128);
      const password = input.Password;
      if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
        throw new AwsServiceError('InvalidPasswordException', 'Password did not conform with policy: Password not long enough');
      }
      if (password.length > MAX_PASSWORD_LENGTH) {
        throw new AwsServiceError('InvalidPasswordException', 'Password did not conform with policy: Password too long');
      }
      const attributes = attributeValues(input.UserAttributes);
      const email = attributes.get('email') ?? '';
      if (!EMAIL.test(email)) {
        throw new AwsServiceError('InvalidParameterException', 'Attributes did not conform to the schema: email: The attribute is required and must be an e-mail address');
      }
      if (queries.userByName.get(pool.userPoolId, username)) {
        throw new AwsServiceError('UsernameExistsException', 'User already exists');
      }
      const user: UserRow = {
        sub: crypto.randomUUID(),
        user_pool_id: pool.userPoolId,
        username,
        password_hash: await hashPassword(password),
        email,
        given_name: attributes.get('given_name') ?? '',
        family_name: attributes.get('family_name') ?? '',
      };
      try {
        queries.insertUser.run({ ...user, created_at: new Date().toISOString() });
      } catch (error) {
        // A sign-up with the same name that finished while this one was hashing.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          throw new AwsServiceError('UsernameExistsException', 'User already exists');
        }
        throw error;
      }
      return { UserConfirmed: true, UserSub: user.sub };
    },

    async InitiateAuth(input) {
      const pool = poolOfClient(input);
      const flow = input.AuthFlow;
      const parameters = (input.AuthParameters ?? {}) as Record<string, unknown>;
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        return refreshed(requireString(parameters, 'REFRESH_TOKEN', 8192), pool);
      }
      if (flow !== 'USER_PASSWORD_AUTH') {
        throw new AwsServiceError('InvalidParameterException', `${String(flow)} flow not enabled for this client`);
      }
      const username = requireString(parameters, 'USERNAME', 128);
      const password = typeof parameters.PASSWORD === 'string' ? parameters.PASSWORD : '';
      const user = queries.userByName.get(pool.userPoolId, username);
      const matches = await verifyPassword(password, user?.password_hash ?? UNKNOWN_USER_HASH);
      if (!user || !matches) throw wrongCredentials();
      return { AuthenticationResult: await tokens.startSession(user, pool), ChallengeParameters: {} };
    },

    GetTokensFromRefreshToken(input) {
      const pool = poolOfClient(input);
      return refreshed(requireString(input, 'RefreshToken', 8192), pool);
    },

    async GetUser(input) {
      const { user } = await verifiedAccessToken(input);
      return { Username: user.username, UserAttributes: userAttributes(user) };
    },

    async GlobalSignOut(input) {
      tokens.revokeAllSessions((await verifiedAccessToken(input)).user.sub);
      return {};
    },

    RevokeToken(input) {
      const pool = poolOfClient(input);
      // Like the hosted service: an unknown token is not an error, it is simply not live.
      tokens.revokeRefreshToken(requireString(input, 'Token', 8192), pool.clientId);
      return {};
    },
  };
}
