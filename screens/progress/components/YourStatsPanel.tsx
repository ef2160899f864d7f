/*
 * Shows the statistic tiles of a period above a searchable list of personal bests. The period
 * filter and all data belong to the caller, while the search term and the selected category are
 * kept here. On each render these two narrow the bests through a shared rule, and its result
 * decides between the cards and the text for an empty list. Pressing a card hands its whole row
 * back to the caller.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useIsMetric } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { ScrollableTabs } from '../../../ui/buttons/ScrollableTabs';
import { StatCard } from '../../../ui/cards/StatCard';
import { SearchField } from '../../../ui/fields/SearchField';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { noPersonalBestsText, shownPersonalBests, type PersonalBestRow } from '../rules/personalBests';
import type { StatsFilter, StatTileData } from '../rules/stats';
import { FilterPills } from './FilterPills';
import { PersonalBestCard } from './PersonalBestCard';

const MARGIN = 16;
/**
 * Sized so that three tiles and their two gaps of 8 fit in one row. On a screen 390 wide, 358
 * remain between the margins and a tile is about 113.3, so the row takes 340 + 16 = 356. A larger
 * gap or a smaller deduction than 6 could push the third tile onto the next row.
 */
const TILE_WIDTH = (SCREEN_WIDTH - 2 * MARGIN) / 3 - 6;

/**
 * Everything but `onOpenHistory` may be left out: the lists default to empty, so the panel can
 * render before its data is there.
 */
export interface YourStatsPanelProps {
  trackedStats?: readonly StatTileData[];
  personalBestMaxSets?: readonly PersonalBestRow[];
  personalBestsCategories?: readonly string[];
  filters?: readonly StatsFilter[];
  filter?: StatsFilter;
  setFilter?: (filter: StatsFilter) => void;
  onOpenHistory: (best: PersonalBestRow) => void;
}

/** The statistics of the chosen period and the personal bests, searchable and by category. */
export function YourStatsPanel({
  trackedStats = [],
  personalBestMaxSets = [],
  personalBestsCategories = [],
  filters = [],
  filter,
  setFilter = () => undefined,
  onOpenHistory,
}: YourStatsPanelProps) {
  const isKg = useIsMetric();
  // Null until the search field sets a term; the text for an empty list is chosen from it as well.
  const [searchTerm, setSearchTerm] = useState<string | null>(null);
  // A position in `personalBestsCategories`, not a name, so it points to another category if the
  // caller reorders that list.
  const [categoryIndex, setCategoryIndex] = useState(0);
  const shown = shownPersonalBests(personalBestMaxSets, personalBestsCategories, categoryIndex, searchTerm);

  return (
    <Box mh={MARGIN}>
      <Box row spaceBetween vCenter mb={12}>
        <AppText type="subtitle" color={COLORS.MAIN}>
          Your Stats
        </AppText>
        <FilterPills filters={filters} filter={filter} setFilter={setFilter} />
      </Box>
      <Box row style={styles.tiles}>
        {trackedStats.map((tile) => (
          <StatCard key={tile.label} testID="progress-stat" value={tile.value} label={tile.label} width={TILE_WIDTH} flexGrow={false} pt={8} />
        ))}
      </Box>
      <AppText type="subtitle" color={COLORS.MAIN} mt={20}>
        PBs achieved
      </AppText>
      <SearchField searchTerm={searchTerm} setSearchTerm={setSearchTerm} placeholder="Search" containerStyle={styles.search} />
      {shown.length > 0 && personalBestsCategories.length > 0 ? (
        <Box mv={12} testID="pb-categories">
          <ScrollableTabs tabs={personalBestsCategories} selectedIndex={categoryIndex} onSelection={setCategoryIndex} />
        </Box>
      ) : null}
      {shown.map((best) => (
        <PersonalBestCard
          key={best.id}
          name={best.exerciseName}
          image={best.exerciseThumbnail}
          date={best.dateLogged}
          reps={best.reps}
          weight={best.weight}
          isKg={isKg}
          onPress={() => onOpenHistory(best)}
        />
      ))}
      {shown.length === 0 ? (
        <AppText center mt={16}>
          {noPersonalBestsText(searchTerm)}
        </AppText>
      ) : null}
    </Box>
  );
}

/**
 * The search field gets no side margin of its own because the surrounding box already applies
 * `MARGIN`.
 */
const styles = StyleSheet.create({
  tiles: { flexWrap: 'wrap', gap: 8 },
  search: { marginHorizontal: 0, marginBottom: 4 },
});
