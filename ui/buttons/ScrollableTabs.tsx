import { ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '../../theme/colors';
import { AppText } from '../primitives/AppText';
import { Box } from '../primitives/Box';

export interface ScrollableTabsProps {
  tabs: readonly string[];
  selectedIndex?: number;
  onSelection?: (index: number) => void;
}

/** A horizontal row of pill tabs; the selected one is drawn with the gradient. */
export function ScrollableTabs({ tabs, selectedIndex, onSelection }: ScrollableTabsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Box
            key={`${tab}-${index}`}
            onPress={() => onSelection?.(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            vGradient={selected}
            backgroundColor={selected ? undefined : COLORS.secondaryGrey}
            radius={20}
            ph={16}
            pv={9}
            mr={8}
          >
            <AppText size={14} weight600 color={selected ? COLORS.primaryBackground : COLORS.MAIN}>
              {tab}
            </AppText>
          </Box>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 4 } });
