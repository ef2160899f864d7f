/*
 * Holds the day-date cases whose outcome could depend on the phone's time zone, each pairing a
 * computation with the value expected from it. The probe script runs every compute in a process of
 * one zone and prints the results as JSON, keyed by case name; the zone test then picks the
 * expected value through expectedIn and compares. Inputs are either wall-clock times, which name
 * the same local date in every zone, or fixed instants, whose local date may differ by zone.
 */
import { calendarDayEntryId, calendarDayIdOf } from '../../calendars/ids';
import {
  addDays,
  calendarWeeks,
  convertUTCOffsetDate,
  dayBounds,
  dayDateFromKey,
  daySeconds,
  formatCalendarDate,
  isInWeek,
  isoWeekStart,
  localDateKey,
  localMidnight,
  nextWeekStartMoment,
  toDayDate,
  utcOffsetMinutes,
} from '../dayDates';

/**
 * These zones lie on both sides of UTC, with a half-hour offset in Kolkata and opposite
 * daylight-saving seasons in New York and Auckland.
 */
export const ZONES = ['America/New_York', 'UTC', 'Asia/Kolkata', 'Pacific/Auckland'] as const;
export type Zone = (typeof ZONES)[number];

/**
 * Only types that survive JSON unchanged are allowed, because results are printed by the probe; a
 * Date has to go through iso first.
 */
type Value = string | number | boolean | null | Value[];

/**
 * The name is also the key of the result in the probe's output, so two cases with the same name
 * would overwrite each other.
 */
export interface ZoneCase {
  name: string;
  compute: () => Value;
  /** One value for every zone, or a value per zone. */
  expected: Value | Record<Zone, Value>;
}

/**
 * Unix seconds of 2023-05-01T00:00:00Z, which is 19478 days of 86400 seconds.
 */
const MAY_1_2023 = 1682899200;
const iso = (date: Date | string | null): string | null => (date instanceof Date ? date.toISOString() : date);
/** A wall-clock time of the phone (months from 1). */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0, ms = 0): Date =>
  new Date(year, month - 1, day, hours, minutes, 0, ms);
/**
 * Arguments go from west to east, in the order of ZONES.
 */
const perZone = (ny: Value, utc: Value, kolkata: Value, auckland: Value): Record<Zone, Value> => ({
  'America/New_York': ny,
  UTC: utc,
  'Asia/Kolkata': kolkata,
  'Pacific/Auckland': auckland,
});

/** Each case runs in a process of each zone; a wall-clock input means the same local date everywhere. */
export const ZONE_CASES: ZoneCase[] = [
  { name: 'day seconds of 1 May 2023, 01:30 local', compute: () => daySeconds(local(2023, 5, 1, 1, 30)), expected: MAY_1_2023 },
  { name: 'day seconds of 1 May 2023, 21:00 local', compute: () => daySeconds(local(2023, 5, 1, 21)), expected: MAY_1_2023 },
  { name: 'local midnight belongs to its own date', compute: () => daySeconds(local(2023, 5, 1)), expected: MAY_1_2023 },
  {
    name: 'the last millisecond before midnight belongs to the date before',
    // The 59,999 goes in as milliseconds with the seconds at 0, and Date carries it over to
    // 23:59:59.999.
    compute: () => daySeconds(local(2023, 5, 1, 23, 59, 59_999)) - daySeconds(local(2023, 5, 2)),
    expected: -86400,
  },
  {
    name: 'day bounds of 1 May 2023, 01:30 local',
    compute: () => {
      const { start, end } = dayBounds(local(2023, 5, 1, 1, 30));
      return [iso(start), iso(end)];
    },
    expected: ['2023-05-01T00:00:00.000Z', '2023-05-01T23:59:59.999Z'],
  },
  {
    name: 'a day stored at 00:00 UTC of its date lies within the bounds of a late-evening moment of that date',
    // In New York 21:30 on 1 May is already 01:30 UTC on 2 May, so bounds taken from the UTC date
    // would miss the stored day.
    compute: () => {
      const stored = Date.UTC(2023, 4, 1);
      const { start, end } = dayBounds(local(2023, 5, 1, 21, 30));
      return stored >= start.getTime() && stored < end.getTime();
    },
    expected: true,
  },
  {
    name: 'New York spring-forward day (12 March 2023), just after midnight and late evening',
    // That day lasts 23 hours in New York, yet both moments must give the seconds of 12 March,
    // 00:00 UTC.
    compute: () => [daySeconds(local(2023, 3, 12, 0, 30)), daySeconds(local(2023, 3, 12, 23, 30))],
    expected: [1678579200, 1678579200],
  },
  {
    name: 'New York fall-back day (5 November 2023) keeps one date for its 25 hours',
    // In New York these two moments are a full 24 hours apart, so a rule based on elapsed time
    // would see two days.
    compute: () => [daySeconds(local(2023, 11, 5, 0, 30)), daySeconds(local(2023, 11, 5, 23, 30))],
    expected: [1699142400, 1699142400],
  },
  {
    name: 'Auckland daylight-saving end (2 April 2023): consecutive dates are one day apart',
    // Only 30 minutes pass between the two moments; the result counts calendar dates, not elapsed
    // time.
    compute: () => daySeconds(local(2023, 4, 3, 0, 15)) - daySeconds(local(2023, 4, 2, 23, 45)),
    expected: 86400,
  },
  {
    name: 'a week across the New York change holds its seventh day and not the eighth',
    // The week starts on Monday 6 March, so Sunday 12 March is its last day and 13 March, exactly
    // start plus 7 days, is excluded.
    compute: () => {
      const weekStart = toDayDate(local(2023, 3, 6, 9));
      return [isInWeek(toDayDate(local(2023, 3, 12, 23, 59)), weekStart), isInWeek(toDayDate(local(2023, 3, 13)), weekStart)];
    },
    expected: [true, false],
  },
  {
    name: 'ISO week start of Sunday 12 March 2023, late evening local',
    // getUTCDay gives 0 for Sunday, so (0 + 6) % 7 steps back 6 days, from 12 to 6 March.
    compute: () => iso(isoWeekStart(toDayDate(local(2023, 3, 12, 23, 30)))),
    expected: '2023-03-06T00:00:00.000Z',
  },
  {
    name: 'the next week begins at local midnight of Monday, also after a daylight-saving Sunday',
    // Starting exactly at Monday's midnight gives the Monday after, 20 March, not the same moment.
    // None of the four zones changes its clocks between 13 and 20 March 2023, so the gap is
    // exactly seven days of milliseconds.
    compute: () => {
      const next = nextWeekStartMoment(local(2023, 3, 12, 23, 30));
      return [localDateKey(next), next.getHours(), next.getMinutes(), nextWeekStartMoment(local(2023, 3, 13)).getTime() - next.getTime()];
    },
    expected: ['2023-03-13', 0, 0, 7 * 86_400_000],
  },
  {
    name: 'adding seven days across a daylight-saving change lands on local midnight of the next week',
    // The seven days are added to the UTC day date and only the result is turned into local time,
    // so the change on 12 March cannot shift the date.
    compute: () => localDateKey(localMidnight(addDays(toDayDate(local(2023, 3, 10, 12)), 7))),
    expected: '2023-03-17',
  },
  { name: 'local "YYYY-MM-DD" just before midnight', compute: () => localDateKey(local(2023, 4, 30, 23, 59)), expected: '2023-04-30' },
  {
    name: 'local "YYYY-MM-DD" of the instant 2023-04-30T23:30Z',
    // The instant is 19:30 on 30 April in New York, but 05:00 in Kolkata and 11:30 in Auckland on
    // 1 May.
    compute: () => localDateKey(new Date('2023-04-30T23:30:00Z')),
    expected: perZone('2023-04-30', '2023-04-30', '2023-05-01', '2023-05-01'),
  },
  {
    name: 'day seconds of the instant 2023-04-30T23:30Z seen on the phone',
    compute: () => daySeconds(new Date('2023-04-30T23:30:00Z')),
    expected: perZone(MAY_1_2023 - 86400, MAY_1_2023 - 86400, MAY_1_2023, MAY_1_2023),
  },
  { name: '"YYYY-MM-DD" read back as its day date', compute: () => iso(dayDateFromKey('2023-05-01')), expected: '2023-05-01T00:00:00.000Z' },
  {
    name: 'the calendars\' text of a stored day date',
    compute: () => formatCalendarDate(new Date('2023-05-01T00:00:00Z')),
    expected: 'Mon May 01 2023 UTC+',
  },
  {
    name: 'convertUTCOffsetDate of the instant 2023-04-30T23:30Z given as a date object',
    // A Date is read by its UTC date, so one value holds for every zone; the same instant given as
    // text, in a later case, follows the local date.
    compute: () => iso(convertUTCOffsetDate(new Date('2023-04-30T23:30:00Z'))),
    expected: '2023-04-30T00:00:00.000Z',
  },
  {
    name: 'the weeks of an 84-day calendar: their count and the first week\'s bounds in local time',
    // Week bounds are one day less than the week's start and end: 1 May minus a day is 30 April,
    // 00:00 UTC, which New York's clock shows as 20:00 on 29 April.
    compute: () => {
      const weeks = calendarWeeks(new Date('2023-05-01T00:00:00Z'), new Date('2023-07-24T00:00:00Z')) ?? [];
      return [weeks.length, weeks[0].startDate, weeks[0].endDate, weeks[11].weekNumber];
    },
    expected: perZone(
      [12, '2023-04-29T20:00:00', '2023-05-06T20:00:00', 12],
      [12, '2023-04-30T00:00:00', '2023-05-07T00:00:00', 12],
      [12, '2023-04-30T05:30:00', '2023-05-07T05:30:00', 12],
      [12, '2023-04-30T12:00:00', '2023-05-07T12:00:00', 12],
    ),
  },
  {
    name: 'convertUTCOffsetDate of the calendars\' text, start and end',
    compute: () => [iso(convertUTCOffsetDate('Mon May 01 2023 UTC+')), iso(convertUTCOffsetDate('Mon May 01 2023 UTC+', false))],
    expected: ['2023-05-01T00:00:00.000Z', '2023-05-01T23:59:59.999Z'],
  },
  {
    name: 'convertUTCOffsetDate of an ISO text with its offset: the local date it falls on',
    compute: () => iso(convertUTCOffsetDate('2023-04-30T23:30:00Z')),
    expected: perZone('2023-04-30T00:00:00.000Z', '2023-04-30T00:00:00.000Z', '2023-05-01T00:00:00.000Z', '2023-05-01T00:00:00.000Z'),
  },
  {
    name: 'convertUTCOffsetDate of ISO texts without offset: local wall clock',
    // JavaScript itself reads a bare date as UTC midnight, which would be 30 April in New York;
    // the reader builds it from local parts instead.
    compute: () => [iso(convertUTCOffsetDate('2023-05-01')), iso(convertUTCOffsetDate('2023-05-01T23:30:00'))],
    expected: ['2023-05-01T00:00:00.000Z', '2023-05-01T00:00:00.000Z'],
  },
  {
    name: 'convertUTCOffsetDate of nothing: today\'s local date',
    // Comparing inside the computation turns a value that changes daily into a fixed true.
    compute: () => iso(convertUTCOffsetDate()) === iso(toDayDate(new Date())),
    expected: true,
  },
  {
    name: 'the result form: "DATE" gives a date object, an empty form an ISO text',
    compute: () => [
      convertUTCOffsetDate('Mon May 01 2023 UTC+', true, 'DATE') instanceof Date,
      convertUTCOffsetDate('Mon May 01 2023 UTC+', false, '') as string,
    ],
    expected: [true, '2023-05-01T23:59:59.999Z'],
  },
  { name: 'a day id from a local moment', compute: () => calendarDayIdOf(local(2023, 5, 1, 21), 'Workout'), expected: '1682899200-Workout' },
  {
    name: 'a day-session id of a calendar and a day-meal id without one',
    // A null calendar drops the first part together with its dash, so the id begins with the day
    // seconds.
    compute: () => [calendarDayEntryId(987, daySeconds(local(2023, 5, 1, 8)), 41, 0), calendarDayEntryId(null, daySeconds(local(2023, 5, 1, 8)), 812, 2)],
    expected: ['987-1682899200-41-0', '1682899200-812-2'],
  },
  {
    name: 'offset from UTC in summer and in winter, in minutes',
    // July is winter in Auckland, so its smaller offset, 720, comes first, while New York's July
    // value of -240 is the daylight-saving one.
    compute: () => [utcOffsetMinutes(local(2023, 7, 1, 12)), utcOffsetMinutes(local(2023, 1, 15, 12))],
    expected: perZone([-240, -300], [0, 0], [330, 330], [720, 780]),
  },
];

/**
 * Arrays and null are also "object" to typeof, so both are ruled out before the value is indexed
 * by zone.
 */
export const expectedIn = (testCase: ZoneCase, zone: Zone): Value => {
  const { expected } = testCase;
  const isPerZone = typeof expected === 'object' && expected !== null && !Array.isArray(expected);
  return isPerZone ? (expected as Record<Zone, Value>)[zone] : expected;
};
