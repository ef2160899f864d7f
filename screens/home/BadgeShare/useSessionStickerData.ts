/*
 * Combines two store queries into the figures of one session sticker. The exercise ids come first
 * because the query for sets filters by them; the sets are then folded into figures kept in state,
 * while the time is read straight from the completion row. Keeping the figures in state lets
 * nextSessionFigures fall back on the previous ones when a result is empty.
 */
import { useState } from 'react';

import { useResults } from '../../../store/core';
import { getCompletedSessions, getTrackedExerciseSets, useSessionExerciseIds, type CompletedSessionRow, type TrackedSetRow } from '../../../store/workout';
import { NO_SESSION_FIGURES, nextSessionFigures, type SessionFigures } from './stickers/stickerValues';

/**
 * The session sticker's figures: every unarchived set of the workout's exercises (whatever the
 * round), and the time of this completion. Without a workout nothing is read.
 */
export function useSessionStickerData(sessionId: string | undefined, sessionIndex: number | undefined): SessionFigures & { time?: number } {
  const exerciseIds = useSessionExerciseIds(sessionId);
  // Skipped without a workout, so the text "undefined" from String() is not looked up, and also
  // while there are no exercise ids to match.
  const [sets] = useResults<TrackedSetRow>(getTrackedExerciseSets, {
    filters: ['isArchived == false AND sessionId == $0 AND exerciseId IN $1', String(sessionId), exerciseIds],
    skip: !sessionId || exerciseIds.length === 0,
    array: true,
  });
  // A completion's id joins workout and index: "abc" and 2 give "abc-2".
  const [completions] = useResults<CompletedSessionRow>(getCompletedSessions, {
    filters: ['id == $0', `${String(sessionId)}-${String(sessionIndex)}`],
    skip: !sessionId,
    array: true,
  });

  const [figures, setFigures] = useState(NO_SESSION_FIGURES);
  const [seen, setSeen] = useState<readonly TrackedSetRow[] | null>(null);
  // Updates state during render, so React renders again before showing stale figures. Recording
  // the array in seen ends the repetition; this relies on useResults returning the same array
  // until the result changes.
  if (seen !== sets) {
    setSeen(sets);
    setFigures((previous) => nextSessionFigures(previous, sets));
  }
  const timeSpent = completions[0]?.timeSpent;
  return { ...figures, time: typeof timeSpent === 'number' ? timeSpent : undefined };
}
