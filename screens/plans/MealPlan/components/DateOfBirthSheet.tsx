import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { USE_NATIVE_DRIVER } from '../../../../ui/animations/nativeDriver';
import { AppText } from '../../../../ui/primitives/AppText';
import { DateWheel } from './DateWheel';

const HEIGHT = 390;
const SLIDE_MS = 250;
const CLOSE_DRAG = 80;

export interface DateOfBirthSheetProps {
  visible: boolean;
  dob: Date;
  setDob: (date: Date) => void;
  /** Called with no value whenever the sheet closes, however it was closed. */
  setShowDOBPicker: (open?: boolean) => void;
}

/** The birthday picker: a sheet that slides up, closes on "Done", on the backdrop or when dragged down. */
export function DateOfBirthSheet({ visible, dob, setDob, setShowDOBPicker }: DateOfBirthSheetProps) {
  const [offset] = useState(() => new Animated.Value(HEIGHT));
  const close = () => setShowDOBPicker();

  useEffect(() => {
    if (!visible) return undefined;
    offset.setValue(HEIGHT);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 8,
        onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > CLOSE_DRAG) setShowDOBPicker();
          else Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
      }),
    [offset, setShowDOBPicker],
  );

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close the birthday picker" />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} {...drag.panHandlers}>
        <View style={styles.handle} />
        <AppText size={18} weight700 center color={COLORS.MAIN} mb={16}>
          Select your birthday
        </AppText>
        <Button type="primary" marginBottom={16} onPress={close}>
          Done
        </Button>
        <DateWheel value={dob} onChange={setDob} />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEIGHT,
    padding: 20,
    alignItems: 'center',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: COLORS.secondaryBackground,
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: 12, backgroundColor: COLORS.MAIN_OPACITY40 },
});
