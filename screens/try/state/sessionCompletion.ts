import { sessionState, type SessionState } from '../../../store/workout/hooks/useIsCompletedSession';
import type { TryCompletion } from './TryProvider';
import type { TrySet } from './trySets';

const latest = (rounds: readonly number[]) => (rounds.length === 0 ? undefined : Math.max(...rounds));

/**
 * Whether the session counts as completed in this try, and its round: the later of the round of its
 * tracked sets (or of a restart) and of its completions. A completion holds while no set of a later
 * round is tracked.
 */
export function trySessionState(sessionId: string, sets: readonly TrySet[], completions: readonly TryCompletion[], restartedRound: number | null): SessionState {
  const trackedRound = restartedRound ?? latest(sets.filter((set) => set.sessionId === sessionId).map((set) => set.sessionIndex));
  const completedRound = latest(completions.filter((done) => done.sessionId === sessionId).map((done) => done.sessionIndex));
  return sessionState(trackedRound, completedRound);
}

/** The time spent of the session's completions, latest first: one number for one, else a list. */
export function timeSpentOf(sessionId: string, completions: readonly TryCompletion[]): number | number[] {
  const times = completions.filter((done) => done.sessionId === sessionId).map((done) => done.timeSpent).reverse();
  return times.length === 1 ? times[0] : times;
}
