import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme/colors';
import { Icon } from '../icons/Icon';
import { AppText } from '../primitives/AppText';
import { HapticTouchable } from '../primitives/HapticTouchable';

export interface SwapActionProps {
  title?: string;
  onPress?: () => void;
  /** False where the action is reached by a swipe rather than by the keyboard. */
  focusable?: boolean;
}

const noop = (): void => undefined;

/** The swap action behind a swiped row: the swap drawing above its title, in orange. */
export function SwapAction({ title = '', onPress = noop, focusable }: SwapActionProps) {
  return (
    <HapticTouchable iosHaptic onPress={onPress} style={styles.action} accessibilityRole="button" accessibilityLabel={title || 'Swap'} focusable={focusable}>
      <Icon name="Switch" size={22} color={COLORS.orange} />
      <AppText size={14} color={COLORS.orange} mt={4}>
        {title}
      </AppText>
    </HapticTouchable>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 20 },
});
