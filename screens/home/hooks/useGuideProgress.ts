/*
 * Follows a chain of store reads: the profile gives the plan and calendar ids, the calendar gives
 * a date range, the range selects workout days, and the days' session ids select the completed
 * rows. A read is skipped while its input is missing. The figures are derived from those rows;
 * only the last programme name is kept in state. Finishing the guide also sends an analytics event
 * from an effect.
 */
import { useEffect, useMemo, useState } from 'react';

import { useAnalytics } from '../../../services';
import { getCalendarDays, getCalendars, type CalendarDayRow, type CalendarRow } from '../../../store/calendars';
import { useResults } from '../../../store/core';
import { useActivePlanId, useProfile } from '../../../store/auth';
import { getCompletedSessions, getProducts, type CompletedSessionRow, type ProductRow } from '../../../store/workout';
import { countGuide, isGuideCompleted, sessionsPercentage } from '../rules/guideProgress';

export interface GuideProgress {
  /**
   * Undefined means not yet known, while 0 is a real count of no sessions.
   */
  totalWorkouts?: number;
  numOfCompletedSession?: number;
  completedTimeSpend: number;
  sessionsPercentage: number;
  workoutsProgramName?: string;
  guideCompleted: boolean;
}

/** How far the member is in the followed programme, counted on its calendar's day sessions. */
export function useGuideProgress(): GuideProgress {
  // A missing, zero or non-numeric id becomes undefined, which skips the reads that need it.
  const planId = Number(useActivePlanId()) || undefined;
  const [profile] = useProfile(undefined, true);
  const calendarId = Number(profile.workoutCalendarId) || undefined;
  const [products] = useResults<ProductRow>(getProducts, { filters: ['id == $0', planId], skip: !planId, array: true });
  const [calendars, , , calendarsLoading] = useResults<CalendarRow>(getCalendars, {
    filters: ['id == $0', calendarId],
    skip: !calendarId,
    array: true,
  });
  const calendar = calendars[0];
  // Days are chosen by type and date, with both end dates included.
  const [days, , daysSkipped, daysLoading] = useResults<CalendarDayRow>(getCalendarDays, {
    filters: ['type == $0 AND date >= $1 AND date <= $2', 'Workout', calendar?.startDate, calendar?.endDate],
    skip: !calendar?.startDate || !calendar?.endDate,
    array: true,
  });
  const sessions = useMemo(() => days.flatMap((day) => Array.from(day.sessions ?? [])), [days]);
  const ids = sessions.map((session) => session.id);
  const [completed, , completedSkipped, completedLoading] = useResults<CompletedSessionRow>(getCompletedSessions, {
    filters: ['sessionId IN $0 AND productId == $1', ids, planId],
    skip: !planId || ids.length === 0,
    array: true,
  });

  const name = products[0]?.name || undefined;
  // The last known name stays while the product row has none.
  const [programName, setProgramName] = useState<string | undefined>(undefined);
  // Setting state during render makes React render again at once; the inequality check stops that
  // from repeating.
  if (name && name !== programName) setProgramName(name);

  // Counts stay unknown until the rows they rest on have been read, so a guide is never called done early.
  const daysKnown = !calendarId || (!calendarsLoading && (!calendar || (!daysSkipped && !daysLoading)));
  const counts = useMemo(() => countGuide(sessions, completed), [sessions, completed]);
  const total = daysKnown ? counts.totalWorkouts : undefined;
  // With no sessions or a skipped query there is nothing to wait for. With 2 sessions and the
  // query still loading, `done` stays undefined and the time spent reads 0.
  const completedKnown = total !== undefined && (total === 0 || completedSkipped || !completedLoading);
  const done = completedKnown ? counts.numOfCompletedSession : undefined;
  const guideCompleted = isGuideCompleted(total, done);

  const analytics = useAnalytics();
  useEffect(() => {
    if (guideCompleted && planId) analytics.trackEvent('guide_completed', { name: programName ?? '', id: planId });
  }, [guideCompleted, planId, programName, analytics]);

  return {
    totalWorkouts: total,
    numOfCompletedSession: done,
    completedTimeSpend: done === undefined ? 0 : counts.completedTimeSpend,
    sessionsPercentage: sessionsPercentage(total, done),
    workoutsProgramName: programName,
    guideCompleted,
  };
}
