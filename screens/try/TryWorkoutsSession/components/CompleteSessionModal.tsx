/*
 * Asks for a session's length with an hour and a minute picker and hands the owner the total in
 * seconds. The picks are kept here, while visibility and the loading state come from the owner, so
 * pressing the button does not close the dialog by itself.
 */
import { useState } from 'react';

import { Button } from '../../../../ui/buttons/Button';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { SessionTimeCard } from '../../../workouts/components/SessionTimeCard';
import { sessionSeconds } from '../../../workouts/rules/sessionTime';

export interface CompleteSessionModalProps {
  visible?: boolean;
  /**
   * Gets 0 if neither picker was touched; the dialog does not hold that back.
   */
  onComplete: (seconds: number) => void;
  onClose: () => void;
  loading?: boolean;
}

/** How long the session took, picked in hours and minutes; a picker left alone counts 0. */
export function CompleteSessionModal({ visible = false, onComplete, onClose, loading = false }: CompleteSessionModalProps) {
  // Null means not picked yet. Hiding the dialog through `visible` alone does not reset the picks
  // while it stays mounted.
  const [hours, setHours] = useState<number | null>(null);
  const [minutes, setMinutes] = useState<number | null>(null);
  return (
    <CenteredModal visible={visible} closeOnPress={onClose}>
      <SessionTimeCard hours={hours} minutes={minutes} onHours={setHours} onMinutes={setMinutes}>
        <Button type="primary" buttonHeight={50} innerButtonHeight={48} width={290} loading={loading} onPress={() => onComplete(sessionSeconds(hours ?? 0, minutes ?? 0))}>
          Complete Session
        </Button>
      </SessionTimeCard>
    </CenteredModal>
  );
}
