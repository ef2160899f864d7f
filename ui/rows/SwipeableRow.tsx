import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { COLORS } from '../../theme/colors';
import { hp, wp } from '../designScale';
import { Icon } from '../icons/Icon';
import { HapticTouchable } from '../primitives/HapticTouchable';
import { SwapAction } from './SwapAction';

export interface SwipeableRowProps {
  children: ReactNode;
  /** "delete" shows the orange delete icon; anything else the swap action. */
  swipeAction?: 'swap' | 'delete';
  onPress?: () => void;
  /** Called when a drag towards the action starts, so that a press of the content can be told from a swipe. */
  onSwipeStart?: () => void;
  style?: StyleProp<ViewStyle>;
}

const noop = (): void => undefined;

/**
 * A row swiped to the left shows its action at the right. The row never stays open: as it is about to
 * open it closes again at once and runs `onPress`, as a press on the action does.
 */
export function SwipeableRow({ children, swipeAction = 'swap', onPress = noop, onSwipeStart, style }: SwipeableRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const run = () => {
    row.current?.close();
    onPress();
  };
  // The action lies behind the row and runs as soon as a swipe opens it: it is never a stop of the
  // keyboard or of a screen reader, which reach the row's own controls instead.
  const action = () => (
    <View style={styles.action} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {swipeAction === 'delete' ? (
        <HapticTouchable iosHaptic onPress={run} style={styles.delete} accessibilityLabel="Delete" focusable={false}>
          <Icon name="Delete" size={hp(18)} color={COLORS.orange} />
        </HapticTouchable>
      ) : (
        <SwapAction title="Swap" onPress={run} focusable={false} />
      )}
    </View>
  );
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={2}
      overshootFriction={2}
      renderRightActions={action}
      onSwipeableWillOpen={run}
      onSwipeableOpenStartDrag={onSwipeStart}
      childrenContainerStyle={style}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row' },
  delete: { justifyContent: 'center', marginRight: wp(20), paddingLeft: wp(20) },
});
