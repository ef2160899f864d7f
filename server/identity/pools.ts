import { readBuildSettings, type BuildSettings } from '../../config/settings';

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

function pool(settings: BuildSettings['production' | 'staging']): PoolSettings {
  return {
    // Pool ids start with their region, as the auth library also reads them.
    region: settings.userPoolId.split('_')[0] ?? '',
    userPoolId: settings.userPoolId,
    clientId: settings.userPoolWebClientId,
    identityPoolId: settings.identityPoolId,
    issuer: `${settings.userPoolEndpoint.replace(/\/+$/, '')}/${settings.userPoolId}`,
  };
}

/** The pools of the app's two environments, from the very build settings the app is built with. */
export function poolsFromEnv(env: Env = process.env): PoolSettings[] {
  const settings = readBuildSettings(env);
  const pools = [pool(settings.production), pool(settings.staging)];
  return pools.filter((candidate, index) => pools.findIndex((other) => other.userPoolId === candidate.userPoolId) === index);
}

export function loginsKey(issuer: string): string {
  return issuer.replace(/^\w+:\/\//, '');
}
