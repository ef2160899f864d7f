import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../layoutConstants';
import { ModalOverlay } from './ModalOverlay';

export interface CenteredModalProps {
  visible?: boolean;
  closeOnPress?: () => void;
  /** The dialog's title, which names the dialog element in the browser. */
  title?: string;
  /** Escape or Android back on a dialog that only its own buttons close otherwise; `closeOnPress` answers them by default. */
  onRequestClose?: () => void;
  children: ReactNode;
}

/** A dialog centred on the screen over a lightly dimmed backdrop. */
export function CenteredModal({ visible = false, closeOnPress, title, onRequestClose, children }: CenteredModalProps) {
  return (
    <ModalOverlay visible={visible} closeOnPress={closeOnPress} title={title} onRequestClose={onRequestClose} style={styles.overlay}>
      {children}
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  overlay: {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    margin: 0,
    backgroundColor: 'rgba(0,0,0,0.1)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
