import { Pressable, Text, View } from 'react-native';

import type { BottomSheetModalProps } from '../../../ui/sheets/BottomSheetModal';

/**
 * The bottom sheet for component tests: its content shows only while it is open, and a
 * "Sheet backdrop" control stands for a tap on the dimmed backdrop.
 */
export function BottomSheetModal({ toggleOpen = false, children, onClose }: BottomSheetModalProps) {
  if (!toggleOpen) return null;
  return (
    <View testID="bottom-sheet">
      <Pressable accessibilityRole="button" accessibilityLabel="Sheet backdrop" onPress={onClose}>
        <Text>backdrop</Text>
      </Pressable>
      {children}
    </View>
  );
}
