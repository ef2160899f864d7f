/*
 * Lets the try screens ask for a quick completion and then carry it out on the sample session's
 * tracked sets. The pending request lives in the shared try state, where setActive puts it;
 * setComplete has quickCompleteRows work out the rows and writes them to the shared sets.
 */
import { useCallback } from 'react';

import { useProfile } from '../../../store/auth';
import { sampleExercise } from '../sampleData';
import { quickCompleteRows } from './quickComplete';
import { useTryState, type ActiveRequest } from './TryProvider';

/**
 * Compares by content, so a newly built list with the same ids counts as the same request. Order
 * matters, and 'a' differs from ['a'].
 */
const sameRequest = (left: ActiveRequest['exercise'], right: ActiveRequest['exercise']) => JSON.stringify(left) === JSON.stringify(right);

/** The unit written with tracked sets: the profile's, lower-cased, else kilograms. */
export function useTrySetUnit(): string {
  const [profile] = useProfile();
  const unit = profile.measurementUnit;
  return typeof unit === 'string' && unit !== '' ? unit.toLowerCase() : 'kg';
}

/** Asks for and carries out the completion of whole exercises or single sets of the sample session. */
export function useQuickComplete(sessionId: string, sessionIndex: number) {
  const { active, setActive: setActiveState, sets } = useTryState();
  const unit = useTrySetUnit();

  const setActive = useCallback(
    (exercise: ActiveRequest['exercise'], set: number | null = null) => {
      // Asking again for the pending request writes nothing to the shared state.
      if (set !== active.set || !sameRequest(exercise, active.exercise)) setActiveState({ set, exercise });
    },
    [active, setActiveState],
  );

  const setComplete = useCallback(
    async (ids: string | readonly string[] | null | undefined, setIndex: number | null = null, complete = true, clear = false) => {
      // Null, an empty string and an empty list all stop here, before any state changes. The
      // function is async, so callers get a rejected promise.
      if (!ids || ids.length === 0) throw new Error('sessionExerciseId is undefined in useQuickComplete: setComplete');
      if (!(sameRequest(ids, active.exercise) && setIndex === active.set)) setActiveState({ set: null, exercise: null });
      const request = { ids: typeof ids === 'string' ? [ids] : ids, setIndex, complete, clear, sessionId, sessionIndex, unit };
      // The snapshot is read at the call, so the rows build on the sets as they are then, not as
      // last rendered.
      sets.write(quickCompleteRows(request, sampleExercise, sets.getSnapshot()));
    },
    [active, setActiveState, sessionId, sessionIndex, sets, unit],
  );

  return { setActive, setComplete, activeSet: active.set, activeExercise: active.exercise };
}
