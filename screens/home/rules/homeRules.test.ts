/*
 * Table tests for the Home rules on check-in dates, programme names and link addresses, including
 * empty and malformed input.
 */
import { isCheckinDue, planLocationFrequency, programDisplayName, safeHttpsUrl } from './homeRules';

describe('isCheckinDue', () => {
  // Noon without a zone is parsed as local time, which keeps the moment on the intended calendar
  // day.
  const at = (key: string) => new Date(`${key}T12:00:00`);
  // 1 December plus 28 days is 29 December, so the 28th is not yet due and the 29th is. A date
  // that cannot be parsed counts as no date.
  it.each<[string | undefined, string, boolean]>([
    [undefined, '2026-12-28', true],
    ['', '2026-12-28', true],
    ['not a date', '2026-12-28', true],
    ['2026-12-01', '2026-12-28', false],
    ['2026-12-01', '2026-12-29', true],
    ['2026-12-01', '2027-02-01', true],
    ['2026-12-28', '2026-12-28', false],
  ])('stored %p, today %p: due %p', (stored, today, due) => {
    expect(isCheckinDue(stored, at(today))).toBe(due);
  });
});

describe('planLocationFrequency', () => {
  // The name is split on single spaces, so the double space makes the second word empty and leaves
  // a bare x.
  it.each([
    ['GYM 4 Strength', 'gym', '4x'],
    ['Home 3 Sculpt', 'home', '3x'],
    ['MyGym 5 Plan', 'gym', '5x'],
    ['Home  3 Sculpt', 'home', 'x'],
    ['', 'home', 'x'],
  ])('%p restarts at %p, %p', (name, location, frequency) => {
    expect(planLocationFrequency(name)).toEqual({ location, frequency });
  });
});

describe('programDisplayName', () => {
  it.each<[string | undefined, string | undefined]>([
    ['FEMALE Glute Builder', 'GLUTE BUILDER'],
    ['FEMALE Glute FEMALE Builder', 'GLUTE FEMALE BUILDER'],
    ['Power Plan', 'POWER PLAN'],
    [undefined, undefined],
  ])('%p shows as %p', (name, shown) => {
    expect(programDisplayName(name)).toBe(shown);
  });
});

describe('safeHttpsUrl', () => {
  // Text that is no address makes the URL constructor throw, which is caught and gives null like
  // any other scheme.
  it.each<[string | undefined, string | null]>([
    ['https://example.com/group', 'https://example.com/group'],
    ['http://example.com', null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['not a url', null],
    [undefined, null],
  ])('%p opens as %p', (url, opened) => {
    expect(safeHttpsUrl(url)).toBe(opened);
  });
});
