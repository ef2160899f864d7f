/*
 * Checks that weeksOf and calendarWeeks agree on how many weeks a calendar has, and that a partial
 * last week is laid out in full.
 */
import { addDays, calendarWeeks } from '../../core/dayDates';
import { weeksOf } from './weeks';

describe('the week count of a calendar', () => {
  const start = new Date('2026-01-05T00:00:00Z');

  // Twelve full weeks end at day 83 (7 × 12 − 1); up to day 87 the count stays 12, and day 88
  // makes it 13.
  it.each([
    [83, 12],
    [84, 12],
    [87, 12],
    [88, 13],
    [90, 13],
  ])('a calendar ending %i days after its start has %i weeks in the week list and in the programme weeks', (days, weeks) => {
    const end = addDays(start, days);
    const listed = weeksOf({ startDate: start, endDate: end });
    expect(listed.map((week) => week.weekNumber)).toEqual(Array.from({ length: weeks }, (_, index) => index + 1));
    expect(calendarWeeks(start, end)).toHaveLength(weeks);
  });

  it('lays the last partial week out as seven days like the others', () => {
    const last = weeksOf({ startDate: start, endDate: addDays(start, 88) }).at(-1);
    expect(last?.startDate.toISOString()).toBe('2026-03-30T00:00:00.000Z');
    expect(last?.endDate.toISOString()).toBe('2026-04-05T00:00:00.000Z');
  });
});
