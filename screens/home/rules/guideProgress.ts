/** A session laid on a calendar day: `id` is the calendar-day session id, `sessionId` the programme session. */
export interface CalendarDaySessionLike {
  id: string;
  sessionId?: string | number | null;
  isDeleted?: boolean | null;
}

export interface CompletedSessionLike {
  sessionId: string;
  timeSpent?: number | null;
}

export interface GuideCounts {
  totalWorkouts: number;
  numOfCompletedSession: number;
  completedTimeSpend: number;
}

/**
 * Counts a guide on its calendar-day sessions: both the total and the completions are distinct calendar-day
 * session ids, so a programme session laid on two days is two sessions to do and can never be more than 100 %.
 */
export function countGuide(
  sessions: readonly CalendarDaySessionLike[],
  completed: readonly CompletedSessionLike[],
): GuideCounts {
  const planned = new Set(sessions.filter((session) => session.isDeleted !== true).map((session) => session.id));
  const seen = new Set<string>();
  let completedTimeSpend = 0;
  for (const row of completed) {
    if (!planned.has(row.sessionId) || seen.has(row.sessionId)) continue;
    seen.add(row.sessionId);
    completedTimeSpend += row.timeSpent ?? 0;
  }
  return { totalWorkouts: planned.size, numOfCompletedSession: seen.size, completedTimeSpend };
}

/** Whole percent done; 0 while the counts are unknown or the guide has no sessions. */
export function sessionsPercentage(total: number | undefined, done: number | undefined): number {
  if (total === undefined || done === undefined || total <= 0) return 0;
  return Math.round((100 * done) / total);
}

/** A guide is finished only when it has sessions, both counts are known and every session is done. */
export function isGuideCompleted(total: number | undefined, done: number | undefined): boolean {
  return total !== undefined && done !== undefined && total > 0 && total === done;
}
