import { useCallback, useState } from 'react';

import { useProfile } from '../../../../store/auth';
import { trigger, useConfig } from '../../../../store/core';
import { SYNC_EXERCISES_BY_CATEGORY_ID } from '../../../../store/workout';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { AddExerciseSheet } from './AddExerciseSheet';
import { switchRequestFor, type SwitchRequest } from './switchRules';

interface Switchable {
  sessionExerciseId: string;
  categoryId?: number | null;
}

/**
 * The session's exercise switch: `openExerciseSwitch` asks the backend for the exercise's body part
 * and opens the add-exercise sheet on it; `sheet` is the dialog to mount. No control of the try
 * session offers a switch, so only a caller of `openExerciseSwitch` opens it.
 */
export function useExerciseSwitch(sessionId: string) {
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  const [visible, setVisible] = useState(false);
  const [isSwitch, setIsSwitch] = useState<SwitchRequest | null>(null);
  const calendarId = profile.workoutCalendarId;

  const openExerciseSwitch = useCallback(
    (exercise: Switchable, isSuperSet = false) => {
      const request = switchRequestFor(exercise, isSuperSet);
      trigger(SYNC_EXERCISES_BY_CATEGORY_ID, { vendorUuid, calendarId, categoryId: request.categoryIdToSync });
      setIsSwitch(request);
      setVisible(true);
    },
    [vendorUuid, calendarId],
  );

  const sheet = (
    <CenteredModal visible={visible}>
      <AddExerciseSheet sessionId={sessionId} setAddExerciseModal={setVisible} isSwitch={isSwitch} setIsSwitch={setIsSwitch} />
    </CenteredModal>
  );
  return { openExerciseSwitch, sheet };
}
