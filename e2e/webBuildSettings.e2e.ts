// Two web exports one after the other, sharing one transform cache, with other public settings
// each time: each bundle must carry its own build's settings, never the cached ones of the other.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { readInlinedSettings } from '../scripts/inlinedSettings';
import { buildWeb, isWebBuildStale } from '../scripts/webBuild';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-build-settings-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

function withoutPublicSettings(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return env;
}

const builds = [
  { name: 'tests', settings: { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_BACKEND_URL: 'http://localhost:4101' } },
  { name: 'member', settings: { EXPO_PUBLIC_BACKEND_URL: 'http://localhost:4102' } },
].map((build) => ({ ...build, outDir: path.join(dir, build.name), env: { ...withoutPublicSettings(), ...build.settings } }));

test('each of two builds with other settings carries its own test hooks and backend address', { timeout: 600_000 }, () => {
  for (const build of builds) buildWeb(build.outDir, build.env);
  const [tests, member] = builds.map((build) => readInlinedSettings(build.outDir));
  assert.equal(tests.get('EXPO_PUBLIC_TEST_HOOKS'), '1');
  assert.equal(tests.get('EXPO_PUBLIC_BACKEND_URL'), 'http://localhost:4101');
  // Inlined as not given (`void 0`), rather than missing from the bundle.
  assert.ok(member.has('EXPO_PUBLIC_TEST_HOOKS'));
  assert.equal(member.get('EXPO_PUBLIC_TEST_HOOKS'), undefined);
  assert.equal(member.get('EXPO_PUBLIC_BACKEND_URL'), 'http://localhost:4102');

  // Asked for the other build's settings, each folder counts as stale, even under the other's stamp.
  const [first, second] = builds;
  fs.copyFileSync(path.join(first.outDir, '.build-settings.json'), path.join(second.outDir, '.build-settings.json'));
  assert.equal(isWebBuildStale(second.outDir, first.env), true);
  assert.equal(isWebBuildStale(first.outDir, first.env), false);
});
