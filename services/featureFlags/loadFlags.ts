import type { CrashReports } from '../../platform/crashReports';
import type { RemoteConfig } from '../../platform/remoteConfig';
import { FLAG_SHAPES, type Shape } from './flagShapes';

export type Flags = Record<string, unknown>;

/**
 * The flags: the remote values over a copy of the defaults. A remote value that is present and
 * not empty replaces its whole key (parsed as JSON text); one that does not parse leaves the key
 * as it was and is reported, and so does one that does not have its flag's shape (null, a flag
 * switched off, always fits). Any failure of the service leaves the defaults alone.
 */
export async function loadFlags(
  config: RemoteConfig,
  defaults: Flags,
  refetchSeconds: number,
  reports: CrashReports,
  shapes: Readonly<Record<string, Shape>> = FLAG_SHAPES,
): Promise<Flags> {
  let values: ReturnType<RemoteConfig['getAll']>;
  try {
    await config.setDefaults({});
    await config.fetchAndActivate();
    await config.fetch(refetchSeconds);
    values = config.getAll();
  } catch (error) {
    void reports.recordError(asError(error), 'firebase_remote_config_error');
    return { ...defaults };
  }
  const flags: Flags = { ...defaults };
  for (const key of new Set([...Object.keys(defaults), ...Object.keys(values)])) {
    const raw = values[key]?.asString();
    if (raw === undefined || raw === '') continue;
    let value: unknown;
    try {
      value = JSON.parse(raw) as unknown;
    } catch (error) {
      reports.log(`[FirebaseConfigProviders] parsedConfigs - Error Value: ${String(error)}`);
      void reports.recordError(asError(error), 'firebase_config_parsing');
      continue;
    }
    const wrong = value === null || !Object.hasOwn(shapes, key) ? null : shapes[key](value, key);
    if (wrong !== null) {
      // A screen indexing into it would fail: the built-in value stays.
      reports.log(`[FirebaseConfigProviders] parsedConfigs - Wrong Shape: ${wrong}`);
      void reports.recordError(new Error(`The remote value of ${wrong} does not have its expected shape`), 'firebase_config_shape');
      continue;
    }
    flags[key] = value;
  }
  return flags;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
