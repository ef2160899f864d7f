/*
 * Draws a horizontally scrolling list of pills from plain strings. The parent holds selectedIndex:
 * a press reports the position through onSelection, and the look changes once the new index comes
 * back as a prop. Each pill is two nested boxes, where the outer one's padding of 1 lets its
 * gradient show as a thin ring around the inner one.
 */
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { wp } from '../designScale';
import { Box } from '../primitives/Box';
import { GradientText } from './GradientText';
import { DEFAULT_TEXT_GRADIENT } from './gradientTextBase';

/**
 * GradientText needs at least two colours, so solid text is a gradient between two equal stops.
 */
const PLAIN = [COLORS.MAIN, COLORS.MAIN] as const;

export interface ScrollableTabsProps {
  tabs: readonly string[];
  selectedIndex: number;
  onSelection: (index: number) => void;
  /** Extra style of each pill's inner box. */
  style?: StyleProp<ViewStyle>;
}

/** A centred, horizontally scrolling row of pills; the selected one has the gradient ring, the screen colour inside and gradient text. */
export function ScrollableTabs({ tabs, selectedIndex, onSelection, style }: ScrollableTabsProps) {
  // The key joins text and index, so repeated labels are allowed. An empty label draws no text,
  // but the pill keeps its minimum width and is announced as "Uncategorised".
  return (
    <Box row center accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          // Used as both start and end colour, so an unselected ring is flat; undefined leaves the
          // colours to Box.
          const ring = selected ? undefined : COLORS.MAIN_OPACITY08;
          return (
            <Box
              key={`${tab}-${index}`}
              onPress={() => onSelection(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab || 'Uncategorised'}
              aria-selected={selected}
              radius={wp(118)}
              mr={index === tabs.length - 1 ? 0 : wp(4)}
              pAll={1}
              vGradient
              gradientStartColor={ring}
              gradientEndColor={ring}
            >
              <Box
                radius={wp(118)}
                ph={wp(16)}
                pv={wp(8)}
                minWidth={wp(40)}
                center
                backgroundColor={selected ? COLORS.primaryBackground : COLORS.MAIN_OPACITY08}
                style={style}
              >
                <GradientText colors={selected ? DEFAULT_TEXT_GRADIENT : PLAIN} style={styles.label}>
                  {tab}
                </GradientText>
              </Box>
            </Box>
          );
        })}
      </ScrollView>
    </Box>
  );
}

export default ScrollableTabs;

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  label: { fontSize: wp(14), minHeight: wp(16) },
});
