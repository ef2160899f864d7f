/*
 * Maps an array of labels to a row of TabRing pills; the parent owns the selection, and a press
 * only hands back the pressed position.
 */
import { wp } from '../designScale';
import { Box } from '../primitives/Box';
import { TabRing } from './TabRing';

export interface IndexTabSwitcherProps {
  tabs: readonly string[];
  /** The index of the selected tab. */
  selectedTab?: number;
  setSelectedTab?: (index: number) => void;
}

/** Tabs selected by their position, labelled as given. */
export function IndexTabSwitcher({ tabs, selectedTab, setSelectedTab }: IndexTabSwitcherProps) {
  return (
    <Box row accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        // With selectedTab left out no index equals undefined, so no pill is selected; index 0
        // still matches because the comparison is strict.
        const selected = index === selectedTab;
        return (
          <TabRing
            key={tab}
            label={tab}
            selected={selected}
            last={index === tabs.length - 1}
            onPress={() => setSelectedTab?.(index)}
            ringWidth={wp(176)}
            pillWidth={selected ? wp(172.6) : wp(177)}
          />
        );
      })}
    </Box>
  );
}
