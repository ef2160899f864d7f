/*
 * Turns a `StrokeDrawing` into an SVG, choosing one stroke colour for all its paths.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { COLORS } from '../../theme/colors';
import { AccentGradient, useSvgId } from './AccentGradient';
import type { StrokeDrawing } from './strokeDrawings';

const GRID = 24;

export interface StrokeIconProps {
  drawing: StrokeDrawing;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Draws one of the app's line drawings `size` high. */
export function StrokeIcon({ drawing, size, color, style }: StrokeIconProps) {
  const gradient = useSvgId('stroke');
  // The reference resolves to the `AccentGradient` below, which is drawn for the `accent` tone
  // alone; a `disc` drawing therefore needs that tone too.
  const accent = `url(#${gradient})`;
  const width = drawing.width ?? GRID;
  let stroke: string;
  // The order matters: a disc forces the dark stroke, then `accent` takes the gradient, and
  // `color` counts just for the other tones.
  if (drawing.disc) stroke = COLORS.primaryBackground;
  else if (drawing.tone === 'accent') stroke = accent;
  else stroke = color ?? (drawing.tone === 'muted' ? COLORS.primaryGrey : COLORS.MAIN);
  // The width scales with the view box: 100 wide at size 48 gives 200.
  return (
    <Svg width={(size * width) / GRID} height={size} viewBox={`0 0 ${width} ${GRID}`} style={style}>
      {drawing.tone === 'accent' ? <AccentGradient id={gradient} height={GRID} /> : null}
      {drawing.disc ? <Circle cx={12} cy={12} r={11} fill={accent} /> : null}
      <G stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {drawing.paths.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}
