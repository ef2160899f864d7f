/*
 * Starts the backend through npm as a real child process and checks that SIGTERM reaches it and
 * shuts it down in order. A prepared web folder that counts as current keeps the start from
 * running a web export. The test waits for the printed address, calls the health check, sends the
 * signal, then looks at the exit code, the closed port and the lock file.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './webBuild';

/** The environment without public build settings, so that a tiny web folder built without any counts as current. */
function envWithoutBuildSettings(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env, ...settings };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return env;
}

describe('npm start', () => {
  it('stops the backend when it is sent SIGTERM', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-start-'));
    const webDir = path.join(dir, 'web');
    fs.mkdirSync(webDir);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    // Equals the settings text of an environment with no public settings, so the stamp check
    // passes.
    fs.writeFileSync(path.join(webDir, '.build-settings.json'), '{}');
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    // The bundle must name at least one setting: a bundle with none is reported as a mismatch and
    // would trigger a build.
    fs.writeFileSync(path.join(webDir, '_expo/static/js/web/AppEntry.js'), 'var s={EXPO_PUBLIC_TEST_HOOKS:void 0};');
    const child = spawn('npm', ['start', '--silent'], {
      cwd: ROOT,
      env: envWithoutBuildSettings({ PORT: '0', DATA_DIR: path.join(dir, 'data'), WEB_DIR: webDir }),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Listens for the exit from the beginning, so that an early end is noticed while waiting for
    // the address as well.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    let output = '';
    const url = await new Promise<string>((resolve, reject) => {
      const onData = (chunk: Buffer) => {
        // Output arrives in arbitrary pieces, so the search runs over everything received so far.
        output += chunk.toString();
        const match = /listening on (http:\/\/\S+)/.exec(output);
        if (match) resolve(match[1]!);
      };
      child.stdout.on('data', onData);
      child.stderr.on('data', onData);
      // Has no effect once the address has resolved the promise; before that it fails the test
      // with the collected output.
      void exited.then(() => reject(new Error(`npm start ended before it listened:\n${output}`)));
    });
    expect((await fetch(`${url}/health`)).status).toBe(200);
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    await expect(fetch(`${url}/health`)).rejects.toThrow();
    expect(fs.existsSync(path.join(dir, 'data', 'backend.lock'))).toBe(false);
    // npm, tsx and the backend start one after another: slow on a loaded machine.
  }, 60_000);
});
