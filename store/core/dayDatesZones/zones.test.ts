/*
 * Compares every day-date case with its expected value in each zone. The probe script is run for
 * all zones once, before the cases, because it needs a process started with that zone; each case
 * then only looks up its result.
 */
import path from 'node:path';

import { probeInZones } from '../../testing/zoneProbe';
import { expectedIn, ZONE_CASES, ZONES, type Zone } from './cases';

const probe = path.join(__dirname, 'probe.ts');

let resultsByZone: Record<Zone, Record<string, unknown>>;

beforeAll(async () => {
  resultsByZone = await probeInZones(probe, ZONES);
}, 60_000);

describe.each(ZONES)('day dates with the phone in %s', (zone) => {
  it.each(ZONE_CASES.map((testCase) => [testCase.name, testCase] as const))('%s', (_name, testCase) => {
    expect(resultsByZone[zone][testCase.name]).toEqual(expectedIn(testCase, zone));
  });
});
