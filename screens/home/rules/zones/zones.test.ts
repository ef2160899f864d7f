/*
 * Runs the probe for the listed zones once before the tests, then compares each zone's results
 * with the shared expectations.
 */
import path from 'node:path';

import { probeInZones } from '../../../../store/testing/zoneProbe';
import { ZONES, type Zone } from '../../../../store/core/dayDatesZones/cases';
import { HOME_ZONE_CASES } from './cases';

const probe = path.join(__dirname, 'probe.ts');

let resultsByZone: Record<Zone, Record<string, unknown>>;

beforeAll(async () => {
  resultsByZone = await probeInZones(probe, ZONES);
}, 60_000);

describe.each(ZONES)('weekly streak and stats window with the phone in %s', (zone) => {
  it.each(HOME_ZONE_CASES.map((testCase) => [testCase.name, testCase] as const))('%s', (_name, testCase) => {
    // Results are keyed by case name, so names must be unique: a repeated one would overwrite the
    // earlier result.
    expect(resultsByZone[zone][testCase.name]).toEqual(testCase.expected);
  });
});
