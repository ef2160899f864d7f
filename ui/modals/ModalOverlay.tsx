import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animations/nativeDriver';
import { isDownwardDrag, isSwipeComplete } from './swipe';

export interface ModalOverlayProps extends Omit<ModalProps, 'visible' | 'transparent' | 'style' | 'children'> {
  visible: boolean;
  /**
   * Called when the backdrop is tapped, a swipe down completes or the platform asks to close
   * (Escape on the web, the back button on Android); without it none of these closes.
   */
  closeOnPress?: () => void;
  /** The dialog's title, which names the dialog element in the browser. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A dialog the member may not cancel stays open when the platform asks to close it.
const ignoreCloseRequest = () => undefined;

/**
 * A transparent modal over a tinted backdrop. The dialog follows a downward drag and springs
 * back unless the drag goes far enough to close it.
 */
export function ModalOverlay({ visible, closeOnPress, title, style, children, onRequestClose, ...modalProps }: ModalOverlayProps) {
  const [drag] = useState(() => new Animated.Value(0));
  const swipeable = closeOnPress !== undefined;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => isDownwardDrag(dx, dy),
        onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy }) => {
          if (isSwipeComplete(dy)) {
            drag.setValue(0);
            closeOnPress?.();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, closeOnPress],
  );

  const { backgroundColor, ...layout } = StyleSheet.flatten(style) ?? {};
  return (
    <Modal
      animationType="fade"
      {...modalProps}
      // The web draws the modal as the dialog element itself: the title names it there.
      aria-label={title}
      onRequestClose={onRequestClose ?? closeOnPress ?? ignoreCloseRequest}
      visible={visible}
      transparent
    >
      {/* Phone readers stay inside the dialog, whose title they read first. */}
      <View style={[styles.root, { backgroundColor }]} accessibilityViewIsModal>
        <Pressable
          testID="modal-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={closeOnPress}
          disabled={!closeOnPress}
          // A backdrop that closes nothing is no control: readers and the keyboard pass it by.
          {...(closeOnPress ? { accessibilityRole: 'button', accessibilityLabel: 'Close' } : { accessible: false, focusable: false, 'aria-hidden': true })}
        />
        <Animated.View
          testID="modal-content"
          style={[layout, styles.passThrough, { transform: [{ translateY: drag }] }]}
          {...(swipeable ? responder.panHandlers : {})}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Taps beside the dialog reach the backdrop below.
  passThrough: { pointerEvents: 'box-none' },
});
