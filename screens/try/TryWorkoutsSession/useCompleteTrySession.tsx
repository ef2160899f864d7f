import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { useActivePlanId } from '../../../store/auth';
import { useTryState } from '../state/TryProvider';
import type { TryWorkoutsSessionParams } from '../navigationTypes';
import { SAMPLE_SESSION } from '../sampleData';
import { CompleteSessionModal } from './components/CompleteSessionModal';

interface Completing {
  navigation: NavigationProp<ParamListBase>;
  params: TryWorkoutsSessionParams;
  sessionIndex: number;
  completed: boolean;
  /** The stopwatch's seconds. */
  seconds: number;
}

/**
 * The session's completion routine and its duration dialog. A session without a time asks for one
 * first; a completion stays with the try mode. No control of the try session starts the routine:
 * its "Complete" asks the visitor to sign up instead.
 */
export function useCompleteTrySession({ navigation, params, sessionIndex, completed, seconds }: Completing) {
  const { addCompletion } = useTryState();
  const productId = Number(useActivePlanId()) || null;
  const [dialog, setDialog] = useState(false);
  const [saving, setSaving] = useState(false);
  const { id = SAMPLE_SESSION.id, name = '', date, weekName } = params;

  const completeTrySession = (duration: number) => {
    if (seconds === 0 && duration === 0 && !completed) {
      setDialog(true);
      return;
    }
    setSaving(true);
    const timeSpent = duration || seconds;
    addCompletion({ sessionId: id, sessionIndex, productId, timeSpent, completedDate: new Date().toISOString() });
    setSaving(false);
    setDialog(false);
    // The try mode registers no completed-workout screen; a navigator that has one shows it.
    if (navigation.getState()?.routeNames.includes('CompletedWorkout')) {
      navigation.dispatch({
        type: 'REPLACE',
        payload: {
          name: 'CompletedWorkout',
          params: { name, time: duration, sets: 12, reps: 10, sessionId: SAMPLE_SESSION.id, sessionIndex, date, timeSpent: duration, mood: 1, dateCreatedUpdated: SAMPLE_SESSION.dateCreatedUpdated, weekName },
        },
      });
    }
  };

  const durationDialog = <CompleteSessionModal visible={dialog} loading={saving} onComplete={completeTrySession} onClose={() => setDialog(false)} />;
  return { completeTrySession, durationDialog };
}
