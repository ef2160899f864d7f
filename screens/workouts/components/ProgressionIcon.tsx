/*
 * Draws a small chart icon as vector paths that scale with a single size.
 */
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '../../../theme/colors';

/** A rising line in yellow over two axes, 15 by 14 at its default size. */
export function ProgressionIcon({ size = 15 }: { size?: number }) {
  // Height follows from width at the view box's 15 to 14 ratio, so nothing is stretched: a size of
  // 30 gives a height of 28.
  return (
    <Svg width={size} height={(size * 14) / 15} viewBox="0 0 15 14" fill="none" accessibilityLabel="Progression">
      <Path d="M1 1v12h13" stroke={COLORS.MAIN_OPACITY60} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M3.5 10l3-3.5 2.5 2L13 3" stroke={COLORS.PRIMARY_ACCENT} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10.5 3H13v2.5" stroke={COLORS.PRIMARY_ACCENT} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
