import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { ZONES, type Zone } from '../../../../store/core/dayDatesZones/cases';
import { HOME_ZONE_CASES } from './cases';

// A process keeps the zone it started with, so each zone gets a process of its own.
const run = promisify(execFile);
const tsx = path.join(__dirname, '../../../../node_modules/tsx/dist/cli.mjs');
const probe = path.join(__dirname, 'probe.ts');

const resultsByZone = {} as Record<Zone, Record<string, unknown>>;

beforeAll(async () => {
  await Promise.all(
    ZONES.map(async (zone) => {
      const { stdout } = await run(process.execPath, [tsx, probe], { env: { ...process.env, TZ: zone } });
      resultsByZone[zone] = JSON.parse(stdout) as Record<string, unknown>;
    }),
  );
}, 60_000);

describe.each(ZONES)('weekly streak and stats window with the phone in %s', (zone) => {
  it.each(HOME_ZONE_CASES.map((testCase) => [testCase.name, testCase] as const))('%s', (_name, testCase) => {
    expect(resultsByZone[zone][testCase.name]).toEqual(testCase.expected);
  });
});
