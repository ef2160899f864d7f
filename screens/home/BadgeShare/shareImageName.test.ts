/*
 * Fixes the exact text of the shared image's file name and of the share title. The time is passed
 * in as an argument, so the expected names don't depend on the clock.
 */
import { ShareImageFileName, shareTitle } from './shareImageName';

describe('ShareImageFileName', () => {
  // Date counts months from 0, so 2 is March and appears as 3 in the name. The hour 14 becomes 02
  // on the twelve-hour clock.
  const afternoon = new Date(2024, 2, 7, 14, 5, 9);

  // A missing display name drops out together with its hyphen, while a missing workout name keeps
  // its place and leaves two hyphens in a row.
  it.each([
    ['display name and a lower-case name', 'ZELTRA', 'leg day b', afternoon, 'ZELTRA-Leg-Day-B-7-3-2024-02-05-09.jpeg'],
    ['no display name', undefined, 'leg day b', afternoon, 'Leg-Day-B-7-3-2024-02-05-09.jpeg'],
    ['no name (the weekly stickers)', 'ZELTRA', undefined, afternoon, 'ZELTRA--7-3-2024-02-05-09.jpeg'],
    ['runs of spaces and punctuation as one separator', 'ZELTRA', '  upper,,  body -- day!', afternoon, 'ZELTRA-Upper-Body-Day-7-3-2024-02-05-09.jpeg'],
    ['a case change splits words', 'ZELTRA', 'fullBody', afternoon, 'ZELTRA-Full-Body-7-3-2024-02-05-09.jpeg'],
    ['folder steps and separators are dropped', 'ZELTRA', '../../etc/passwd', afternoon, 'ZELTRA-Etc-Passwd-7-3-2024-02-05-09.jpeg'],
    ['two-digit day and month, midnight as 12', 'ZELTRA', 'a', new Date(2025, 11, 25, 0, 0, 0), 'ZELTRA-A-25-12-2025-12-00-00.jpeg'],
    ['noon as 12', 'ZELTRA', 'a', new Date(2025, 0, 1, 12, 30, 59), 'ZELTRA-A-1-1-2025-12-30-59.jpeg'],
  ])('%s', (_case, displayName, name, at, expected) => {
    expect(ShareImageFileName(displayName, name, at)).toBe(expected);
  });

  it('gives the same name at the same clock time in the morning and in the afternoon', () => {
    const morning = ShareImageFileName('ZELTRA', 'push', new Date(2024, 2, 7, 2, 5, 9));
    expect(morning).toBe(ShareImageFileName('ZELTRA', 'push', afternoon));
    expect(morning).toBe('ZELTRA-Push-7-3-2024-02-05-09.jpeg');
  });
});

describe('shareTitle', () => {
  it.each([
    ['ZELTRA', "Today's ZELTRA workout'"],
    [undefined, "Today's workout"],
    ['', "Today's workout"],
  ])('display name %p', (displayName, expected) => {
    expect(shareTitle(displayName)).toBe(expected);
  });
});
