import type { Animated } from 'react-native';

/** How the header block, the stopwatch and "Reset" follow the scroll offset, held beyond each range. */
export const HEADER_MOTION = {
  headerOffset: { inputRange: [0, 280], outputRange: [0, -100] },
  stopwatchScale: { inputRange: [0, 100, 180], outputRange: [1, 1, 0.7] },
  stopwatchTop: { inputRange: [0, 150, 270], outputRange: [100, 110, 120] },
  resetOpacity: { inputRange: [0, 100], outputRange: [1, 0] },
  resetOffset: { inputRange: [0, 100], outputRange: [0, -60] },
} as const;

export function follow(scroll: Animated.Value, motion: (typeof HEADER_MOTION)[keyof typeof HEADER_MOTION]) {
  return scroll.interpolate({ inputRange: [...motion.inputRange], outputRange: [...motion.outputRange], extrapolate: 'clamp' });
}
