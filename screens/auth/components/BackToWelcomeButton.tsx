// The one icon set, not the package's index of every set, which would come with the first screen.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { COLORS } from '../../../theme/colors';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import type { AuthStackParamList } from '../routes';

/** The header's left button of the forms: back to the welcome screen. */
export function BackToWelcomeButton() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  return (
    <HapticTouchable iosHaptic accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigation.navigate('Welcome')}>
      <Feather name="chevron-left" size={28} color={COLORS.orange} />
    </HapticTouchable>
  );
}
