import * as Haptics from 'expo-haptics';
import { Platform, TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

import { pressableAccessibility } from './accessibility';

export interface HapticTouchableProps extends TouchableOpacityProps {
  /** A light haptic tap on each press, on iOS only. */
  iosHaptic?: boolean;
}

/** The light tap of the kit's pressables; other platforms get none. */
export function lightHaptic(): void {
  if (Platform.OS !== 'ios') return;
  // The system's haptic settings apply; a failure to tap is not worth interrupting the press.
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

/**
 * A pressable that gives a light haptic tap on iOS before it calls `onPress`; a button to screen
 * readers unless it says otherwise, with its state on every platform.
 */
export function HapticTouchable({ onPress, style = {}, activeOpacity = 1, iosHaptic = false, ...rest }: HapticTouchableProps) {
  const handlePress = (event: GestureResponderEvent) => {
    if (iosHaptic) lightHaptic();
    onPress?.(event);
  };
  return <TouchableOpacity {...pressableAccessibility(rest)} style={style} activeOpacity={activeOpacity} onPress={handlePress} />;
}
