/*
 * Mounts the dialogs of a running session and connects them to the shared tracking store. Other
 * components open a dialog by writing its key under 'modals' or 'switchExercise'; this component
 * reads those keys, derives visibility from them and writes false or null back on close. Quick
 * complete and set tracking also work on the active exercise and set passed in by the parent, so
 * closing either one calls clearActive. A saved set additionally raises the rest key after a short
 * delay.
 */
import { useEffect, useRef } from 'react';

import { useSetCompletion, useTrackingInfo, type WorkoutItemSessionExerciseRow } from '../../../../store/workout';
import { AppModal } from '../../../../ui/modals/AppModal';
import { ConfirmModal } from '../../../../ui/modals/ConfirmModal';
import { AddExerciseModal } from './AddExerciseModal';
import { SessionTimeModal } from './SessionTimeModal';
import { SetsTrackingModalContent } from './SetsTrackingModal';
import { TargetVolumeInfoModal } from './TargetVolumeInfoModal';
import { TempoModal } from './TempoModal';
import { VideoModal } from './VideoModal';
import { WorkoutSettingsModal } from './WorkoutSettingsModal';
import { showSetNotSaved } from '../setNotSaved';

/**
 * Milliseconds between closing the tracking dialog after a save and setting the 'restModal' key.
 */
const REST_CARD_DELAY_MS = 500;

export interface SessionDialogsProps {
  groups: WorkoutItemSessionExerciseRow[][];
  activeRow: WorkoutItemSessionExerciseRow | undefined;
  activeExercise: unknown;
  activeSet: number | null;
  clearActive: () => void;
  sessionId: string | null;
  completeWith: (seconds: number) => Promise<void>;
}

/** Every dialog of the live session, each shown while its tracking key is set and reset on close. */
export function SessionDialogs({ activeRow, activeExercise, activeSet, clearActive, sessionId, completeWith }: SessionDialogsProps) {
  // 'restModal' is missing from this list because the key is only written here, never read.
  const [modals, setModal] = useTrackingInfo('modals', [
    'videoModal',
    'inCompleteSetModal',
    'addSessionTimeModal',
    'trackingModal',
    'tempoModal',
    'targetVolumeModal',
    'workoutTimerSettingsModal',
  ]);
  const [switchExercise, setSwitchExercise] = useTrackingInfo('switchExercise');
  const [sessionIndex] = useTrackingInfo('session', 'sessionIndex');
  const { setComplete } = useSetCompletion(sessionId, (sessionIndex as number | null) ?? 0);

  // The id is kept in a ref so that unmounting within the delay cancels the pending write to the
  // store.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => (restTimer.current ? clearTimeout(restTimer.current) : undefined), []);

  const closeQuickComplete = () => {
    setModal('inCompleteSetModal', false);
    clearActive();
  };
  // The dialog closes at once, while the active set is cleared only when the save has settled, on
  // success and on failure alike. A failed save goes through showSetNotSaved first.
  const confirmQuickComplete = () => {
    setModal('inCompleteSetModal', false);
    const exercise = activeExercise as string | string[] | null;
    void setComplete(exercise, activeSet, true)
      .catch(showSetNotSaved)
      .finally(clearActive);
  };
  // Called without an argument the dialog just closes; only `true` starts the rest delay.
  const closeTracking = (saved?: true) => {
    setModal('trackingModal', null);
    clearActive();
    if (saved) restTimer.current = setTimeout(() => setModal('restModal', true), REST_CARD_DELAY_MS);
  };

  // The video key carries the URL itself, so anything but a string counts as closed. The other
  // keys are tested for truthiness, which lets 'addSessionTimeModal' hold a number of seconds as
  // well as a flag. AddExerciseModal is mounted only while its key is set.
  return (
    <>
      <VideoModal url={typeof modals.videoModal === 'string' ? modals.videoModal : null} onClose={() => setModal('videoModal', null)} />
      <ConfirmModal
        visible={!!modals.inCompleteSetModal}
        title="Are you sure?"
        text="Complete this exercise with suggested values for each set?"
        row
        buttons={[
          { text: 'No', onPress: closeQuickComplete },
          { text: 'Yes', onPress: confirmQuickComplete },
        ]}
        onClose={closeQuickComplete}
      />
      <SessionTimeModal
        visible={!!modals.addSessionTimeModal}
        onComplete={(seconds) => void completeWith(seconds)}
        onClose={() => setModal('addSessionTimeModal', false)}
      />
      <SetsTrackingModalContent
        visible={!!modals.trackingModal}
        onClose={closeTracking}
        sessionExerciseId={activeRow?.sessionExerciseId ?? ''}
        setIndex={activeSet ?? 0}
        activeExercise={activeRow}
      />
      <AppModal visible={!!switchExercise.modal}>
        {switchExercise.modal ? <AddExerciseModal sessionId={sessionId} switchExercise={switchExercise} setSwitchExercise={setSwitchExercise} /> : null}
      </AppModal>
      <TempoModal visible={!!modals.tempoModal} onClose={() => setModal('tempoModal', null)} />
      <TargetVolumeInfoModal visible={!!modals.targetVolumeModal} onClose={() => setModal('targetVolumeModal', null)} />
      <WorkoutSettingsModal visible={!!modals.workoutTimerSettingsModal} onClose={() => setModal('workoutTimerSettingsModal', null)} />
    </>
  );
}
