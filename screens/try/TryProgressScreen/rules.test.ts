/*
 * Checks that a progress entry's date is written in local time with an offset, without moving the
 * instant.
 */
import { localIsoWithOffset } from './rules';

describe('the date of a progress entry', () => {
  it.each(['2026-12-28T23:30:05Z', '2026-06-01T00:00:00Z', '2026-03-29T01:30:00Z'])('names the same instant as %s, in local time with the offset', (instant) => {
    const text = localIsoWithOffset(new Date(instant));
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    // Parsing applies the offset, so a wrong sign or hour would change the milliseconds, whatever
    // zone the test runs in.
    expect(new Date(text).getTime()).toBe(new Date(instant).getTime());
  });
});
