import { useMemo, useState } from 'react';

import { byIdDescending, isOneOf, useResults } from '../../core';
import { getCompletedSessions, getTrackedExerciseSets } from '../queries';
import type { CompletedSessionRow, TrackedSetRow } from '../types';

type SessionIds = string | number | (string | number)[];
type Rounds = Record<string, number>;

/** The greatest round per session. Rounds compare as numbers, so round 10 is later than round 9. */
function latestRounds(rows: readonly { sessionId: string; sessionIndex: number }[]): Rounds {
  const rounds: Rounds = {};
  for (const row of rows) rounds[row.sessionId] = Math.max(rounds[row.sessionId] ?? 0, row.sessionIndex ?? 0);
  return rounds;
}

export interface SessionState {
  completed: boolean;
  round: number;
}

/** Completed and round of one session from its tracked and its completed round. */
export function sessionState(tracked: number | undefined, completed: number | undefined): SessionState {
  return {
    completed: completed !== undefined && (tracked === undefined || tracked === 0 || tracked === completed),
    round: Math.max(tracked ?? 0, completed ?? 0),
  };
}

/**
 * Whether sessions are completed, the round the member is in, a local restart into the next
 * round (kept until the tracked sets change), and the time spent of the completions found.
 */
export default function useIsCompletedSession(sessionIds: SessionIds, workoutIndex = 0) {
  const single = !Array.isArray(sessionIds);
  const ids = useMemo(() => (Array.isArray(sessionIds) ? sessionIds : [sessionIds]).map(String), [sessionIds]);
  const [sets] = useResults(getTrackedExerciseSets, { filters: isOneOf('sessionId', ids), array: true });
  const [rows] = useResults(getCompletedSessions, {
    filters: ['sessionId IN $0 AND isDeleted != true AND workoutIndex == $1', ids, workoutIndex],
    array: true,
  });
  const completions = useMemo(() => [...(rows as CompletedSessionRow[])].sort(byIdDescending), [rows]);
  // A restart holds only for the tracked sets it was made on.
  const [restarted, setRestarted] = useState<{ sets: unknown; rounds: Rounds } | null>(null);
  const trackedRounds = useMemo(() => latestRounds(sets as TrackedSetRow[]), [sets]);
  const tracked = restarted?.sets === sets ? restarted.rounds : trackedRounds;
  const completedRounds = useMemo(() => latestRounds(completions), [completions]);

  const states = ids.map((id) => sessionState(tracked[id], completedRounds[id]));
  const restart = (sessionId?: string | number) => {
    if (sessionId === undefined && !single) return;
    const id = String(sessionId ?? ids[0]);
    const position = ids.findIndex((candidate) => Number.parseInt(candidate, 10) === Number.parseInt(id, 10));
    if (position === -1) return;
    setRestarted({ sets, rounds: { ...tracked, [ids[position]]: states[position].round + 1 } });
  };
  const times = completions.map((row) => row.timeSpent);
  const timeSpent = single && times.length === 1 ? times[0] : times;
  if (single) return [states[0].completed, states[0].round, restart, timeSpent] as const;
  return [states.map((state) => state.completed), states.map((state) => state.round), restart, timeSpent] as const;
}
