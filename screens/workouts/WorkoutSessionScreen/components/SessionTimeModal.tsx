import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrackingInfo } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { WheelPicker } from '../../../../ui/pickers/WheelPicker';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { numberRange, sessionSeconds, sessionTimePreset } from '../../rules/sessionTime';

const HOURS = numberRange(0, 3);
const MINUTES = numberRange(0, 59);

export interface SessionTimeModalProps {
  visible?: boolean;
  onComplete: (seconds: number) => void;
  onClose: () => void;
}

/** How long the session took, preset from the stopwatch; an hour beyond the list is kept unless picked. */
export function SessionTimeModal({ visible = false, onComplete, onClose }: SessionTimeModalProps) {
  const [preset] = useTrackingInfo('modals', 'addSessionTimeModal');
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  const [presetShown, setPresetShown] = useState<unknown>(null);
  if (presetShown !== preset) {
    const next = sessionTimePreset(preset as number | boolean | null);
    setPresetShown(preset);
    setHours(next.hours);
    setMinutes(next.minutes);
  }

  return (
    <CenteredModal visible={visible} closeOnPress={onClose}>
      <View style={styles.card}>
        <AppText size={20} center mb={16}>
          How long was your session?
        </AppText>
        <View style={styles.pickers}>
          <WheelPicker values={HOURS} selected={hours} onChange={setHours} label="Hours" formatLabel={(value) => `${value} hours`} height={200} width={140} />
          <WheelPicker values={MINUTES} selected={minutes} onChange={setMinutes} label="Minutes" formatLabel={(value) => `${value} mins`} height={200} width={140} />
        </View>
        <View style={styles.center}>
          <Button type="primary" buttonHeight={50} innerButtonHeight={48} onPress={() => onComplete(sessionSeconds(hours, minutes))} width={290}>
            Complete session
          </Button>
          <HapticTouchable onPress={onClose} accessibilityRole="button" style={styles.cancel}>
            <AppText color={COLORS.orange} center>
              Cancel
            </AppText>
          </HapticTouchable>
        </View>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  card: { width: 350, padding: 20, borderRadius: 20, backgroundColor: COLORS.secondaryBackground },
  pickers: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  center: { alignItems: 'center' },
  cancel: { marginTop: 16 },
});
