import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

export interface QuickCompleteButtonProps {
  onPress: () => void;
  complete: boolean;
  /** The control's name, saying which exercise it completes. */
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** The round toggle that completes every set of an exercise at once, checked once it is done. */
export function QuickCompleteButton({ onPress, complete, label, style }: QuickCompleteButtonProps) {
  return (
    <HapticTouchable
      iosHaptic
      onPress={onPress}
      style={[styles.circle, complete ? styles.done : null, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: complete }}
      accessibilityLabel={label}
    >
      {complete ? <Icon name="CompleteIcon" size={12} color={COLORS.primaryBackground} /> : null}
    </HapticTouchable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.2)' },
  done: { backgroundColor: COLORS.orange },
});
