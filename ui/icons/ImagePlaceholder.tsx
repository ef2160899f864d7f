/*
 * Centres the glyph in a box of the given size; the glyph gets the width for both its sides, so
 * the height does not influence it.
 */
import { Box } from '../primitives/Box';
import { PlaceholderGlyph } from './PlaceholderGlyph';

export interface ImagePlaceholderProps {
  width?: number;
  height?: number;
  borderRadius?: number;
}

/** The dark box shown where a picture is missing. */
export function ImagePlaceholder({ width, height, borderRadius }: ImagePlaceholderProps) {
  return (
    <Box width={width} height={height} backgroundColor="#22252C" radius={borderRadius} center testID="image-placeholder">
      <PlaceholderGlyph width={width} height={width} />
    </Box>
  );
}
