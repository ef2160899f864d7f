import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Readonly<Record<string, string | undefined>>;

/** Signature algorithm of the update service's code signing. */
const SIGNING_ALGORITHM = 'rsa-v1_5-sha256';

/**
 * The over-the-air update settings of a build. A build that names an update server must also
 * name the certificate (a PEM file) and key id that its updates are signed with: the app then
 * installs only bundles signed by that key. A build without a server checks for no updates.
 */
export function updateSettings(env: Env): NonNullable<ExpoConfig['updates']> {
  const base = { checkAutomatically: 'ON_LOAD' as const, fallbackToCacheTimeout: 0 };
  const url = env.UPDATES_URL?.trim();
  if (!url) return { ...base, enabled: false };
  const certificate = env.UPDATES_CODE_SIGNING_CERTIFICATE?.trim();
  const keyId = env.UPDATES_CODE_SIGNING_KEY_ID?.trim();
  if (!certificate || !keyId) {
    throw new Error('UPDATES_URL needs UPDATES_CODE_SIGNING_CERTIFICATE and UPDATES_CODE_SIGNING_KEY_ID: only signed updates may install');
  }
  return {
    ...base,
    enabled: true,
    url,
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: keyId, alg: SIGNING_ALGORITHM },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  ({ ...config, updates: { ...config.updates, ...updateSettings(process.env) } }) as ExpoConfig;
