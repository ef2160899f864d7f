import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { WheelPicker } from '../../../../ui/pickers/WheelPicker';
import { AppText } from '../../../../ui/primitives/AppText';
import { numberRange, sessionSeconds } from '../../../workouts/rules/sessionTime';

const HOURS = numberRange(0, 3);
const MINUTES = numberRange(0, 59);

export interface CompleteSessionModalProps {
  visible?: boolean;
  onComplete: (seconds: number) => void;
  onClose: () => void;
  loading?: boolean;
}

/** How long the session took, picked in hours and minutes; a picker left alone counts 0. */
export function CompleteSessionModal({ visible = false, onComplete, onClose, loading = false }: CompleteSessionModalProps) {
  const [hours, setHours] = useState<number | null>(null);
  const [minutes, setMinutes] = useState<number | null>(null);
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
          <Button type="primary" buttonHeight={50} innerButtonHeight={48} width={290} loading={loading} onPress={() => onComplete(sessionSeconds(hours ?? 0, minutes ?? 0))}>
            Complete Session
          </Button>
        </View>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  card: { width: 350, padding: 20, borderRadius: 20, backgroundColor: COLORS.secondaryBackground },
  pickers: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  center: { alignItems: 'center' },
});
