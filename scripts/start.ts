/*
 * Brings the web build up to date before loading the backend; an error there ends the process with
 * code 1.
 */
import { configFromEnv } from '../server/config';
import { ensureWebBuild } from './webBuild';

try {
  ensureWebBuild(configFromEnv().webDir);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
void import('../server/main');
