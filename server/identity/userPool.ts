/*
 * Answers user-pool calls for the pool that owns the client id in the input, turning refusals into
 * AwsServiceError values with the hosted service's wording. The handlers are closures over the
 * same queries, token service and throttle. Sign-up goes through username, password and attribute
 * checks, then a uniqueness check, hashing and the insert. Password sign-in asks the throttle
 * first, then compares hashes, then starts a session. Calls that carry an access token take the
 * user from the verified token, not from a name in the input.
 */
import crypto from 'node:crypto';

import { passwordProblem, type PasswordProblem } from '../../config/passwordRule';
import { AwsServiceError, requireString, type AwsOperation } from './awsJson';
import { InvalidTokenError } from './jwt';
import { hashPassword, UNKNOWN_USER_HASH, verifyPassword } from './passwords';
import type { PoolSettings } from './pools';
import type { SignInThrottle } from './signInThrottle';
import { foldKey, type IdentityQueries, type UserRow } from './store';
import type { TokenService } from './tokens';

const MAX_USERNAME_LENGTH = 128;
/** Longest value of each attribute a client may write. */
const WRITABLE_ATTRIBUTES = new Map([
  ['email', 254],
  ['given_name', 256],
  ['family_name', 256],
]);
/**
 * A loose shape check: one at sign with at least one character on both sides and no white space.
 * "a@b" passes, "a@b@c" does not.
 */
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** The pool's words for each way a password breaks the app's one password rule. */
const PASSWORD_POLICY_TEXT: Record<PasswordProblem, string> = {
  tooShort: 'Password not long enough',
  tooLong: 'Password too long',
  tooCommon: 'Password is too common',
};

/**
 * Null means the password is acceptable; otherwise the text goes into SignUp's policy error.
 */
function passwordPolicyBreach(password: unknown): string | null {
  const problem = passwordProblem(password);
  return problem === null ? null : PASSWORD_POLICY_TEXT[problem];
}

/**
 * Used at sign-up. Sign-in reads the name with requireString alone, so a padded name such as "ada
 * " fails there as unknown rather than as malformed. White space inside the name is accepted.
 */
function requireUsername(input: Record<string, unknown>, name: string): string {
  const username = requireString(input, name, MAX_USERNAME_LENGTH);
  if (username.trim() !== username) {
    throw new AwsServiceError('InvalidParameterException', `1 validation error detected: Value at '${name}' failed to satisfy constraint: Member must not start or end with white space`);
  }
  return username;
}

const wrongCredentials = () => new AwsServiceError('NotAuthorizedException', 'Incorrect username or password.');
/** The hosted pool's answer while a user name is held after failed sign-ins. */
const attemptsExceeded = () => new AwsServiceError('NotAuthorizedException', 'Password attempts exceeded');

/**
 * Leaving the list out gives an empty map, but null is refused because it is not an array. The
 * first bad entry throws, so a caller never gets half a list.
 */
function attributeValues(input: unknown): Map<string, string> {
  if (input === undefined) return new Map();
  if (!Array.isArray(input)) throw new AwsServiceError('InvalidParameterException', 'UserAttributes must be a list.');
  const values = new Map<string, string>();
  for (const entry of input as unknown[]) {
    // A null entry becomes an empty object, so it meets the Name and Value check below instead of
    // failing in the destructuring.
    const { Name, Value } = (entry ?? {}) as { Name?: unknown; Value?: unknown };
    if (typeof Name !== 'string' || typeof Value !== 'string') {
      throw new AwsServiceError('InvalidParameterException', 'Each user attribute needs a Name and a Value.');
    }
    // The length table is also the allow-list: a client that sends "sub" or "email_verified" finds
    // no entry here and is refused.
    const maxLength = WRITABLE_ATTRIBUTES.get(Name);
    if (maxLength === undefined) {
      throw new AwsServiceError('NotAuthorizedException', `A client attempted to write unauthorized attribute ${Name}`);
    }
    // The limit is inclusive and counts UTF-16 units: an e-mail of 254 passes and one of 255 does
    // not.
    if (Value.length > maxLength) {
      throw new AwsServiceError('InvalidParameterException', `Attributes did not conform to the schema: ${Name}: The attribute must be at most ${maxLength} characters`);
    }
    // When a name is sent twice, the later value wins.
    values.set(Name, Value);
  }
  return values;
}

/**
 * Attribute values travel as text, so the stored number 1 becomes 'true' and any other number
 * 'false'.
 */
function userAttributes(user: UserRow) {
  return [
    { Name: 'sub', Value: user.sub },
    { Name: 'email', Value: user.email },
    { Name: 'email_verified', Value: user.email_verified === 1 ? 'true' : 'false' },
    { Name: 'given_name', Value: user.given_name },
    { Name: 'family_name', Value: user.family_name },
  ];
}

/**
 * The user-pool operations the auth library sends: sign-up (confirmed at once, the e-mail left
 * unverified), password sign-in, token refresh, user information and sign-out. User names and
 * e-mails are unique per pool without regard to case.
 */
export function userPoolOperations(
  pools: readonly PoolSettings[],
  queries: IdentityQueries,
  tokens: TokenService,
  throttle: SignInThrottle,
): Record<string, AwsOperation> {
  // Later lookups use the pool found here, which keeps equal user names in two pools apart.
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
      // Errors of other kinds, such as a failing store, pass through unchanged so that they are
      // not reported as a bad token.
      if (!(error instanceof InvalidTokenError)) throw error;
      // The cases are told apart by the exact message text. Rewording 'token expired' or 'token
      // revoked' where it is thrown would turn the answer into 'Invalid Access Token'.
      const message = error.message === 'token expired' ? 'Access Token has expired' : error.message === 'token revoked' ? 'Access Token has been revoked' : 'Invalid Access Token';
      throw new AwsServiceError('NotAuthorizedException', message);
    }
  }

  // Shared by both ways to refresh, InitiateAuth and GetTokensFromRefreshToken, so they answer
  // alike.
  async function refreshed(refreshToken: string, pool: PoolSettings) {
    const result = await tokens.refresh(refreshToken, pool.clientId);
    if (!result) throw new AwsServiceError('NotAuthorizedException', 'Invalid Refresh Token');
    return { AuthenticationResult: result, ChallengeParameters: {} };
  }

  return {
    async SignUp(input) {
      const pool = poolOfClient(input);
      const username = requireUsername(input, 'Username');
      const problem = passwordPolicyBreach(input.Password);
      if (problem !== null) throw new AwsServiceError('InvalidPasswordException', `Password did not conform with policy: ${problem}`);
      const attributes = attributeValues(input.UserAttributes);
      const email = attributes.get('email') ?? '';
      if (!EMAIL.test(email)) {
        throw new AwsServiceError('InvalidParameterException', 'Attributes did not conform to the schema: email: The attribute is required and must be an e-mail address');
      }
      // A function because it runs twice: before the hashing, and again if the insert hits a
      // unique constraint. When both name and e-mail are taken, the name is reported.
      const taken = () => {
        if (queries.userByName.get(pool.userPoolId, foldKey(username))) return new AwsServiceError('UsernameExistsException', 'User already exists');
        if (queries.userByEmail.get(pool.userPoolId, foldKey(email))) return new AwsServiceError('AliasExistsException', 'An account with the given email already exists.');
        return null;
      };
      // Checking first spares the cost of hashing for a name that is already taken.
      const before = taken();
      if (before) throw before;
      const user: UserRow = {
        sub: crypto.randomUUID(),
        user_pool_id: pool.userPoolId,
        username,
        password_hash: await hashPassword(input.Password as string),
        email,
        email_verified: 0,
        given_name: attributes.get('given_name') ?? '',
        family_name: attributes.get('family_name') ?? '',
      };
      // Another sign-up can finish during the awaited hash, so the insert has the last word on
      // uniqueness. If the second lookup finds no clash, the database error itself is thrown.
      try {
        // The row keeps name and e-mail as typed, beside folded keys for lookups. Both sides must
        // fold with foldKey, or "Ada" and "ada" could become two users.
        queries.insertUser.run({ ...user, username_key: foldKey(username), email_key: foldKey(email), created_at: new Date().toISOString() });
      } catch (error) {
        // A sign-up with the same name or e-mail that finished while this one was hashing.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw taken() ?? error;
        throw error;
      }
      return { UserConfirmed: true, UserSub: user.sub };
    },

    async InitiateAuth(input) {
      const pool = poolOfClient(input);
      const flow = input.AuthFlow;
      const parameters = (input.AuthParameters ?? {}) as Record<string, unknown>;
      // Refresh returns before any user name is read, so it does not touch the throttle.
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        return refreshed(requireString(parameters, 'REFRESH_TOKEN', 8192), pool);
      }
      if (flow !== 'USER_PASSWORD_AUTH') {
        throw new AwsServiceError('InvalidParameterException', `${String(flow)} flow not enabled for this client`);
      }
      const username = requireString(parameters, 'USERNAME', MAX_USERNAME_LENGTH);
      const password = typeof parameters.PASSWORD === 'string' ? parameters.PASSWORD : '';
      // The folded name stops a change of letter case from starting a separate count, and the pool
      // id keeps pools apart.
      const key = `${pool.userPoolId}/${foldKey(username)}`;
      // Asked before the lookup, so unknown names are throttled like real ones and a held name
      // costs no hash comparison.
      if (!throttle.attempt(key)) throw attemptsExceeded();
      const user = queries.userByName.get(pool.userPoolId, foldKey(username));
      // An unknown name is still compared with a fixed hash, so the response time does not plainly
      // tell whether the user exists.
      const matches = await verifyPassword(password, user?.password_hash ?? UNKNOWN_USER_HASH);
      // The user check stays necessary even if the password happened to match the fixed hash. Both
      // failures give the same answer.
      if (!user || !matches) throw wrongCredentials();
      throttle.succeeded(key);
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
      // Verification comes first; the revocation then goes by the user's sub and not by the one
      // token sent.
      tokens.revokeAllSessions((await verifiedAccessToken(input)).user.sub);
      return {};
    },

    RevokeToken(input) {
      // An unknown client is still an error here, unlike an unknown token.
      const pool = poolOfClient(input);
      // Like the hosted service: an unknown token is not an error, it is simply not live.
      tokens.revokeRefreshToken(requireString(input, 'Token', 8192), pool.clientId);
      return {};
    },
  };
}
