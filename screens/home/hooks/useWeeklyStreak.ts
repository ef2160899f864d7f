/*
 * Derives the weekly target and completed count from the stored programme and its completed
 * sessions, and writes the streak back to the profile when the week's progress changes it. The
 * active plan id drives both store queries, and useWeekStart makes the count follow the calendar.
 * A written streak comes back through the profile and runs the effect again; nextStreak then
 * returns null because the stored date lies in the current week, which ends the cycle.
 */
import { useEffect, useEffectEvent, useMemo } from 'react';

import { useActivePlanId, useProfile } from '../../../store/auth';
import { useConfig, useResults, useTrigger } from '../../../store/core';
import { localMidnight } from '../../../store/core/dayDates';
import { getCompletedSessions, getWorkouts, WORKOUT_EVENTS, type CompletedSessionRow, type WorkoutRow } from '../../../store/workout';
import { completedThisWeek, nextStreak, weeklyTarget, type PlannedSession } from '../rules/weeklyStreak';
import { useWeekStart } from './useWeekStart';

export interface WeeklyStreak {
  streakCount: number;
  weekTotalSessions: number;
  weekCompletedSessions: number;
}

const asMoment = (value: CompletedSessionRow['completedDate']): Date | null => (value ? new Date(value) : null);

/** This week's target and progress of the followed programme; keeps the streak of met weeks in the profile. */
export function useWeeklyStreak(): WeeklyStreak {
  // A missing, non-numeric or zero plan id becomes undefined, which skips both queries and leaves
  // the target and the count at 0.
  const planId = Number(useActivePlanId()) || undefined;
  const [profile, , setMany] = useProfile(undefined, true);
  const { vendorUuid } = useConfig();
  const syncWorkout = useTrigger(WORKOUT_EVENTS.SYNC_WORKOUT);
  const [completed] = useResults<CompletedSessionRow>(getCompletedSessions, {
    filters: ['productId == $0', planId],
    skip: !planId,
    array: true,
  });
  const [workouts, , workoutsSkipped, workoutsLoading] = useResults<WorkoutRow>(getWorkouts, {
    filters: ['id == $0', planId],
    skip: !planId,
    array: true,
  });
  const firstWeek = workouts[0]?.workouts?.[0] as { sessions?: PlannedSession[] } | undefined;
  const target = useMemo(() => weeklyTarget(firstWeek?.sessions), [firstWeek]);
  // Home stays mounted while the app runs: the week's count is taken again when a new week begins.
  const weekStart = useWeekStart();
  // completedThisWeek turns its second argument into a day date itself, so the stored week start
  // is first converted back to a local moment.
  const weekCompleted = useMemo(
    () => completedThisWeek(completed.map((row) => asMoment(row.completedDate)), localMidnight(new Date(weekStart))),
    [completed, weekStart],
  );

  // An empty result counts as missing only once the query has run and finished loading; otherwise
  // the programme would be requested while its row was still being read.
  const programmeMissing = !!planId && !workoutsSkipped && !workoutsLoading && workouts.length === 0;
  // As an effect event it reads the current vendorUuid without making it a dependency, so a new
  // vendor alone sends no second request.
  const requestProgramme = useEffectEvent(() => syncWorkout({ productID: planId, vendorUuid }));
  useEffect(() => {
    if (programmeMissing) requestProgramme();
  }, [programmeMissing, planId]);

  const streakCount = Number(profile.streakCount) || 0;
  const streakDate = typeof profile.streakDate === 'string' ? profile.streakDate : null;
  const hasCompletions = completed.length > 0;
  const writeStreak = useEffectEvent((values: { streakCount: number; streakDate: string }) => setMany(values));
  useEffect(() => {
    const write = nextStreak({ streakCount, streakDate, weekCompleted, target, hasCompletions }, new Date());
    // With a target of 2, 2 completed and a streak of 3 dated last week, this writes 4 with
    // today's date.
    if (write) writeStreak(write);
  }, [streakCount, streakDate, weekCompleted, target, hasCompletions, weekStart]);

  return { streakCount, weekTotalSessions: target, weekCompletedSessions: weekCompleted };
}
