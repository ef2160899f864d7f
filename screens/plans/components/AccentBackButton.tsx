import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';

/** A header's left arrow in place of the stack's own back button. */
export function AccentBackButton({ onPress, color = COLORS.PRIMARY_ACCENT }: { onPress: () => void; color?: string }) {
  return (
    <HapticTouchable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onPress}>
      <VectorIcon iconFamily="AntDesign" name="left" size={24} color={color} />
    </HapticTouchable>
  );
}
