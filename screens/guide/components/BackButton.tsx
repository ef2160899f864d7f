/*
 * Draws a pressable icon that goes back one screen. It takes the navigation object from context
 * instead of a prop, so a header option can render it alone; the chevron flag picks the icon and
 * is also passed on as iosHaptic.
 */
import { useNavigation } from '@react-navigation/native';

import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';

/** The header's back control of the library screens: an orange arrow or chevron. */
export function BackButton({ chevron = false }: { chevron?: boolean }) {
  const navigation = useNavigation();
  return (
    <HapticTouchable onPress={() => navigation.goBack()} iosHaptic={chevron} accessibilityRole="button" accessibilityLabel="Go back">
      {chevron ? (
        <VectorIcon iconFamily="Feather" name="chevron-left" size={37} color={COLORS.orange} />
      ) : (
        <VectorIcon iconFamily="AntDesign" name="left" size={24} color={COLORS.orange} />
      )}
    </HapticTouchable>
  );
}
