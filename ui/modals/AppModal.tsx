/*
 * Wraps the shared overlay in a full-size, lightly dimmed default style and stays hidden unless
 * told otherwise.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ModalOverlay, type ModalOverlayProps } from './ModalOverlay';

export interface AppModalProps extends Omit<ModalOverlayProps, 'visible' | 'children'> {
  visible?: boolean;
  children: ReactNode;
}

/** A dialog over a lightly dimmed backdrop; further properties replace the defaults. */
export function AppModal({ visible = false, closeOnPress, children, style, ...overlayProps }: AppModalProps) {
  // The caller's style comes last in the array, so its keys win while defaults it does not name,
  // such as flex 1, stay.
  return (
    <ModalOverlay visible={visible} closeOnPress={closeOnPress} {...overlayProps} style={[styles.overlay, style]}>
      {children}
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, margin: 0, backgroundColor: 'rgba(0,0,0,0.1)' },
});
