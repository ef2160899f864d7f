/*
 * Checks the text helpers and the row table of the settings screen as plain functions and data,
 * without rendering anything.
 */
import { logoutFailureMessage, SETTINGS_ROWS, versionLine } from './rules';

describe('versionLine', () => {
  // The last case shows that an empty string counts as absent, just like null, so no stray " - "
  // is left behind.
  it.each([
    ['1.4.0', 'a1b2c3d4', 'Version: 1.4.0 - a1b2c3d4'],
    ['1.4.0', null, 'Version: 1.4.0'],
    [null, 'a1b2c3d4', 'Version: a1b2c3d4'],
    [null, null, 'Version: '],
    ['', '', 'Version: '],
  ])('version %p with update %p reads %p', (version, label, line) => {
    expect(versionLine(version, label)).toBe(line);
  });
});

describe('SETTINGS_ROWS', () => {
  it('every row either opens a web address or acts on the screen', () => {
    for (const row of SETTINGS_ROWS) {
      // Demands exactly one of the two. "Log Out" has no `url` but has an `action`, so both sides
      // are true; a row with both or neither fails.
      expect(row.url === undefined).toBe(row.action !== undefined);
      if (row.url) expect(new URL(row.url).protocol).toMatch(/^https?:$/);
    }
  });
});

it('a failed log-out names the steps that failed', () => {
  expect(logoutFailureMessage(['local database', 'photo storage'])).toBe(
    'Some of your data could not be removed from this device (local database, photo storage). Please try again.',
  );
});
