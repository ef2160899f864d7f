/*
 * Draws a decorative weight chart inside a tappable box. The line is a constant and no entry is
 * read, so the drawing is the same for everyone; the message lies over it and a tap anywhere on
 * the box calls the handler.
 */
import Svg, { Path } from 'react-native-svg';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { APP_TEXTS } from '../../../theme/texts';
import { wp } from '../../../ui/designScale';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

export interface TryWeightChartProps {
  chartHeight?: number;
  onPress: () => void;
}

/**
 * Points in the 280 × 100 view box, where y grows downwards, so going from 80 to 20 draws a rising
 * line.
 */
const LINE = 'M0 80 L40 70 L80 74 L120 52 L160 58 L200 36 L240 42 L280 20';

/** The body-weight chart as a visitor sees it: no entries, a faint drawing and the invitation to add some. */
export function TryWeightChart({ chartHeight = 130, onPress }: TryWeightChartProps) {
  // The view box is stretched to this width and the given height without keeping its proportions:
  // at the default height of 130, y = 80 lands at 104.
  const chartWidth = 0.8 * SCREEN_WIDTH;
  return (
    <Box
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Weight progress"
      vGradient
      gradientStartColor={COLORS.primaryBackground}
      gradientEndColor={COLORS.secondaryBackground}
      radius={6}
      shadow
      width={SCREEN_WIDTH - wp(32)}
      selfCenter
      pv={16}
    >
      <AppText color={COLORS.MAIN} ml={16} mb={8}>
        Bodyweight
      </AppText>
      <View style={[styles.chart, { height: chartHeight, width: chartWidth }]}>
        <Svg width={chartWidth} height={chartHeight} viewBox="0 0 280 100" preserveAspectRatio="none" style={styles.faint}>
          <Path d={LINE} stroke={COLORS.PRIMARY_ACCENT} strokeWidth={2} fill="none" />
        </Svg>
        <View style={styles.empty}>
          <AppText color={COLORS.MAIN} center>
            {APP_TEXTS.PROGRESS.EMPTY}
          </AppText>
        </View>
      </View>
    </Box>
  );
}

/**
 * The empty layer is positioned absolutely on all four sides, so its text centres over the line
 * instead of below it.
 */
const styles = StyleSheet.create({
  chart: { alignSelf: 'center' },
  faint: { opacity: 0.3 },
  empty: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
