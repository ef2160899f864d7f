/*
 * Lists inputs and expected results for the weekly streak and the stats window, as plain data with
 * a compute function for each case. Dates are built inside compute from local year, month and day,
 * so they take on the zone of the process that runs them. Results are plain JSON values, because
 * the probe prints them in one process and the test compares them in another.
 */
import { getDate } from '../homeRules';
import { completedThisWeek, nextStreak, type StreakState } from '../weeklyStreak';

type Value = string | number | boolean | null | Value[] | { [key: string]: Value };

/** A wall-clock time of the phone (months from 1). */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0): Date =>
  new Date(year, month - 1, day, hours, minutes);

// Wednesday 16 December 2026, 10:00 on the phone; its ISO week runs from Monday 14 to Sunday 20 December.
const NOW = () => local(2026, 12, 16, 10);
/**
 * The defaults are a met target (4 of 4) and no earlier streak; the spread comes last so that a
 * case's own fields win.
 */
const streak = (state: Partial<StreakState>) =>
  nextStreak({ weekCompleted: 4, target: 4, hasCompletions: true, ...state }, NOW());

/** Each case runs in a process of each zone and must give the same wall-clock result everywhere. */
export const HOME_ZONE_CASES: { name: string; compute: () => Value; expected: Value }[] = [
  {
    name: 'Sunday 23:30 counts for the week that ends that Sunday, Monday 00:10 for the next',
    // Both lists pair a date inside the week of 14 to 20 December with one just outside it: the
    // 20th at 23:30 counts and the 13th at 23:30 does not, the 14th at 00:10 counts and the 21st
    // at 00:10 does not. The null adds nothing.
    compute: () => [
      completedThisWeek([local(2026, 12, 20, 23, 30), local(2026, 12, 13, 23, 30)], NOW()),
      completedThisWeek([local(2026, 12, 14, 0, 10), local(2026, 12, 21, 0, 10), null], NOW()),
    ],
    expected: [1, 1],
  },
  {
    name: 'first completion ever starts the streak at 1 even before the target is met',
    compute: () => streak({ weekCompleted: 1 }),
    expected: { streakCount: 1, streakDate: '2026-12-16' },
  },
  { name: 'below the target nothing is written', compute: () => streak({ streakDate: '2026-12-08', streakCount: 3, weekCompleted: 3 }), expected: null },
  { name: 'this week already counted', compute: () => streak({ streakDate: '2026-12-14', streakCount: 3 }), expected: null },
  {
    name: 'last counted on the Sunday before grows the streak',
    // 13 December closes the week before NOW's, so it is the latest date that still grows the
    // streak, here from 3 to 4.
    compute: () => streak({ streakDate: '2026-12-13', streakCount: 3 }),
    expected: { streakCount: 4, streakDate: '2026-12-16' },
  },
  {
    name: 'last counted on the Monday before with no count becomes 2',
    // 7 December opens the previous week. A count of 0 and a missing count both give 2, as if one
    // week had been counted.
    compute: () => [streak({ streakDate: '2026-12-07', streakCount: 0 }), streak({ streakDate: '2026-12-07' })],
    expected: [
      { streakCount: 2, streakDate: '2026-12-16' },
      { streakCount: 2, streakDate: '2026-12-16' },
    ],
  },
  {
    name: 'a skipped week restarts the streak at 1',
    // 6 December lies one day before that Monday, so the week of 7 to 13 December has no count and
    // the 7 is dropped.
    compute: () => streak({ streakDate: '2026-12-06', streakCount: 7 }),
    expected: { streakCount: 1, streakDate: '2026-12-16' },
  },
  {
    name: 'no completions or no target: nothing is written',
    compute: () => [streak({ hasCompletions: false }), streak({ target: 0 })],
    expected: [null, null],
  },
  {
    name: 'stats window: local midnight seven days back, seven forward, today',
    compute: () => [getDate(7, undefined, NOW()), getDate('7', 'post', NOW()), getDate(0, 'pre', NOW())].map(
      (text) => {
        // Compared as local parts, so the expectation holds whatever form or offset the text has.
        const date = new Date(text);
        return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
      },
    ),
    expected: [
      [2026, 12, 9, 0, 0],
      [2026, 12, 23, 0, 0],
      [2026, 12, 16, 0, 0],
    ],
  },
  {
    name: 'stats window across a leap February',
    // 2028 has a 29 February, so seven days before 3 March is the 25th; after a 28-day February it
    // would be the 24th.
    compute: () => {
      const date = new Date(getDate(7, undefined, local(2028, 3, 3, 9)));
      return [date.getMonth() + 1, date.getDate()];
    },
    expected: [2, 25],
  },
];
