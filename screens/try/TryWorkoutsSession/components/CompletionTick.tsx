/*
 * Draws a round checkbox whose state belongs to its owner: a press only calls back, and the check
 * appears once `complete` comes in as true. The same flag feeds the accessibility state, so what
 * is seen and what is read out agree.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

export interface CompletionTickProps {
  complete: boolean;
  onPress: () => void;
  /**
   * The circle holds no text, so this is what a screen reader has to name it by.
   */
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** A filled circle with a check once complete, an empty one before. */
export function CompletionTick({ complete, onPress, label, style }: CompletionTickProps) {
  return (
    <HapticTouchable onPress={onPress} iosHaptic style={style} accessibilityRole="checkbox" accessibilityState={{ checked: complete }} aria-checked={complete} accessibilityLabel={label}>
      <View style={[styles.tick, complete ? styles.ticked : null]}>{complete ? <VectorIcon iconFamily="AntDesign" name="check" size={18} color={COLORS.MAIN_CONTRAST} /> : null}</View>
    </HapticTouchable>
  );
}

/**
 * A radius of 15 is half the side of 30, which makes the square a circle; the border stays when
 * ticked, so the size does not change.
 */
const styles = StyleSheet.create({
  tick: { width: 30, height: 30, borderRadius: 15, borderWidth: 1.5, borderColor: COLORS.PRIMARY_ACCENT, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: COLORS.PRIMARY_ACCENT },
});
