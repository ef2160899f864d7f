/*
 * Pins the week rules and the programme figures with plain objects, without a store: the bounds of
 * a week, the order of its sessions, its percentage and the texts of the stats card.
 */
import { programStats } from './rules';
import { weekDaysFilter, weekPercent, weekSessionEntries } from './weekRules';

/**
 * Builds a stored day from a date and its sessions, each an id with an optional deleted flag that
 * defaults to false.
 */
const day = (date: string, sessions: [string, boolean?][], isDeleted = false) => ({
  id: `${Date.parse(date) / 1000}-Workout`,
  date: new Date(date),
  isDeleted,
  sessions: sessions.map(([id, deleted = false]) => ({ id, isDeleted: deleted })),
});

describe('programme weeks', () => {
  it('bounds a week by its first day and seven days on, so its seventh day is inside', () => {
    // The end comes from the start date plus seven days, not from endDate, which names the 8th
    // while the bound is the 9th.
    const [, type, start, end] = weekDaysFilter({ startDate: '2026-03-02T00:00:00.000Z', endDate: '2026-03-08T00:00:00.000Z' }) as [string, string, Date, Date];
    expect(type).toBe('Workout');
    expect(start.toISOString()).toBe('2026-03-02T00:00:00.000Z');
    expect(end.toISOString()).toBe('2026-03-09T00:00:00.000Z');
    // Midnight of the seventh day is tested because the upper bound is exclusive.
    const seventh = new Date('2026-03-08T00:00:00.000Z').getTime();
    expect(seventh >= start.getTime() && seventh < end.getTime()).toBe(true);
  });

  it('lists the sessions of the days by date, then in each day order, without deleted ones', () => {
    // The days are out of order on purpose, and the third is deleted as a whole, so its live
    // session x must vanish too.
    const days = [day('2026-03-04', [['c'], ['d']]), day('2026-03-02', [['a'], ['gone', true], ['b']]), day('2026-03-03', [['x']], true)];
    expect(weekSessionEntries(days).map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
    // Index 2 is session c, and toBe demands the very day object passed in, not a copy.
    expect(weekSessionEntries(days)[2].day).toBe(days[0]);
  });

  // Two of three gives floor(200 / 3) = 66.
  it.each([
    ['no sessions', [], [], 100],
    ['2 of 3 done, rounded down', ['a', 'b', 'c'], ['a', 'b'], 66],
    ['a session completed twice counts once', ['a', 'b'], ['a', 'a'], 50],
    ['a completion of another week does not count', ['a'], ['z'], 0],
    ['all done', ['a', 'b'], ['b', 'a'], 100],
  ])('reads %s as %i%', (_case, laid, completed, percent) => {
    expect(weekPercent(laid, completed)).toBe(percent);
  });
});

describe('programme figures', () => {
  // 7900 seconds are 2 hours, 11 minutes and 40 seconds, shown as 2:11 with the rest dropped.
  it.each([
    [{ totalWorkouts: 86, numOfCompletedSession: 4, sessionsPercentage: 5, completedTimeSpend: 7900 }, ['4/86', '5%', '2:11 hrs']],
    [{ totalWorkouts: 0, numOfCompletedSession: 0, sessionsPercentage: 100, completedTimeSpend: 0 }, ['0/0', '100%', '0:00 hrs']],
    [{ sessionsPercentage: 0, completedTimeSpend: 0 }, ['0/0', '0%', '0:00 hrs']],
  ])('shows %j as %j', (progress, shown) => {
    const stats = programStats(progress);
    expect(Object.keys(stats)).toEqual(['workouts', 'completed', 'time']);
    expect(Object.values(stats).map((entry) => entry.value)).toEqual(shown);
  });
});
