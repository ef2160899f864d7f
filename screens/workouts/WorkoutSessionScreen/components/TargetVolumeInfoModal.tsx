/*
 * Explains progressive volume in fixed text inside a centred card. Nothing is read from the
 * member's data, so the figures are the same for everyone. The only behaviour is closing, which
 * the backdrop handler and the close button both pass to onClose.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { MEDIUM_WRAPPED_SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

export interface TargetVolumeInfoModalProps {
  visible?: boolean;
  onClose?: () => void;
}

/** How the week's target volume comes about, told with one worked example. */
export function TargetVolumeInfoModal({ visible = false, onClose = () => undefined }: TargetVolumeInfoModalProps) {
  // The example's numbers have to stay consistent when edited. The baseline is 10 kg x 4 sets x 10
  // reps = 400 kg. Option 1 gives 12 x 4 x 10 = 480 kg, and option 2 gives 10 x 4 x 12 = 480 kg,
  // so both choices raise the volume by the same amount.
  return (
    <CenteredModal visible={visible} closeOnPress={onClose}>
      <View style={styles.card} accessibilityLabel="How your target volume works" accessibilityRole="none">
        <HapticTouchable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close target volume">
          <Icon name="CloseIcon" size={20} color={COLORS.MAIN} />
        </HapticTouchable>
        <AppText size={20} weight700 color={COLORS.MAIN} mb={12} style={styles.title}>
          How your target volume works
        </AppText>
        <AppText size={14} mb={10}>
          We calculate your target volume using your last logged workout.
        </AppText>
        <AppText size={14} mb={10}>
          {'Last time, you lifted 10 kg for 4 sets of 10 reps.\nThat\u2019s your current baseline.'}
        </AppText>
        <AppText size={14} mb={10}>
          To progress, you only need to improve one variable:
        </AppText>
        <AppText size={14} mb={10}>
          <AppText size={14} weight700 color={COLORS.MAIN}>
            {'Option 1 : '}
          </AppText>
          <AppText size={14} weight700 color={COLORS.MAIN}>
            Lift heavier
          </AppText>
          {'\nComplete the same sets and reps with at least '}
          <AppText size={14} weight700 color={COLORS.primaryGradient}>
            12 kg
          </AppText>
        </AppText>
        <AppText size={14} mb={10}>
          <AppText size={14} weight700 color={COLORS.MAIN}>
            {'Option 2 : '}
          </AppText>
          <AppText size={14} weight700 color={COLORS.MAIN}>
            Do more reps
          </AppText>
          {'\nKeep the same weight (10 kg) and add +2 reps to every set\n'}
          <AppText size={14} weight700 color={COLORS.secondaryGradient}>
            {'-> 4 sets of 12 reps'}
          </AppText>
        </AppText>
        <AppText size={14}>Either option increases your total volume and keeps you progressing.</AppText>
      </View>
    </CenteredModal>
  );
}

/**
 * The close button floats over the card, so the title needs its own right margin to stay clear.
 * The button is 28 wide (a 20 icon plus 4 padding on each side) and sits 12 from the edge,
 * reaching 40 inwards; the title stops at 20 + 28 = 48. The zIndex keeps the button above the
 * title, which is drawn after it.
 */
const styles = StyleSheet.create({
  card: { width: MEDIUM_WRAPPED_SCREEN_WIDTH, padding: 20, borderRadius: 15, backgroundColor: COLORS.DARK_GRAY },
  close: { position: 'absolute', top: 12, right: 12, padding: 4, zIndex: 1 },
  title: { marginRight: 28 },
});
