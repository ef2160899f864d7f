/** One user pool with its app client and the identity pool that trusts it. */
export interface PoolSettings {
  region: string;
  userPoolId: string;
  clientId: string;
  identityPoolId: string;
  /** `iss` of the pool's tokens; without its scheme it is the identity pool's `Logins` key. */
  issuer: string;
}

type Env = Readonly<Record<string, string | undefined>>;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function pool(userPoolId: string, clientId: string, identityPoolId: string, userPoolEndpoint: string): PoolSettings {
  return {
    // Pool ids start with their region, as the auth library also reads them.
    region: userPoolId.split('_')[0] ?? '',
    userPoolId,
    clientId,
    identityPoolId,
    issuer: `${userPoolEndpoint.replace(/\/+$/, '')}/${userPoolId}`,
  };
}

/**
 * The pools of the app's two environments, read from the same variables (and with the same
 * defaults) as the app's build settings in app/settings.ts, so that a build and the stand-in
 * agree on them.
 */
export function poolsFromEnv(env: Env = process.env): PoolSettings[] {
  const backend = setting(env.EXPO_PUBLIC_BACKEND_URL, 'http://localhost:4000');
  const pools = [
    pool(
      setting(env.EXPO_PUBLIC_USER_POOL_ID, 'eu-west-1_Zeltra001'),
      setting(env.EXPO_PUBLIC_USER_POOL_CLIENT_ID, 'zeltralocalclient000000001'),
      setting(env.EXPO_PUBLIC_IDENTITY_POOL_ID, 'eu-west-1:3f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b'),
      setting(env.EXPO_PUBLIC_USER_POOL_ENDPOINT, `${backend}/cognito-idp`),
    ),
    pool(
      setting(env.EXPO_PUBLIC_STAGING_USER_POOL_ID, 'eu-west-1_Zeltra002'),
      setting(env.EXPO_PUBLIC_STAGING_USER_POOL_CLIENT_ID, 'zeltralocalclient000000002'),
      setting(env.EXPO_PUBLIC_STAGING_IDENTITY_POOL_ID, 'eu-west-1:3f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5c'),
      setting(env.EXPO_PUBLIC_STAGING_USER_POOL_ENDPOINT, `${backend}/cognito-idp`),
    ),
  ];
  return pools.filter((candidate, index) => pools.findIndex((other) => other.userPoolId === candidate.userPoolId) === index);
}

export function loginsKey(issuer: string): string {
  return issuer.replace(/^\w+:\/\//, '');
}
