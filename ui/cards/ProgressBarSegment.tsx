import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ACCENT_GRADIENT, COLORS } from '../../theme/colors';
import { wp } from '../designScale';

export interface ProgressBarSegmentProps {
  /** 0 to 1; a value outside is limited to it, one that is no number counts as 0. */
  progressValue?: number;
  isFilled?: boolean;
  /** The fill's colour; without one the fill is the app's vertical accent gradient. */
  progressColor?: string;
  /** What the bar stands for, read with its value. */
  accessibilityLabel?: string;
}

export const FILL_DURATION_MS = 350;

/** The share of the track to fill: all of it when filled, else the value limited to 0 to 1. */
export function segmentFill(isFilled: boolean, progressValue: number | undefined): number {
  if (isFilled) return 1;
  const value = Number(progressValue);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/**
 * One rounded bar of a row of bars, sharing the row's width with its siblings. Its fill starts empty and
 * grows to the target over 350 ms once the track has been measured, so bars fill from the left when they
 * first show, and move to each new target from where they are.
 */
export function ProgressBarSegment({ progressValue = 0, isFilled = false, progressColor, accessibilityLabel }: ProgressBarSegmentProps) {
  const target = segmentFill(isFilled, progressValue);
  const [fill] = useState(() => new Animated.Value(0));
  const [trackWidth, setTrackWidth] = useState(0);
  useEffect(() => {
    if (trackWidth <= 0) return undefined;
    // Width is a layout value, which only the JavaScript driver animates.
    const animation = Animated.timing(fill, { toValue: target, duration: FILL_DURATION_MS, easing: Easing.out(Easing.quad), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, target, trackWidth]);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: [0, trackWidth] });
  const measure = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={styles.track}
      onLayout={measure}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
    >
      <Animated.View testID="progress-bar-fill" style={[styles.fill, { width }, progressColor ? { backgroundColor: progressColor } : null]}>
        {progressColor ? null : <LinearGradient colors={ACCENT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into the free width of a row (its siblings share it equally) and keeps its own height in a column.
  track: { flexGrow: 1, height: 6, borderRadius: 3, overflow: 'hidden', marginHorizontal: wp(2), backgroundColor: COLORS.MAIN_OPACITY20 },
  // Out of the flow, so the fill never widens the track it is measured from.
  fill: { position: 'absolute', left: 0, top: 0, height: 6, borderRadius: 3, overflow: 'hidden' },
});
