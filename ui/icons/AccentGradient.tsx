import { useId } from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { ACCENT_GRADIENT } from '../../theme/colors';

/** An id for an SVG paint server that is unique on the page and safe inside `url(#…)`. */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/**
 * The kit's vertical accent gradient (orange at the top, yellow at the bottom) as an SVG paint,
 * spanning the drawing's `height` in its own units: a gradient sized by each shape's bounds
 * would paint nothing on straight horizontal or vertical lines.
 */
export function AccentGradient({ id, height }: { id: string; height: number }) {
  return (
    <Defs>
      <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={height}>
        <Stop offset="0" stopColor={ACCENT_GRADIENT[0]} />
        <Stop offset="1" stopColor={ACCENT_GRADIENT[1]} />
      </LinearGradient>
    </Defs>
  );
}
