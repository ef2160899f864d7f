import { useEffect, useMemo } from 'react';

import { useConfig, useResults } from '../../../core';
import { trigger } from '../../../core/eventBus';
import { SYNC_CUSTOM_SESSIONS } from '../../events';
import { getCompletedSessions, getWorkoutItemSessions } from '../../queries';
import { nextOpenSession, type PositionedSession } from './positions';
import { useCalendarDaySessionsPosition, useCalendarRow } from './useCalendarDaySessionsPosition';

export type NextCalendarDaySession = Partial<PositionedSession> & Record<string, unknown>;

/**
 * The calendar's first laid session that the member has not completed, with the fields of its custom
 * session laid over it (an empty record when every session is done). A new next session asks for its
 * custom session from the backend.
 */
export function useNextCalendarDaySession(calendarId: number | null | undefined, weekCount?: number): [NextCalendarDaySession] {
  const { vendorUuid } = useConfig();
  const calendar = useCalendarRow(calendarId);
  const [completed] = useResults(getCompletedSessions, { array: true });
  const [positioned] = useCalendarDaySessionsPosition(calendarId, weekCount);
  const startTime = calendar ? new Date(calendar.startDate).getTime() : undefined;
  const completedIds = useMemo(() => completed.map((row) => row.sessionId), [completed]);
  const next = useMemo(
    () => nextOpenSession(positioned, completedIds, startTime === undefined ? undefined : new Date(startTime)),
    [positioned, completedIds, startTime],
  );
  const nextId = next?.id;
  const calendarDayId = next?.calendarDayId;

  useEffect(() => {
    if (!nextId || !calendarDayId || !calendarId) return;
    // The narrowing names the calendar-day session whose own copy is wanted.
    trigger(SYNC_CUSTOM_SESSIONS, { vendorUuid, calendarId, calendarDaysIds: [nextId] });
  }, [nextId, calendarDayId, calendarId, vendorUuid]);

  const [custom] = useResults(getWorkoutItemSessions, {
    filters: nextId ? ['id == $0', nextId] : undefined,
    array: true,
    skip: !nextId,
  });
  const merged = useMemo(() => (next ? { ...next, ...(custom[0] ?? {}) } : {}), [next, custom]);
  return [nextId ? merged : {}];
}
