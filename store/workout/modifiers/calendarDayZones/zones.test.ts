/*
 * Runs the calendar-day cases once per zone, each in its own Jest process, and turns the JSON
 * reports into one test per zone. All processes start together before the tests, which then only
 * read the collected outcomes.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { ZONES } from '../../../core/dayDatesZones/cases';

// A process keeps the zone it started with, so the store cases run in a test process per zone.
const run = promisify(execFile);
/**
 * Four levels up is the folder that holds store and node_modules; the child processes also use it
 * as their working directory.
 */
const root = path.join(__dirname, '../../../..');
const jest = path.join(root, 'node_modules/jest/bin/jest.js');
const cases = path.join(__dirname, 'calendarDays.test.ts');

interface Outcome {
  passed: number;
  failures: string[];
}

/** Minutes behind UTC in January, as the phone's clock reports them. */
const JANUARY_OFFSETS: Record<(typeof ZONES)[number], number> = {
  'America/New_York': 300,
  UTC: 0,
  'Asia/Kolkata': -330,
  'Pacific/Auckland': -780,
};

const outcomes = {} as Record<string, Outcome>;

beforeAll(async () => {
  await Promise.all(
    ZONES.map(async (zone) => {
      const env = { ...process.env, TZ: zone, CALENDAR_DAY_ZONE: zone, CALENDAR_DAY_JANUARY_OFFSET: String(JANUARY_OFFSETS[zone]) };
      const args = [jest, '--selectProjects', 'app', '--json', '--silent', '--maxWorkers=1', cases];
      // Jest exits with an error code when a test fails, which rejects the call. The error still
      // carries the report in stdout, so failures are read from there; with no output, an empty
      // report takes its place.
      const { stdout } = await run(process.execPath, args, { cwd: root, env, maxBuffer: 16 * 1024 * 1024 }).catch(
        (error: { stdout?: string }) => ({ stdout: error.stdout ?? '{}' }),
      );
      const report = JSON.parse(stdout) as {
        numPassedTests?: number;
        testResults?: { assertionResults: { status: string; fullName: string; failureMessages: string[] }[] }[];
      };
      const results = (report.testResults ?? []).flatMap((file) => file.assertionResults);
      outcomes[zone] = {
        passed: report.numPassedTests ?? 0,
        failures: results.filter((result) => result.status !== 'passed').map((result) => `${result.fullName}\n${result.failureMessages.join('\n')}`),
      };
    }),
  );
}, 240_000);

it.each(ZONES)('adding, moving and removing calendar-day sessions hold with the phone in %s', (zone) => {
  expect(outcomes[zone].failures).toEqual([]);
  // An empty report has no failures either, so this is what catches a process that ran no tests.
  expect(outcomes[zone].passed).toBeGreaterThan(0);
});
