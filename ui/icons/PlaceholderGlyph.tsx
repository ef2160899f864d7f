/*
 * Draws the cutlery mark with strokes on a 54 by 59 grid, at a fraction of the size of the box
 * around it.
 */
import Svg, { G, Path } from 'react-native-svg';

const VIEW_WIDTH = 54;
const VIEW_HEIGHT = 59;

export interface PlaceholderGlyphProps {
  width?: number;
  height?: number;
}

/** A fork and a knife in faint white, the mark of a missing picture. */
export function PlaceholderGlyph({ width, height }: PlaceholderGlyphProps) {
  // Both sides are needed for scaling: 53 by 53 gives 21.2 by 21.2, while a lone width falls back
  // to 54 by 59.
  const sized = width !== undefined && height !== undefined;
  return (
    <Svg
      testID="placeholder-glyph"
      width={sized ? width / 2.5 : VIEW_WIDTH}
      height={sized ? height / 2.5 : VIEW_HEIGHT}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      fill="none"
    >
      <G stroke="rgba(255,255,255,0.2)" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M6 4v15a8 8 0 0 0 16 0V4" />
        <Path d="M14 4v51" />
        <Path d="M46 55V4c-6.5 5-9.5 13-9.5 21.5S39.5 36 46 36" />
      </G>
    </Svg>
  );
}
