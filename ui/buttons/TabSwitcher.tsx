/*
 * Turns a list of strings into TabRing pills and matches the selection by the string itself, so
 * the order of tabs can change without moving the selection.
 */
import { startCase } from '../format/startCase';
import { wp } from '../designScale';
import { SPACE_SMALL } from '../layoutConstants';
import { Box } from '../primitives/Box';
import { TabRing } from './TabRing';

export interface TabSwitcherProps {
  tabs: readonly string[];
  /** The selected tab's text. */
  selectedTab: string;
  /**
   * Receives the raw entry, not the label: pressing "Home" reports "home". Entries must be
   * distinct, since each one is also the React key.
   */
  setSelectedTab: (tab: string) => void;
  /** Width of every inner pill. */
  width?: number;
}

/** Tabs selected by their text, labelled in start case. */
export function TabSwitcher({ tabs, selectedTab, setSelectedTab, width }: TabSwitcherProps) {
  // The row has side margins only when no width is given; a width of 0 counts as given.
  return (
    <Box row mh={width === undefined ? SPACE_SMALL : 0} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const selected = tab === selectedTab;
        return (
          <TabRing
            key={tab}
            label={startCase(tab)}
            selected={selected}
            last={index === tabs.length - 1}
            onPress={() => setSelectedTab(tab)}
            ringWidth={wp(173)}
            pillWidth={width ?? (selected ? wp(176.6) : wp(177))}
          />
        );
      })}
    </Box>
  );
}
