/*
 * Connects the recipe library's state to its controls and to its filters dialog. Neither component
 * holds state of its own: both read the same library object and call its setters, so a filter
 * chosen in the dialog appears as a chip among the controls. Whether the dialog is open belongs to
 * the parent, which passes openFilters to one component and visible with onClose to the other.
 */
import { COLORS } from '../../../../theme/colors';
import { GradientText } from '../../../../ui/buttons/GradientText';
import { SearchField } from '../../../../ui/fields/SearchField';
import { Icon } from '../../../../ui/icons/Icon';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { Box } from '../../../../ui/primitives/Box';
import type { RecipeLibraryState } from '../useRecipeLibrary';
import { CarbCategoryChip, SelectedFilterChip } from './chips';
import { RecipeFiltersModal } from './RecipeFiltersModal';

/** Search, the filters button, carb categories and the chosen filters, over one library state. */
export function RecipeControls({ library, openFilters }: { library: RecipeLibraryState; openFilters: () => void }) {
  // The search field's width leaves 76 for the rest of its row: two margins of 15, a gap of 12 and
  // the 28 wide icon take 70 of it. Changing the icon or the margins means changing that number
  // too. The chips row, with its clear button, exists only while a filter is chosen.
  return (
    <Box>
      <Box row vCenter mh={15} mb={12}>
        <SearchField searchTerm={library.searchTerm} setSearchTerm={library.setSearchTerm} placeholder="Search" containerStyle={{ width: SCREEN_WIDTH - 76, marginHorizontal: 0, marginTop: 0 }} />
        <Box ml={12} onPress={openFilters} accessibilityRole="button" accessibilityLabel="Filters">
          <Icon name="Filters" size={28} color={COLORS.MAIN} />
        </Box>
      </Box>
      <Box row hCenter mb={12}>
        {library.mealCategories.map((category, index) => (
          <CarbCategoryChip
            key={category.value}
            category={category}
            index={index}
            selectedCategory={library.selectedCategory}
            setSelectedCategory={library.setSelectedCategory}
          />
        ))}
      </Box>
      {library.selectedFilters.length > 0 ? (
        <Box row vCenter mh={15} mb={8} style={{ flexWrap: 'wrap' }}>
          {library.selectedFilters.map((filter) => (
            <SelectedFilterChip key={String(filter.value)} filter={filter} removeFilter={library.removeFilter} />
          ))}
          <Box onPress={library.clearFilters} accessibilityRole="button" mb={6}>
            <GradientText style={{ fontSize: 14 }}>Clear filters</GradientText>
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/** The filters dialog of one library state; kept mounted while the lists below it change. */
export function LibraryFiltersModal({ library, visible, onClose }: { library: RecipeLibraryState; visible: boolean; onClose: () => void }) {
  // Takes the state straight from the library, so closing the dialog discards nothing and
  // reopening it shows the current choice.
  return (
    <RecipeFiltersModal
      visible={visible}
      onClose={onClose}
      groupedFilterOptions={library.groupedFilterOptions}
      selectedFilters={library.selectedFilters}
      handleSelectFilter={library.handleSelectFilter}
      isFilterSelected={library.isFilterSelected}
    />
  );
}
