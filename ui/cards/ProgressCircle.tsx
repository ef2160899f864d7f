/*
 * Draws a percentage as two stacked SVG circles, a full track and a dashed ring above it, with the
 * number centred over both. The percentage is limited to 0 to 100 and becomes the target of an
 * animated value, which is mapped to the dash offset that uncovers the ring. A change of
 * percentage animates on from the current position, since the animated value lives as long as the
 * component.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { COLORS } from '../../theme/colors';
import { AppText } from '../primitives/AppText';

/**
 * Created once at module level: a wrapper made during render would be a new component type each
 * time and remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressCircleProps {
  /** 0 to 100. */
  percentage: number;
  size?: number;
  ringWidth?: number;
  color?: string;
  trackColor?: string;
}

/** A ring filled to `percentage` from the top, the fill animated over a second. */
export function ProgressCircle({ percentage, size = 65, ringWidth = 6, color = COLORS.PRIMARY_ACCENT, trackColor = COLORS.MAIN_OPACITY60 }: ProgressCircleProps) {
  // A stroke is centred on its path, so half the ring lies outside the radius: with 65 and 6 the
  // radius is 29.5 and the outer edge 32.5, just inside the box.
  const radius = (size - ringWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const fill = useState(() => new Animated.Value(0))[0];
  // NaN falls back to 0 here, as Math.min and Math.max would pass it on.
  const clamped = Math.min(100, Math.max(0, percentage || 0));
  useEffect(() => {
    // The dash offset is an SVG attribute, which the native driver cannot animate.
    const animation = Animated.timing(fill, { toValue: clamped, duration: 1000, easing: Easing.out(Easing.ease), useNativeDriver: false });
    animation.start();
    // Stops the running animation before the next target starts its own, and on unmount.
    return () => animation.stop();
  }, [clamped, fill]);
  // The single dash is as long as the ring; at 25 the offset is three quarters of the
  // circumference, which leaves a quarter visible.
  const dashOffset = fill.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0] });
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID="progress-circle">
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={ringWidth} fill="none" />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={ringWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <AppText type="labelText" color={COLORS.MAIN} center>{`${percentage}%`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
});
