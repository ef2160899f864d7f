import { addDays, dayDateFromKey, isInWeek, isoWeekStart, localDateKey, toDayDate } from '../../../store/core/dayDates';

/** One session of a programme's week as the streak reads it. */
export interface PlannedSession {
  name?: string | null;
  metaData?: { isRestDay?: boolean | null; additionalWorkouts?: readonly unknown[] | null } | null;
}

/** Sessions a week must hold to count: the first week's sessions, rest days left out, extra workouts added. */
export function weeklyTarget(firstWeek: readonly PlannedSession[] | null | undefined): number {
  let target = 0;
  for (const session of firstWeek ?? []) {
    if (session.metaData?.isRestDay === true || (session.name ?? '').toLowerCase().includes('rest')) continue;
    target += 1 + (session.metaData?.additionalWorkouts?.length ?? 0);
  }
  return target;
}

/** How many completion moments fall in the phone's ISO week of `now`. */
export function completedThisWeek(completedDates: readonly (Date | null | undefined)[], now: Date): number {
  const weekStart = isoWeekStart(toDayDate(now));
  return completedDates.filter((date) => date instanceof Date && isInWeek(toDayDate(date), weekStart)).length;
}

export interface StreakState {
  streakCount?: number | null;
  streakDate?: string | null;
  weekCompleted: number;
  target: number;
  hasCompletions: boolean;
}

/** The profile values to write after this week's progress, or null when nothing changes. */
export function nextStreak(state: StreakState, now: Date): { streakCount: number; streakDate: string } | null {
  if (!state.hasCompletions || state.target <= 0) return null;
  const today = localDateKey(now);
  const last = state.streakDate ? dayDateFromKey(state.streakDate) : null;
  if (!last) return state.weekCompleted > 0 ? { streakCount: 1, streakDate: today } : null;
  if (state.weekCompleted < state.target) return null;
  const thisWeek = isoWeekStart(toDayDate(now));
  if (isInWeek(last, thisWeek)) return null;
  if (isInWeek(last, addDays(thisWeek, -7))) {
    return { streakCount: (state.streakCount || 1) + 1, streakDate: today };
  }
  return { streakCount: 1, streakDate: today };
}

/** The streak card's line under "Consistency streak". */
export function streakLine(weekCompleted: number, weekTotal: number): string {
  if (weekCompleted >= weekTotal) return 'Come back next week to earn your next week streak';
  return `Complete ${weekTotal - weekCompleted}${weekCompleted > 0 ? ' more' : ''} workouts this week`;
}
