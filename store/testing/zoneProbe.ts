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

const jest = path.join(__dirname, '../../node_modules/jest/bin/jest.js');

interface JestReport {
  testResults: { name: string; message: string; assertionResults: { fullName: string; status: string }[] }[];
}

/**
 * Runs test files once per time zone, each zone in a Jest process of its own, and gathers the names of
 * the tests that failed there (a file that could not run counts as its path and message). Tests that
 * pass in the zone the suite runs in can still read a day in UTC where the phone's day is meant.
 */
export async function failingTestsInZones<Zone extends string>(testPaths: readonly string[], zones: readonly Zone[]): Promise<Record<Zone, string[]>> {
  const entries = await Promise.all(
    zones.map(async (zone) => {
      const args = [jest, '--runTestsByPath', ...testPaths, '--maxWorkers=1', '--json', '--silent'];
      const { stdout } = await run(process.execPath, args, { env: { ...process.env, TZ: zone }, maxBuffer: 64 * 1024 * 1024 }).catch(
        (error: { stdout?: string }) => ({ stdout: error.stdout ?? '' }),
      );
      const report = JSON.parse(stdout) as JestReport;
      const failures = report.testResults.flatMap((file) => {
        const failed = file.assertionResults.filter((test) => test.status === 'failed').map((test) => test.fullName);
        return failed.length === 0 && file.message ? [`${path.relative(process.cwd(), file.name)}: ${file.message.split('\n')[0]}`] : failed;
      });
      return [zone, failures] as const;
    }),
  );
  return Object.fromEntries(entries) as Record<Zone, string[]>;
}
