import fs from 'node:fs';
import path from 'node:path';

import { HttpError } from '../http/errors';

/** The file in the data folder that holds the remote configuration: a JSON object of keys and values. */
export const REMOTE_CONFIG_FILE = 'remote-config.json';

/**
 * The remote values as the service hands them out: raw texts by key. A value that is not a text
 * is sent as its JSON text. Read anew for every request, so a test can change a flag by writing
 * the file; without the file there are no remote values.
 */
export function readRemoteValues(dataDir: string): Record<string, string> {
  let text: string;
  try {
    text = fs.readFileSync(path.join(dataDir, REMOTE_CONFIG_FILE), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  let values: unknown;
  try {
    values = JSON.parse(text);
  } catch {
    throw new HttpError(500, `${REMOTE_CONFIG_FILE} is not JSON`);
  }
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new HttpError(500, `${REMOTE_CONFIG_FILE} must hold a JSON object`);
  }
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}
