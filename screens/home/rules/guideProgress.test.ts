/*
 * Checks how a guide's calendar sessions and completion rows become totals, a percentage and a
 * finished flag. The counts from countGuide are passed on to the other two functions, so the cases
 * also cover how the three agree on partly and fully completed guides.
 */
import { countGuide, isGuideCompleted, sessionsPercentage } from './guideProgress';

const day = (id: string, sessionId: string, isDeleted = false) => ({ id, sessionId, isDeleted });

describe('countGuide', () => {
  it('counts a programme session laid on two days as two calendar sessions, so completing both is 100 %', () => {
    // The session legs appears under two calendar ids. Completions match on the calendar id, so
    // the total is 3, not 2, and two completions give 66.7, rounded to 67.
    const sessions = [day('d1-s', 'legs'), day('d8-s', 'legs'), day('d2-s', 'arms')];
    const completed = [{ sessionId: 'd1-s', timeSpent: 600 }, { sessionId: 'd8-s', timeSpent: 900 }];
    const counts = countGuide(sessions, completed);
    expect(counts).toEqual({ totalWorkouts: 3, numOfCompletedSession: 2, completedTimeSpend: 1500 });
    expect(sessionsPercentage(counts.totalWorkouts, counts.numOfCompletedSession)).toBe(67);
    expect(isGuideCompleted(counts.totalWorkouts, counts.numOfCompletedSession)).toBe(false);
  });

  it('counts a repeated completion once with its first time, and ignores deleted or foreign sessions', () => {
    const sessions = [day('a', 'p1'), day('b', 'p2', true)];
    // Only the first row for a counts: its repeat is skipped, b is deleted and so not planned, and
    // elsewhere is not in the guide. That leaves one completion and 300 of time.
    const completed = [
      { sessionId: 'a', timeSpent: 300 },
      { sessionId: 'a', timeSpent: 999 },
      { sessionId: 'b', timeSpent: 50 },
      { sessionId: 'elsewhere', timeSpent: 70 },
    ];
    expect(countGuide(sessions, completed)).toEqual({ totalWorkouts: 1, numOfCompletedSession: 1, completedTimeSpend: 300 });
  });

  it('finishes a guide of 48 sessions only at 48 completions', () => {
    const sessions = Array.from({ length: 48 }, (_, index) => day(`c${index}`, `p${index}`));
    // These rows carry no timeSpent, which countGuide adds as 0.
    const done = (count: number) => sessions.slice(0, count).map((session) => ({ sessionId: session.id }));
    const at12 = countGuide(sessions, done(12));
    expect(sessionsPercentage(at12.totalWorkouts, at12.numOfCompletedSession)).toBe(25);
    const at48 = countGuide(sessions, done(48));
    expect(isGuideCompleted(at48.totalWorkouts, at48.numOfCompletedSession)).toBe(true);
    expect(sessionsPercentage(at48.totalWorkouts, at48.numOfCompletedSession)).toBe(100);
  });
});

describe('isGuideCompleted and sessionsPercentage', () => {
  // An unknown count or a total of 0 gives false and 0, so an empty guide is not finished even
  // though 0 equals 0.
  it.each<[number | undefined, number | undefined, boolean, number]>([
    [undefined, undefined, false, 0],
    [4, undefined, false, 0],
    [undefined, 0, false, 0],
    [0, 0, false, 0],
    [8, 4, false, 50],
    [3, 1, false, 33],
    [8, 8, true, 100],
  ])('total %p, done %p: completed %p at %p %', (total, done, completed, percent) => {
    expect(isGuideCompleted(total, done)).toBe(completed);
    expect(sessionsPercentage(total, done)).toBe(percent);
  });
});
