import { useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { COLORS } from '../../theme/colors';
import { Icon } from '../icons/Icon';
import { AppText } from '../primitives/AppText';
import { HapticTouchable } from '../primitives/HapticTouchable';

export interface SwipeableRowProps {
  children: ReactNode;
  /** "delete" shows a delete icon; anything else the "Swap" button. */
  swipeAction?: 'swap' | 'delete';
  onPress?: () => void;
  /** Called when a drag towards the action starts, so that a press of the content can be told from a swipe. */
  onSwipeStart?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A row swiped to the left shows its action; opening the action closes the row again and runs it. */
export function SwipeableRow({ children, swipeAction = 'swap', onPress, onSwipeStart, style }: SwipeableRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const run = () => {
    row.current?.close();
    onPress?.();
  };
  const action = () => (
    <HapticTouchable
      iosHaptic
      onPress={run}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={swipeAction === 'delete' ? 'Delete' : 'Swap'}
      // The action lies behind the row and runs as soon as a swipe opens it: it is never a stop of
      // the keyboard or of a screen reader, which reach the row's own controls instead.
      focusable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {swipeAction === 'delete' ? <Icon name="TrashIcon" size={24} color={COLORS.MAIN} /> : <AppText size={16}>Swap</AppText>}
    </HapticTouchable>
  );
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={2}
      rightThreshold={40}
      renderRightActions={action}
      onSwipeableOpen={run}
      onSwipeableOpenStartDrag={onSwipeStart}
      childrenContainerStyle={style}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: { width: 90, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.orange },
});
