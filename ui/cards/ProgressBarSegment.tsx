import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';

export interface ProgressBarSegmentProps {
  progressValue?: number;
  isFilled?: boolean;
  progressColor?: string;
}

const clamp = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

/** A rounded progress bar whose fill grows to the value (0 to 1), or to full. */
export function ProgressBarSegment({ progressValue = 0, isFilled = false, progressColor = COLORS.orange }: ProgressBarSegmentProps) {
  const target = isFilled ? 1 : clamp(progressValue);
  const [fill] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // Width is a layout value, which only the JavaScript driver animates.
    const animation = Animated.timing(fill, { toValue: target, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, target]);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(target * 100)}>
      <Animated.View testID="progress-bar-fill" style={[styles.fill, { width, backgroundColor: progressColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: COLORS.MAIN_OPACITY20 },
  fill: { height: 6, borderRadius: 3 },
});
