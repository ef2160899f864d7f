/*
 * Shows one switch per entry of SWITCHES and stores each as 'enabled' or 'disabled' in the
 * profile. Local state drives the switches, so they move without waiting for the write. Closing
 * the modal writes nothing further, since each flip has already been sent.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useProfile } from '../../../../store/auth';
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

/**
 * Each key names both a profile field and an entry in the local state. The const assertion keeps
 * the keys as literal types, so reading profile[key] stays type-checked.
 */
const SWITCHES = [
  { key: 'restTimerEnabled', label: 'Rest timer' },
  { key: 'restTimeSoundEnabled', label: 'TimerSound' },
] as const;

/** The rest timer and its sound, switched for the member; each flip is written at once. */
export function WorkoutSettingsModal({ visible = false, onClose = () => undefined }: { visible?: boolean; onClose?: () => void }) {
  const [profile, setProfile] = useProfile();
  // The profile is read once, when the component mounts; after that the switches follow local
  // flips. Only the exact text 'enabled' counts as on, so a field that was never set starts as
  // off.
  const [on, setOn] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(SWITCHES.map(({ key }) => [key, profile[key] === 'enabled'])),
  );
  // The value to store comes from the state of this render, before the flip: a switch that is on
  // writes 'disabled' and then turns off locally. A failed write is swallowed and the switch keeps
  // its new position.
  const flip = (key: string) => {
    void setProfile(key, on[key] ? 'disabled' : 'enabled').catch(() => undefined);
    setOn((current) => ({ ...current, [key]: !current[key] }));
  };
  return (
    <CenteredModal visible={visible} closeOnPress={onClose}>
      <View style={styles.card}>
        <AppText size={20} center mb={16}>
          Workout Settings
        </AppText>
        {SWITCHES.map(({ key, label }) => (
          <View key={key} style={styles.row}>
            <AppText size={16}>{label}</AppText>
            <Switch
              accessibilityLabel={label}
              value={on[key]}
              onValueChange={() => flip(key)}
              trackColor={{ true: COLORS.orange, false: COLORS.CARD_BACKGROUND_LIGHT }}
              thumbColor={COLORS.orange}
              style={styles.switch}
            />
          </View>
        ))}
        <View style={styles.center}>
          <Button type="primary" buttonHeight={50} innerButtonHeight={48} onPress={onClose} width={220}>
            Save
          </Button>
          <HapticTouchable onPress={onClose} accessibilityRole="button" style={styles.cancel}>
            <AppText color={COLORS.orange}>Cancel</AppText>
          </HapticTouchable>
        </View>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  card: { width: 350, padding: 20, borderRadius: 20, backgroundColor: COLORS.secondaryBackground },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  switch: { transform: [{ scale: 0.7 }] },
  center: { alignItems: 'center', marginTop: 8 },
  cancel: { marginTop: 16 },
});
