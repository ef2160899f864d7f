import path from 'node:path';

import { ZONES, type Zone } from '../core/dayDatesZones/cases';
import { failingTestsInZones } from '../testing/zoneProbe';

/**
 * The tests of the calendar hooks, modifiers and handlers, of the meal and workout day hooks and
 * modifiers built on them, and of the own meals' ids and dates.
 */
const CALENDAR_TESTS = [
  'calendars/hooks/hooks.test.tsx',
  'calendars/modifiers/modifiers.test.ts',
  'calendars/handlers/days.test.ts',
  'calendars/handlers/planGeneration.test.ts',
  'calendars/handlers/syncCalendars.test.ts',
  'meals/hooks/dayMeals.test.tsx',
  'meals/modifiers/calendarDays.test.ts',
  'meals/modifiers/modifiers.test.ts',
  'meals/ids.test.ts',
  'workout/hooks/calendarDays/calendarDayHooks.test.tsx',
].map((file) => path.join(__dirname, '..', file));

let failuresByZone: Record<Zone, string[]>;

beforeAll(async () => {
  failuresByZone = await failingTestsInZones(CALENDAR_TESTS, ZONES);
}, 240_000);

describe.each(ZONES)('calendar hooks, modifiers and handlers with the phone in %s', (zone) => {
  it('pass every test', () => {
    expect(failuresByZone[zone]).toEqual([]);
  });
});
