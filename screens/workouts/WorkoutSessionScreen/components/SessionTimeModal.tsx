/*
 * Asks for the duration of the session in hours and minutes and reports it in seconds. The store
 * key that opens the dialog also carries the preset, which is copied into local state whenever it
 * changes, so the user's picks stay local until the button is pressed.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTrackingInfo } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { SessionTimeCard } from '../../components/SessionTimeCard';
import { sessionSeconds, sessionTimePreset } from '../../rules/sessionTime';

export interface SessionTimeModalProps {
  visible?: boolean;
  /**
   * Receives the total from sessionSeconds. The dialog does not close itself afterwards; that is
   * left to the parent.
   */
  onComplete: (seconds: number) => void;
  onClose: () => void;
}

/** How long the session took, preset from the stopwatch; an hour beyond the list is kept unless picked. */
export function SessionTimeModal({ visible = false, onComplete, onClose }: SessionTimeModalProps) {
  const [preset] = useTrackingInfo('modals', 'addSessionTimeModal');
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  // The key value last copied into hours and minutes.
  const [presetShown, setPresetShown] = useState<unknown>(null);
  // Setting state during render makes React render again before showing anything, so the old time
  // never appears. Recording the preset stops the loop. Closing writes false to the key, which
  // also counts as a change, so opening twice with 1800 seconds loads the preset both times and
  // drops earlier picks.
  if (presetShown !== preset) {
    const next = sessionTimePreset(preset as number | boolean | null);
    setPresetShown(preset);
    setHours(next.hours);
    setMinutes(next.minutes);
  }

  return (
    <CenteredModal visible={visible} closeOnPress={onClose}>
      <SessionTimeCard hours={hours} minutes={minutes} onHours={setHours} onMinutes={setMinutes}>
        <Button type="primary" buttonHeight={50} innerButtonHeight={48} onPress={() => onComplete(sessionSeconds(hours, minutes))} width={290}>
          Complete session
        </Button>
        <HapticTouchable onPress={onClose} accessibilityRole="button" style={styles.cancel}>
          <AppText color={COLORS.orange} center>
            Cancel
          </AppText>
        </HapticTouchable>
      </SessionTimeCard>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  cancel: { marginTop: 16 },
});
