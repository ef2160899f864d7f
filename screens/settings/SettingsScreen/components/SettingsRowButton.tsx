/*
 * Draws one pressable line of the settings list; it holds no state, and what a press does is
 * decided by the `onPress` it receives.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

export interface SettingsRowButtonProps {
  label: string;
  /**
   * Looked up in the FontAwesome family. Without it the label's left margin falls from 12 to 0, so
   * the text starts at the row's edge.
   */
  icon?: string;
  onPress: () => void;
}

/** One settings row: its icon when it has one, the label and a right arrow. */
export function SettingsRowButton({ label, icon, onPress }: SettingsRowButtonProps) {
  return (
    <HapticTouchable iosHaptic accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View style={styles.start}>
        {icon ? <VectorIcon iconFamily="FontAwesome" name={icon} size={25} color={COLORS.MAIN} /> : null}
        <AppText size={16} ml={icon ? 12 : 0}>
          {label}
        </AppText>
      </View>
      <VectorIcon iconFamily="SimpleLineIcons" name="arrow-right" size={18} color={COLORS.MAIN} />
    </HapticTouchable>
  );
}

/**
 * `space-between` pushes the arrow to the far edge because icon and label are grouped in `start`
 * and count as a single child.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.MINE_SHAFT_GREY,
  },
  start: { flexDirection: 'row', alignItems: 'center' },
});
