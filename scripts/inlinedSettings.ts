import fs from 'node:fs';
import path from 'node:path';

/** Where the web export writes its JavaScript. */
const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * The build settings list every public setting by name (`EXPO_PUBLIC_X: process.env.EXPO_PUBLIC_X`),
 * so the minified bundle holds each one as `EXPO_PUBLIC_X:<inlined value>`: a string literal, or
 * `void 0` for a setting that was not given.
 */
const INLINED = /\bEXPO_PUBLIC_([A-Z0-9_]+):("(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|void 0|[^,}\s]+)/g;

/** A value the reader cannot read back as a plain string or `void 0`: never equal to a setting. */
export const UNREADABLE = Symbol('unreadable');

export type InlinedValue = string | undefined | typeof UNREADABLE;

function literalValue(source: string): InlinedValue {
  if (source === 'void 0') return undefined;
  const quote = source[0];
  if (quote !== '"' && quote !== "'") return UNREADABLE;
  const body = source.slice(1, -1);
  const asJson = quote === '"' ? body : body.replace(/\\'/g, "'").replace(/"/g, '\\"');
  try {
    return JSON.parse(`"${asJson}"`) as string;
  } catch {
    return UNREADABLE;
  }
}

function bundleFiles(outDir: string): string[] {
  const dir = path.join(outDir, BUNDLE_DIR);
  let names: string[];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return [];
  }
  return names.filter((name) => name.endsWith('.js')).map((name) => path.join(dir, name));
}

/**
 * The public settings inlined into the web bundle in `outDir`, by name. A setting found with
 * different values in two places reads as unreadable.
 */
export function readInlinedSettings(outDir: string): Map<string, InlinedValue> {
  const settings = new Map<string, InlinedValue>();
  for (const file of bundleFiles(outDir)) {
    for (const [, name, source] of fs.readFileSync(file, 'utf8').matchAll(INLINED)) {
      const key = `EXPO_PUBLIC_${name}`;
      const value = literalValue(source);
      settings.set(key, settings.has(key) && settings.get(key) !== value ? UNREADABLE : value);
    }
  }
  return settings;
}

/**
 * The names of the settings whose inlined value differs from the one `env` gives, or a reason
 * when the bundle holds no settings at all. Empty when the bundle was built with `env`'s settings.
 */
export function inlinedSettingsMismatch(outDir: string, env: Readonly<Record<string, string | undefined>>): string[] {
  const inlined = readInlinedSettings(outDir);
  if (inlined.size === 0) return ['(no inlined settings found in the bundle)'];
  return [...inlined].filter(([name, value]) => value !== env[name]).map(([name]) => name);
}
