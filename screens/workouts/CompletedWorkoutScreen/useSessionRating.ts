import { useState } from 'react';

import { useResults } from '../../../store/core';
import { getCompletedSessions, upsertCompletedSessions, type CompletedSessionRow } from '../../../store/workout';
import { feedbackOf } from './rules';

/**
 * The member's rating of one completion. A stored rating is shown as it is; only a tap writes, and it
 * changes only the completion's `mood` and `feedback` (its completion date stays).
 */
export function useSessionRating(sessionId: string | undefined, sessionIndex: number) {
  const id = sessionId ? `${sessionId}-${sessionIndex}` : null;
  const [rows] = useResults<CompletedSessionRow>(getCompletedSessions, { filters: ['id == $0', id], skip: id === null, array: true });
  const row = rows[0];
  const stored = typeof row?.mood === 'number' ? row.mood : null;
  const [rating, setRating] = useState<number | null>(null);
  const [taken, setTaken] = useState<number | null>(null);
  if (stored !== null && stored !== taken) {
    setTaken(stored);
    setRating(stored);
  }
  const rate = (stars: number) => {
    if (stars === rating) return;
    setRating(stars);
    // Without its stored row there is nothing to rate; a failed write keeps the chosen rating shown.
    if (row) upsertCompletedSessions([{ id: row.id, mood: stars, feedback: feedbackOf(stars) }]).catch(() => undefined);
  };
  return { rating, feedback: rating === null ? '' : feedbackOf(rating), rate };
}
