import { useMemo, useState } from 'react';

import { timeSpentOf, trySessionState } from './sessionCompletion';
import { useTrySets } from './hooks';
import { useTryState } from './TryProvider';

/**
 * The sample session's completion in this try: [completed, round, restart, time spent]. A restart
 * moves the session to its next round until the tracked sets change.
 */
export function useTryCompletedSession(sessionId: string) {
  const sets = useTrySets();
  const { completions } = useTryState();
  const [restarted, setRestarted] = useState<{ sets: unknown; round: number } | null>(null);
  const restartedRound = restarted?.sets === sets ? restarted.round : null;
  const state = useMemo(() => trySessionState(sessionId, sets, completions, restartedRound), [sessionId, sets, completions, restartedRound]);
  const restart = () => setRestarted({ sets, round: state.round + 1 });
  const timeSpent = useMemo(() => timeSpentOf(sessionId, completions), [sessionId, completions]);
  return [state.completed, state.round, restart, timeSpent] as const;
}
