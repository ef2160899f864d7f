/*
 * Draws the bubble as vector shapes on a fixed 62 by 27 grid, the letters being strokes rather
 * than text, so no font is needed.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path, Rect } from 'react-native-svg';

export interface NewBadgeBubbleProps {
  size?: number;
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The "New!" speech bubble: a pill with the word and a pointer below its middle. */
export function NewBadgeBubble({ size = 40, color = 'white', textColor = '#454545', style }: NewBadgeBubbleProps) {
  // The height follows from `size` to keep the grid's proportions: 40 wide gives about 17.4 high.
  // The pointer starts at 21, inside the 22-high pill, so no gap shows.
  return (
    <Svg width={size} height={(size * 27) / 62} viewBox="0 0 62 27" style={style} accessibilityLabel="New!">
      <Rect x={0} y={0} width={62} height={22} rx={11} fill={color} />
      <Path d="M27 21h8l-4 5.5z" fill={color} />
      <G stroke={textColor} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M14.5 15.5v-9l6.5 9v-9" />
        <Path d="M25.5 12h6a3 3 0 1 0-1 2.4" />
        <Path d="M35 9l1.8 6.5 2.2-5.5 2.2 5.5L43 9" />
        <Path d="M47.5 6.5v5.5" />
        <Path d="M47.5 15.5v.1" />
      </G>
    </Svg>
  );
}
