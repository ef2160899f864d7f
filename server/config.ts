import path from 'node:path';

export interface ServerConfig {
  /** TCP port on loopback and all interfaces; 0 picks a free one. */
  port: number;
  /** Folder for the SQLite file and generated keys; created when missing. */
  dataDir: string;
  /** Folder of the exported web app served at `/`; nothing is served when it is missing. */
  webDir: string;
  /**
   * Origins whose pages may call the backend's browser routes; without it, the backend's own
   * address, the address the app is built to call and the local dev server.
   */
  corsOrigins?: readonly string[];
  /** Test set-up routes (`/__seed/…`) that create members; off unless `TEST_SEEDING` is "1". */
  testSeeding?: boolean;
}

const ROOT = path.resolve(__dirname, '..');

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return 4000;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function parseOrigins(text: string | undefined): string[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return text.split(',').map((entry) => {
    const origin = entry.trim();
    let parsed: URL | null = null;
    try {
      parsed = new URL(origin);
    } catch {
      // reported below
    }
    if (!parsed || parsed.origin !== origin) {
      throw new Error(`CORS_ORIGINS must list origins such as http://localhost:8081, separated by commas; "${origin}" is not one`);
    }
    return origin;
  });
}

export function configFromEnv(env: Readonly<Record<string, string | undefined>> = process.env): ServerConfig {
  return {
    port: parsePort(env.PORT),
    dataDir: path.resolve(ROOT, env.DATA_DIR || '.data'),
    webDir: path.resolve(ROOT, env.WEB_DIR || 'dist'),
    corsOrigins: parseOrigins(env.CORS_ORIGINS),
    testSeeding: env.TEST_SEEDING === '1',
  };
}
