import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const tsx = path.join(__dirname, '../../node_modules/tsx/dist/cli.mjs');

/**
 * Runs a probe script once per time zone and gathers what it printed (a JSON record of results by
 * case name). A process keeps the zone it started with, so each zone gets a process of its own.
 */
export async function probeInZones<Zone extends string>(probe: string, zones: readonly Zone[]): Promise<Record<Zone, Record<string, unknown>>> {
  const entries = await Promise.all(
    zones.map(async (zone) => {
      const { stdout } = await run(process.execPath, [tsx, probe], { env: { ...process.env, TZ: zone } });
      return [zone, JSON.parse(stdout) as Record<string, unknown>] as const;
    }),
  );
  return Object.fromEntries(entries) as Record<Zone, Record<string, unknown>>;
}
