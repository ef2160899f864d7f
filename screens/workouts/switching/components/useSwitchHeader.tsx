/*
 * Replaces the left side of the calling screen's header with a chevron that goes back through the
 * navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { COLORS } from '../../../../theme/colors';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

/** The stack header's back control of the switching screens: an orange chevron. */
export function useSwitchHeader() {
  const navigation = useNavigation();
  // A layout effect runs before the screen paints, so the header isn't first drawn without this
  // chevron.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HapticTouchable iosHaptic onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
          <VectorIcon iconFamily="Feather" name="chevron-left" size={30} color={COLORS.orange} />
        </HapticTouchable>
      ),
    });
  }, [navigation]);
}
