import {
  BottomSheetBackdrop,
  BottomSheetModal as Sheet,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';

export interface BottomSheetModalProps {
  /** Opens the sheet when it turns true and closes it when it turns false. */
  toggleOpen?: boolean;
  /** The sheet's height as a share of the screen, such as "50%". */
  height: `${number}%`;
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called whenever the sheet has closed: by `toggleOpen`, the backdrop, a drag or the back action. */
  onClose?: () => void;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.5} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** A sheet that slides up from the bottom over a dimmed backdrop, with a drag handle. */
export function BottomSheetModal({ toggleOpen = false, height, children, containerStyle, onClose }: BottomSheetModalProps) {
  const sheet = useRef<Sheet>(null);
  const presented = useRef(false);
  useEffect(() => {
    if (toggleOpen) sheet.current?.present();
    else if (presented.current) sheet.current?.dismiss();
    presented.current = toggleOpen;
  }, [toggleOpen]);
  return (
    <Sheet
      ref={sheet}
      snapPoints={[height]}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      onDismiss={onClose}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={[styles.container, containerStyle]}>{children}</BottomSheetView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: COLORS.CARD_BACKGROUND, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { backgroundColor: COLORS.MAIN_OPACITY40 },
  container: { flex: 1 },
});
