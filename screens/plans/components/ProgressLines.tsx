/*
 * Draws a row of equal segments and fills the first `currentLine` of them. The same two numbers
 * feed the accessibility values and label, so a screen reader announces the step that the colours
 * show.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';

export interface ProgressLinesProps {
  totalLines: number;
  /** How many segments from the left are filled. */
  currentLine: number;
  /**
   * The three style props come after the built-in styles in their arrays, so they can override the
   * bar's width or a segment's colour.
   */
  containerStyle?: StyleProp<ViewStyle>;
  activeLineStyle?: StyleProp<ViewStyle>;
  inactiveLineStyle?: StyleProp<ViewStyle>;
}

/** The step indicator of the set-up screens: one thin bar of equal segments. */
export function ProgressLines({ totalLines, currentLine, containerStyle, activeLineStyle, inactiveLineStyle }: ProgressLinesProps) {
  // Indexes start at 0, so `index < currentLine` fills exactly that many: 2 of 6 fills indexes 0
  // and 1 and leaves four dim. A `currentLine` of 0 leaves the whole bar dim.
  return (
    <View
      style={[styles.bar, containerStyle]}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={totalLines}
      aria-valuenow={currentLine}
      accessibilityLabel={`Step ${currentLine} of ${totalLines}`}
    >
      {Array.from({ length: totalLines }, (_, index) => (
        <View
          key={index}
          testID={index < currentLine ? 'progress-line-filled' : 'progress-line-dim'}
          style={[styles.segment, index < currentLine ? [styles.filled, activeLineStyle] : [styles.dim, inactiveLineStyle]]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 4, width: 0.9 * SCREEN_WIDTH, alignSelf: 'center', borderRadius: 2, overflow: 'hidden' },
  segment: { flex: 1, height: 4 },
  filled: { backgroundColor: COLORS.orange },
  dim: { backgroundColor: COLORS.MAIN_OPACITY20 },
});
