import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface ServiceKeys {
  /** Signs the user pool's tokens (RS256). */
  signingKey: crypto.KeyObject;
  verifyKey: crypto.KeyObject;
  /** Key id written into every token header. */
  kid: string;
  /** Derives the secret of each issued access key, so that no secret is stored in the database. */
  credentialsKey: Buffer;
}

const SIGNING_KEY_FILE = 'user-pool-signing-key.pem';
const CREDENTIALS_KEY_FILE = 'identity-pool-credentials.key';
/** The key files in the data folder. */
export const KEY_FILES = [SIGNING_KEY_FILE, CREDENTIALS_KEY_FILE];

/** Reads a key file, or creates it (readable by the owner only) when the data folder has none. */
function loadOrCreate(file: string, create: () => string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  try {
    fs.writeFileSync(file, create(), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    // Another process created it first: use theirs.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  return fs.readFileSync(file, 'utf8');
}

export function loadServiceKeys(dataDir: string): ServiceKeys {
  fs.mkdirSync(dataDir, { recursive: true });
  const pem = loadOrCreate(path.join(dataDir, SIGNING_KEY_FILE), () =>
    crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  );
  const signingKey = crypto.createPrivateKey(pem);
  const verifyKey = crypto.createPublicKey(signingKey);
  const kid = crypto
    .createHash('sha256')
    .update(verifyKey.export({ type: 'spki', format: 'der' }))
    .digest('base64url')
    .slice(0, 22);
  const credentialsKey = Buffer.from(
    loadOrCreate(path.join(dataDir, CREDENTIALS_KEY_FILE), () => crypto.randomBytes(32).toString('hex')).trim(),
    'hex',
  );
  return { signingKey, verifyKey, kid, credentialsKey };
}
