/*
 * Shows the recipe filters by group in a dialog, as chips that can be switched on and off. The
 * caller owns the selection: a tap reports the option through handleSelectFilter, and the chip
 * changes once new props arrive.
 */
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppModal } from '../../../../ui/modals/AppModal';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';
import type { FilterGroup, RecipeFilterOption } from '../library';
import { FilterToggleChip } from './chips';

export interface RecipeFiltersModalProps {
  visible: boolean;
  onClose: () => void;
  groupedFilterOptions: readonly FilterGroup[];
  /**
   * Used here for the count on the button; whether a chip looks selected is asked of
   * isFilterSelected instead, so the two must come from the same state.
   */
  selectedFilters: readonly RecipeFilterOption[];
  handleSelectFilter: (option: RecipeFilterOption) => void;
  isFilterSelected: (option: RecipeFilterOption) => boolean;
}

/** Diet and calorie filters; each toggle takes effect at once, so both buttons only close. */
export function RecipeFiltersModal({ visible, onClose, groupedFilterOptions, selectedFilters, handleSelectFilter, isFilterSelected }: RecipeFiltersModalProps) {
  // The button's width subtracts 72, which is the dialog's margins of 16 and paddings of 20 on
  // both sides; a 390 wide screen gives 318. Group titles serve as keys and so must differ, as
  // must the option values within a group once turned into text.
  return (
    <AppModal visible={visible} closeOnPress={onClose}>
      <Box backgroundColor={COLORS.BACKGROUND} radius={12} mh={16} pAll={20}>
        <AppText size={22} color={COLORS.MAIN} center mb={12}>
          Filters
        </AppText>
        {groupedFilterOptions.map((group) => (
          <Box key={group.title} mb={8}>
            <AppText type="subtitle" color={COLORS.MAIN} mb={8}>
              {group.title}
            </AppText>
            <Box row style={{ flexWrap: 'wrap' }}>
              {group.data.map((option) => (
                <FilterToggleChip key={String(option.value)} option={option} selected={isFilterSelected(option)} onPress={() => handleSelectFilter(option)} />
              ))}
            </Box>
          </Box>
        ))}
        <Box center mt={8}>
          <Button type="primary" width={SCREEN_WIDTH - 72} onPress={onClose}>
            {`Apply filters (${selectedFilters.length})`}
          </Button>
          <Box mt={12} onPress={onClose} accessibilityRole="button">
            <AppText color={COLORS.orange}>Cancel</AppText>
          </Box>
        </Box>
      </Box>
    </AppModal>
  );
}
