/*
 * Draws the body weight entries as a line with an optional filled area under it. The entries and
 * the filter are reduced to points, and the scale, the coordinates and the SVG paths are all
 * derived from those points, so axis, line and day labels agree. The filter itself belongs to the
 * caller; the chart only asks for it to be reset when the entries change. A press opens the
 * Progress screen unless it is already the current one.
 */
import { useNavigation, useNavigationState, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { useProfile } from '../../../store/auth';
import { APP_CONSTANTS } from '../../../theme/constants';
import { COLORS } from '../../../theme/colors';
import { APP_TEXTS } from '../../../theme/texts';
import { USE_NATIVE_DRIVER } from '../../../ui/animations/nativeDriver';
import { wp } from '../../../ui/designScale';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { chartCoordinates, chartPaths, chartPoints, chartScale, dayLabel, type ProgressPhoto } from '../rules/bodyweight';
import type { StatsFilter } from '../rules/stats';

export interface BodyweightChartProps {
  /**
   * Null means still loading and shows the spinner; an empty list means loaded without entries and
   * shows the empty text over a faint drawing.
   */
  images: readonly ProgressPhoto[] | null;
  filter: StatsFilter | undefined;
  setFilter: (filter: StatsFilter) => void;
  chartHeight?: number;
  chartWidth?: number;
  isCurved?: boolean;
  animate?: boolean;
  animationDuration?: number;
}

const AnimatedView = Animated.createAnimatedComponent(View);

/**
 * Body weight over time as a filled line, one point per day, with the weight axis at the left and
 * the days below. A new list of entries resets the caller's filter to all time.
 */
function BodyweightChartView({
  images,
  filter,
  setFilter,
  chartHeight = 200,
  chartWidth = 0.9 * SCREEN_WIDTH,
  isCurved = false,
  animate = false,
  animationDuration = 1000,
}: BodyweightChartProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The name of the active route in the surrounding navigator, used to decide whether a press
  // should navigate.
  const routeName = useNavigationState((state) => state?.routes[state.index]?.name);
  const [profile] = useProfile(undefined, true);
  const isKg = profile.measurementUnit === 'kg';
  const loading = images === null;
  const canvasWidth = 0.96 * chartWidth;

  // The serialised list stands in for the array as the effect's dependency, so a reload that
  // builds a new array with equal entries leaves the user's chosen filter alone.
  const contentKey = JSON.stringify(images ?? null);
  // As an effect event this sees the current images and setFilter without being a dependency; a
  // caller passing a new setFilter on each render would otherwise reset the filter each time. Null
  // and empty lists do not touch the filter.
  const onNewList = useEffectEvent(() => {
    if (images && images.length > 0) setFilter(null);
  });
  // Compared by content: a reload with the same entries is no new list.
  useEffect(() => onNewList(), [contentKey]);

  // Memoised for more than speed: paths is a dependency of the animation below, so a fresh object
  // on every render would restart the rise each time.
  const { points, scale, paths } = useMemo(() => {
    const kept = chartPoints(images ?? [], isKg, filter, APP_CONSTANTS.TODAY);
    const scaleOfPoints = chartScale(kept);
    return {
      points: kept,
      scale: scaleOfPoints,
      paths: chartPaths(chartCoordinates(kept, scaleOfPoints, chartWidth, chartHeight), canvasWidth, chartHeight, isCurved),
    };
  }, [images, isKg, filter, chartWidth, chartHeight, canvasWidth, isCurved]);

  // The line rises from the bottom edge to 98 % of its shape.
  const [rise] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    // While loading there is no line to raise, so the animation waits until the entries have
    // arrived.
    if (!animate || loading) return undefined;
    // Back to the bottom first, so new paths, for example after a filter change, rise from the
    // start again.
    rise.setValue(0);
    // The value is mapped to a shift from chartHeight down to 0. At 0.98 and a height of 200 the
    // drawing comes to rest 4 units below its unshifted place.
    const animation = Animated.timing(rise, { toValue: 0.98, duration: animationDuration, easing: Easing.out(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    // Stops a running rise before the next one starts or the chart unmounts, so two timings never
    // drive the same value.
    return () => animation.stop();
  }, [animate, animationDuration, loading, paths, rise]);

  const empty = !loading && images.length === 0;
  // Each day gets an equal share of the width: 320 with 4 points gives cells of 80. The check
  // avoids a division by zero when there are no points.
  const step = points.length ? chartWidth / points.length : chartWidth;
  // Axis labels and grid lines both use quarters of the height. At 130 a label row is 32.5 high,
  // and the grid lines lie at 32, 64.5, 97 and 129.5; the half unit keeps the last one inside the
  // canvas.
  const axisRow = chartHeight / 4;
  const open = () => {
    // With pop, a Progress screen already in the stack is returned to instead of a second one
    // being pushed on top.
    if (routeName !== 'Progress') navigation.navigate('Progress', undefined, { pop: true });
  };

  return (
    <Box
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel="Bodyweight chart"
      vGradient
      gradientStartColor={COLORS.primaryBackground}
      gradientEndColor={COLORS.secondaryBackground}
      radius={APP_CONSTANTS.BORDER_RADIUS}
      shadow
      width={SCREEN_WIDTH - wp(32)}
      selfCenter
      pv={12}
    >
      <View style={styles.body}>
        <View style={[styles.axis, { height: chartHeight }]}>
          {scale.axis.map((value) => (
            <AppText key={`${value.value}`} size={8} style={{ height: axisRow }}>
              {value.label}
            </AppText>
          ))}
        </View>
        <View style={{ width: canvasWidth, height: chartHeight }}>
          <AnimatedView
            style={[
              empty ? styles.faint : null,
              { transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [chartHeight, 0] }) }] },
            ]}
          >
            <Svg width={canvasWidth} height={chartHeight} testID="bodyweight-chart-drawing">
              {paths.area ? <Path d={paths.area} fill={COLORS.orange20} /> : null}
              <Path d={paths.line} stroke={COLORS.orange20} strokeWidth={2} fill="none" />
            </Svg>
          </AnimatedView>
          <Svg width={canvasWidth} height={chartHeight} style={StyleSheet.absoluteFill}>
            <Line x1={0} y1={chartHeight} x2={canvasWidth} y2={chartHeight} stroke={COLORS.orange20} strokeWidth={2} />
            <Line x1={0} y1={0} x2={0} y2={chartHeight} stroke={COLORS.orange20} strokeWidth={2} />
            {loading
              ? null
              : [1, 2, 3, 4].map((n) => (
                  <Line key={n} x1={0} x2={canvasWidth} y1={(n * chartHeight) / 4 - 0.5} y2={(n * chartHeight) / 4 - 0.5} stroke={COLORS.MAIN_OPACITY40} strokeWidth={StyleSheet.hairlineWidth} />
                ))}
          </Svg>
          {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={COLORS.MAIN} /> : null}
          {empty ? (
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <AppText color={COLORS.MAIN} center>
                {APP_TEXTS.PROGRESS.EMPTY}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.days, { width: chartWidth }]}>
        {points.map((point) => (
          <View key={point.date} style={[styles.dayCell, { width: step }]}>
            <AppText size={8} style={styles.dayLabel} testID="bodyweight-chart-day">
              {dayLabel(point.date)}
            </AppText>
          </View>
        ))}
      </View>
    </Box>
  );
}

/**
 * Skips renders caused by the parent alone when the props are shallowly equal, so callers should
 * pass a stable images array and setFilter.
 */
export const BodyweightChart = memo(BodyweightChartView);

/**
 * The day row is 36 high because a label turned by 90 degrees needs its width of 36 vertically;
 * change the two together.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignSelf: 'center' },
  // Wide enough for a two-decimal label in pounds ("172.55").
  axis: { width: 32, marginRight: 4, marginTop: -4 },
  faint: { opacity: 0.3 },
  center: { alignItems: 'center', justifyContent: 'center' },
  days: { flexDirection: 'row', alignSelf: 'flex-end', marginRight: 12, height: 36 },
  dayCell: { alignItems: 'center', justifyContent: 'center' },
  dayLabel: { transform: [{ rotate: '90deg' }], width: 36, textAlign: 'center' },
});
