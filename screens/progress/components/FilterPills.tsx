/*
 * Renders one pill per period and reports a press through setFilter. It keeps no state: the pill
 * equal to the caller's filter is drawn as selected, so the highlight moves only when the caller
 * passes the new value back.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GradientText } from '../../../ui/buttons/GradientText';
import { DEFAULT_TEXT_GRADIENT } from '../../../ui/buttons/gradientTextBase';
import { wp } from '../../../ui/designScale';
import { Box } from '../../../ui/primitives/Box';
import { filterLabel, type StatsFilter } from '../rules/stats';

/**
 * Two equal colours make a gradient that looks like plain text, so selected and unselected pills
 * can share GradientText.
 */
const PLAIN = [COLORS.MAIN, COLORS.MAIN] as const;

export interface FilterPillsProps {
  filters: readonly StatsFilter[];
  filter: StatsFilter | undefined;
  setFilter: (filter: StatsFilter) => void;
}

/** The period pills "Week", "Month" and "All"; the selected one has the gradient ring and text. */
export function FilterPills({ filters, filter, setFilter }: FilterPillsProps) {
  return (
    <Box row accessibilityRole="tablist">
      {filters.map((entry) => {
        // Strict comparison matters because null is a real period: an undefined filter does not
        // match the null entry, and no pill is selected.
        const selected = entry === filter;
        // Undefined leaves the ring colours to Box, while transparent hides the ring. The padding
        // of 1 stays in both cases, so a pill keeps its size when selected.
        const ring = selected ? undefined : COLORS.TRANSPARENT;
        return (
          <Box
            key={filterLabel(entry)}
            onPress={() => setFilter(entry)}
            accessibilityRole="tab"
            accessibilityLabel={filterLabel(entry)}
            aria-selected={selected}
            radius={wp(118)}
            ml={wp(6)}
            pAll={1}
            vGradient
            gradientStartColor={ring}
            gradientEndColor={ring}
          >
            <Box radius={wp(118)} ph={wp(12)} pv={wp(5)} backgroundColor={COLORS.primaryBackground}>
              <GradientText colors={selected ? DEFAULT_TEXT_GRADIENT : PLAIN} style={styles.label}>
                {filterLabel(entry)}
              </GradientText>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({ label: { fontSize: wp(13) } });
