import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animations/nativeDriver';
import { isDownwardDrag, isSwipeComplete } from './swipe';

export interface ModalOverlayProps extends Omit<ModalProps, 'visible' | 'transparent' | 'style' | 'children'> {
  visible: boolean;
  /** Called when the backdrop is tapped or a swipe down completes; without it neither closes. */
  closeOnPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A transparent modal over a tinted backdrop. The dialog follows a downward drag and springs
 * back unless the drag goes far enough to close it.
 */
export function ModalOverlay({ visible, closeOnPress, style, children, ...modalProps }: ModalOverlayProps) {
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
    <Modal animationType="fade" onRequestClose={() => undefined} {...modalProps} visible={visible} transparent>
      <View style={[styles.root, { backgroundColor }]}>
        <Pressable
          testID="modal-backdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={closeOnPress}
          disabled={!closeOnPress}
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
