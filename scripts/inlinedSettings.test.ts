/*
 * Checks that the settings a web bundle really carries can be read back from its minified text,
 * and that a difference from the requested ones makes the build stale. Each case writes a small
 * web folder to the temp directory and runs the real readers on it, so no export is needed. The
 * chunk text and the stamp are given separately, which lets a test make them contradict each
 * other.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { inlinedSettingsMismatch, readInlinedSettings, UNREADABLE } from './inlinedSettings';
import { isWebBuildStale } from './webBuild';

/** A web folder as the export leaves it: an index page, the settings stamp and bundle chunks. */
function webFolder(chunks: string[], stamp: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-inlined-'));
  const js = path.join(dir, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  // One file per chunk, so a test can spread settings over several files or make two files
  // disagree.
  chunks.forEach((chunk, index) => fs.writeFileSync(path.join(js, `chunk-${index}.js`), chunk));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(dir, '.build-settings.json'), JSON.stringify(stamp));
  return dir;
}

/** Only the public settings of a test: the build reads no others. */
const asEnv = (settings: Record<string, string>) => settings as NodeJS.ProcessEnv;

/**
 * Bundle text in its minified form, where void 0 marks a setting that was not given and therefore
 * equals a missing key in the environment.
 */
const MEMBER = 'var e={EXPO_PUBLIC_BACKEND_URL:void 0,EXPO_PUBLIC_TEST_HOOKS:void 0};';
const TESTS = 'var e={EXPO_PUBLIC_BACKEND_URL:void 0,EXPO_PUBLIC_TEST_HOOKS:"1"};';
const OTHER_BACKEND = 'var e={EXPO_PUBLIC_BACKEND_URL:"http://localhost:4111",EXPO_PUBLIC_TEST_HOOKS:void 0};';

describe('reading the inlined settings back from a web bundle', () => {
  it('reads strings, quoted either way, and settings that were not given', () => {
    // The single-quoted value takes the longer path: its \' is unescaped and its double quotes are
    // escaped before JSON.parse reads it.
    const dir = webFolder(['a={EXPO_PUBLIC_A:"x\\"y",EXPO_PUBLIC_B:void 0}', "b={EXPO_PUBLIC_C:'it\\'s \"q\"'}"], {});
    expect(Object.fromEntries(readInlinedSettings(dir))).toEqual({ EXPO_PUBLIC_A: 'x"y', EXPO_PUBLIC_B: undefined, EXPO_PUBLIC_C: 'it\'s "q"' });
  });

  it('counts a value it cannot read, or two chunks that disagree, as different from any setting', () => {
    const dir = webFolder(['{EXPO_PUBLIC_A:n.url,EXPO_PUBLIC_B:"1"}', '{EXPO_PUBLIC_B:void 0}'], {});
    expect(readInlinedSettings(dir).get('EXPO_PUBLIC_A')).toBe(UNREADABLE);
    // The environment has no EXPO_PUBLIC_A, yet it is reported: n.url reads as UNREADABLE, which
    // is not equal to undefined either. For B, "1" and void 0 clash across the chunks.
    expect(inlinedSettingsMismatch(dir, { EXPO_PUBLIC_B: '1' })).toEqual(['EXPO_PUBLIC_A', 'EXPO_PUBLIC_B']);
  });

  it.each([
    ['the member build, asked for without settings', MEMBER, {}, []],
    ["the browser tests' build, asked for with the hooks", TESTS, { EXPO_PUBLIC_TEST_HOOKS: '1' }, []],
    ["the browser tests' build, asked for without settings", TESTS, {}, ['EXPO_PUBLIC_TEST_HOOKS']],
    ['a member build, asked for with the hooks', MEMBER, { EXPO_PUBLIC_TEST_HOOKS: '1' }, ['EXPO_PUBLIC_TEST_HOOKS']],
    ['a build for another backend', OTHER_BACKEND, { EXPO_PUBLIC_BACKEND_URL: 'http://localhost:4222' }, ['EXPO_PUBLIC_BACKEND_URL']],
    ['a folder without a bundle', '', {}, ['(no inlined settings found in the bundle)']],
  ])('%s', (_case, chunk, env: Record<string, string>, mismatch) => {
    expect(inlinedSettingsMismatch(webFolder([chunk], env), env)).toEqual(mismatch);
  });
});

describe('a web build counts as stale', () => {
  it('when its bundle carries other settings than asked for, even with a stamp that says otherwise', () => {
    const env = asEnv({ EXPO_PUBLIC_TEST_HOOKS: '1' });
    // The stamp and the bundle both match here, and the index page was written just now, so it is
    // newer than the sources.
    expect(isWebBuildStale(webFolder([TESTS], env), env)).toBe(false);
    // The stamp matches the request in this case and the next, so only the bundle's own text can
    // give the stale result.
    expect(isWebBuildStale(webFolder([MEMBER], env), env)).toBe(true);
    expect(isWebBuildStale(webFolder([TESTS], {}), asEnv({}))).toBe(true);
  });
});
