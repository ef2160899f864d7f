import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { inlinedSettingsMismatch } from './inlinedSettings';
import { precompress } from './precompress';

export const ROOT = path.resolve(__dirname, '..');

/** Everything that ends up in the web bundle. */
const SOURCES = ['app', 'config', 'store', 'storage', 'navigation', 'ui', 'theme', 'services', 'content', 'screens', 'platform', 'assets'];
const SOURCE_FILES = ['app.json', 'app.config.ts', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];
const SKIPPED = /(\.test\.tsx?|__tests__)$/;
const STAMP = '.build-settings.json';

/**
 * Files the bundle loads at run time from its own origin rather than from a public CDN: the vector
 * animation player's renderer.
 */
const RUNTIME_FILES = [path.join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')];

function newestMtime(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return SKIPPED.test(entry) ? 0 : stat.mtimeMs;
  let newest = 0;
  for (const child of fs.readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}

type Env = NodeJS.ProcessEnv;

/** The public build settings, which Expo inlines: a change of one needs a new bundle. */
function publicSettings(env: Env): string {
  const entries = Object.entries(env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(Object.fromEntries(entries));
}

export function isWebBuildStale(outDir: string, env: Env = process.env): boolean {
  const index = path.join(outDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  let stamp = '';
  try {
    stamp = fs.readFileSync(path.join(outDir, STAMP), 'utf8');
  } catch {
    return true;
  }
  if (stamp !== publicSettings(env)) return true;
  // The stamp says what the build was asked for; the bundle itself says what it carries.
  if (inlinedSettingsMismatch(outDir, env).length > 0) return true;
  const newestSource = Math.max(
    ...SOURCES.map((dir) => newestMtime(path.join(ROOT, dir))),
    ...SOURCE_FILES.map((file) => newestMtime(path.join(ROOT, file))),
  );
  return newestSource > fs.statSync(index).mtimeMs;
}

/** Exports the web bundle into `outDir` without touching the network. */
export function buildWeb(outDir: string, env: Env = process.env): void {
  const started = Date.now();
  console.log(`Building the web app into ${path.relative(ROOT, outDir) || '.'} ...`);
  // The exporter lists every file it writes; that list is shown only when the build fails.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The web build failed (exit code ${result.status ?? result.signal}).`);
  }
  const mismatch = inlinedSettingsMismatch(outDir, env);
  if (mismatch.length > 0) {
    throw new Error(`The web build in ${outDir} carries other settings than it was given: ${mismatch.join(', ')}.`);
  }
  console.log(`Built the web app in ${Math.round((Date.now() - started) / 1000)} s.`);
  for (const file of RUNTIME_FILES) fs.copyFileSync(file, path.join(outDir, path.basename(file)));
  precompress(outDir);
  fs.writeFileSync(path.join(outDir, STAMP), publicSettings(env));
}

/** Builds the web app into `outDir` unless it is up to date with the sources and the settings of `env`. */
export function ensureWebBuild(outDir: string, env: Env = process.env): void {
  if (isWebBuildStale(outDir, env)) buildWeb(outDir, env);
}
