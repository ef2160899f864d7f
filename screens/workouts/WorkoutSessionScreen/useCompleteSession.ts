/*
 * Finishes a workout session in one of three ways, chosen from the seconds passed in, the
 * stopwatch and whether the session is already complete. With no time at all it opens the time
 * modal; a complete session is only tracked and left; otherwise the completion is stored first,
 * and the stopwatch, modal and screen change after that write succeeds.
 */
import { useState } from 'react';

import { useAnalytics } from '../../../services';
import { showDialog } from '../../../platform/dialogs';
import { useActivePlanId } from '../../../store/auth/hooks/usePlanKeys';
import { upsertCompletedSessions, useTrackingInfo } from '../../../store/workout';

interface Completion {
  sessionId: string | null;
  name: string;
  sessionIndex: number;
  complete: boolean;
  storedTime: number;
  stopwatch: number;
  resetStopwatch: () => void;
  leave: (time: number, timeSpent: number | undefined) => void;
}

/**
 * Completing the session with the chosen seconds (or the stopwatch's). A completion that was not
 * stored keeps the session open and tells the member, rather than moving on as if it were saved.
 */
export function useCompleteSession({ sessionId, name, sessionIndex, complete, storedTime, stopwatch, resetStopwatch, leave }: Completion) {
  const [saving, setSaving] = useState(false);
  const [, setModal] = useTrackingInfo('modals', []);
  const [, setSession] = useTrackingInfo('session', []);
  const activePlan = useActivePlanId();
  const productId = typeof activePlan === 'string' || typeof activePlan === 'number' ? activePlan : null;
  const { trackEvent } = useAnalytics();

  const completeWith = async (seconds: number) => {
    if (stopwatch === 0 && seconds === 0 && !complete) {
      setModal('addSessionTimeModal', 0);
      return;
    }
    if (complete) {
      void trackEvent('workout_completed', { id: sessionId ?? '', name });
      leave(seconds, undefined);
      return;
    }
    // Chosen seconds win over the stopwatch: 0 chosen with 1800 on the stopwatch stores 1800,
    // while 2400 chosen stores 2400.
    const timeSpent = seconds || stopwatch;
    setSaving(true);
    try {
      await upsertCompletedSessions([{ sessionId, sessionIndex, productId, timeSpent, completedDate: new Date() }]);
    } catch {
      setSaving(false);
      setModal('addSessionTimeModal', false);
      showDialog('Session not saved', 'Your session could not be saved on this device. It is still open: try completing it again.', [{ text: 'OK' }]);
      return;
    }
    // Reset only after the write resolves, so a failed one leaves the measured time for another
    // try.
    resetStopwatch();
    setSaving(false);
    setSession('timeSpent', timeSpent);
    setModal('addSessionTimeModal', false);
    // `stopwatch` is still the value this call started with, so the reset above does not turn it
    // into 0 here.
    leave(seconds || stopwatch || storedTime, seconds);
  };
  return { saving, completeWith };
}
