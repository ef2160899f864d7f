/*
 * Asks where a progress photo should come from and reports the choice through callbacks. It holds
 * no state: the caller decides when it shows, and the choice buttons do not hide it themselves. In
 * the entry flow it stays open after a choice until a photo has arrived, so a cancelled pick leads
 * back to it.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

export interface PhotoDialogProps {
  visible: boolean;
  /**
   * Called by the cross, the one control here meant for closing; the caller must turn visible to
   * false.
   */
  onToggle: () => void;
  onUpload: () => void;
  onTakePhoto: () => void;
}

/** How the progress photo comes: from the gallery or from the camera. */
export function PhotoDialog({ visible, onToggle, onUpload, onTakePhoto }: PhotoDialogProps) {
  // The modal gets no close handler of its own, only the visible flag.
  return (
    <CenteredModal visible={visible}>
      <View style={styles.card}>
        <HapticTouchable onPress={onToggle} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
          <VectorIcon iconFamily="Feather" name="x" size={24} color={COLORS.MAIN} />
        </HapticTouchable>
        <AppText size={18} center mb={20} mt={10}>
          How do you want to add your photo?
        </AppText>
        <Button type="dark" width={260} onPress={onUpload}>
          Upload
        </Button>
        <Button type="primary" width={260} marginBottom={0} onPress={onTakePhoto}>
          Take Photo
        </Button>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  card: { width: 330, padding: 20, borderRadius: 20, alignItems: 'center', backgroundColor: COLORS.secondaryBackground },
  close: { alignSelf: 'flex-end' },
});
