import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { readInlinedSettings } from '../scripts/inlinedSettings';
import { ensureWebBuild, ROOT } from '../scripts/webBuild';
import { freshDataDir } from './browser';

export interface RunningBackend {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Browser tests run a build of their own with the test hooks on (the `/__test/` route and the
 * sign-in helpers), beside the app's `dist/`.
 */
const WEB_DIR = path.join(ROOT, 'dist-e2e');
const TEST_BUILD_ENV = { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1' };

/**
 * Builds the browser tests' web app unless it is up to date; run once before the test files. Throws
 * when the bundle lacks the test hooks, which every browser test waits for.
 */
export function ensureTestBuild(): void {
  ensureWebBuild(WEB_DIR, TEST_BUILD_ENV);
  const hooks = readInlinedSettings(WEB_DIR).get('EXPO_PUBLIC_TEST_HOOKS');
  if (hooks !== '1') {
    throw new Error(
      `The browser tests' web build (${path.relative(ROOT, WEB_DIR)}/) has no test hooks: EXPO_PUBLIC_TEST_HOOKS is inlined as ` +
        `${hooks === undefined ? 'undefined' : String(hooks)}, not "1". Delete ${path.relative(ROOT, WEB_DIR)}/ and run \`npx tsx e2e/prepare.ts\`.`,
    );
  }
}
const START_TIMEOUT_MS = 30_000;

/**
 * Starts the stand-in as its own process on a free port with a fresh data folder, serving the
 * current web build (built first when it is stale).
 */
export async function startBackendProcess(): Promise<RunningBackend> {
  ensureTestBuild();
  const dataDir = freshDataDir();
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    env: { ...TEST_BUILD_ENV, PORT: '0', DATA_DIR: dataDir, WEB_DIR, TEST_SEEDING: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The backend did not start:\n${output}`)), START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The backend exited with ${code} before it listened:\n${output}`));
    });
  });
  return {
    url,
    dataDir,
    stop: () =>
      new Promise<void>((resolve) => {
        const done = () => {
          fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        };
        if (child.exitCode !== null) return done();
        child.once('exit', done);
        child.kill('SIGTERM');
      }),
  };
}
