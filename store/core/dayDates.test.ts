/*
 * Checks the readers of day texts and the week count with inputs whose results are the same in
 * every time zone. Unreadable input has to come back as null, not as an exception or an invalid
 * Date.
 */
import { calendarWeeks, convertUTCOffsetDate, dayDateFromKey, parseLongDate } from './dayDates';

// Zone-independent reading rules; the zone-dependent ones run under several zones in dayDatesZones/.
describe('parseLongDate', () => {
  it.each([
    ['Mon May 01 2023 UTC+', '2023-05-01T00:00:00.000Z'],
    ['Monday, May 1, 2023', '2023-05-01T00:00:00.000Z'],
    ['Monday, May 1, 2023 1:30 PM', '2023-05-01T13:30:00.000Z'],
    ['Mon May 01 2023 12:05 am', '2023-05-01T00:05:00.000Z'],
    ['Mon May 01 2023 10:00:00 GMT+0200 (Central European Summer Time)', '2023-05-01T10:00:00.000Z'],
    ['Sep 3 2023', '2023-09-03T00:00:00.000Z'],
  ])('reads %j as wall-clock time in UTC', (text, expected) => {
    expect(parseLongDate(text)?.toISOString()).toBe(expected);
  });

  // "Feb 30 2023" fits the pattern, but Date.UTC rolls it over to 2 March and the day no longer
  // matches; "Foo" fails the month lookup; ISO texts start with digits where a name is required.
  it.each(['2023-05-01', '2023-05-01T00:00:00Z', 'Mon Foo 01 2023', 'Feb 30 2023', '', 'yesterday'])(
    'does not read %j',
    (text) => {
      expect(parseLongDate(text)).toBeNull();
    },
  );
});

describe('dayDateFromKey', () => {
  // The first key has the right shape but rolls over to 2 March; the others fail the pattern.
  it.each(['2023-02-30', '2023-5-1', '01-05-2023', ''])('refuses %j', (key) => {
    expect(dayDateFromKey(key)).toBeNull();
  });
});

describe('convertUTCOffsetDate', () => {
  it.each(['not a date', 'Mon Foo 01 2023'])('gives null for the unreadable text %j', (text) => {
    expect(convertUTCOffsetDate(text)).toBeNull();
  });

  it('gives null for an invalid date object', () => {
    expect(convertUTCOffsetDate(new Date(NaN))).toBeNull();
  });
});

describe('calendarWeeks', () => {
  const START = new Date('2023-05-01T00:00:00Z');
  const after = (days: number) => new Date(START.getTime() + days * 86_400_000);

  // The count is rounded: 87 / 7 is about 12.43 and gives 12, 88 / 7 is about 12.57 and gives 13.
  it.each([
    [84, 12],
    [87, 12],
    [88, 13],
    [0, 0],
  ])('a calendar ending %i days after its start has %i weeks', (days, weeks) => {
    expect(calendarWeeks(START, after(days))?.map((week) => week.weekNumber)).toEqual(Array.from({ length: weeks }, (_, index) => index + 1));
  });

  it('gives no weeks for a date it cannot read', () => {
    expect(calendarWeeks('not a date', after(84))).toBeNull();
  });
});
