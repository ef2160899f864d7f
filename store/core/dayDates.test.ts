import { convertUTCOffsetDate, dayDateFromKey, parseLongDate } from './dayDates';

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

  it.each(['2023-05-01', '2023-05-01T00:00:00Z', 'Mon Foo 01 2023', 'Feb 30 2023', '', 'yesterday'])(
    'does not read %j',
    (text) => {
      expect(parseLongDate(text)).toBeNull();
    },
  );
});

describe('dayDateFromKey', () => {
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
