/*
 * Draws the pill buttons used to pick a carb category, to remove a chosen filter and to switch a
 * filter option on or off. The three exported chips share one private pill, which handles the
 * shape, the selected look, the press and the accessibility state. They hold no state: the
 * selection arrives as props, and a press calls back to the owner, whose next render shows the
 * change.
 */
import { memo, type ReactNode } from 'react';

import { COLORS } from '../../../../theme/colors';
import { GradientText } from '../../../../ui/buttons/GradientText';
import { wp } from '../../../../ui/designScale';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';
import type { CarbCategory, RecipeFilterOption } from '../library';

/**
 * Kept outside the component so that the same props object is spread on each render.
 */
const RING = { vGradient: true } as const;

/** A pill with the accent gradient as its ring when selected, grey otherwise. */
function Pill({ selected, height, width, onPress, label, children }: { selected: boolean; height: number; width?: number; onPress: () => void; label: string; children: ReactNode }) {
  // The ring is the outer box showing through: 1.5 of padding leaves a thin rim around the inner
  // box, whose opaque fill hides the rest of the gradient. Unselected, the padding is 0 and both
  // boxes are the same grey, so no rim appears. Half the height as radius gives fully round ends.
  return (
    <Box
      height={height}
      width={width}
      radius={height / 2}
      pAll={selected ? 1.5 : 0}
      {...(selected ? RING : { backgroundColor: COLORS.MINE_SHAFT_GREY })}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <Box flex row center radius={height / 2} ph={12} backgroundColor={selected ? COLORS.primaryBackground : COLORS.MINE_SHAFT_GREY}>
        {children}
      </Box>
    </Box>
  );
}

export const CarbCategoryChip = memo(function CarbCategoryChip({
  category,
  index,
  selectedCategory,
  setSelectedCategory,
}: {
  category: CarbCategory;
  index: number;
  selectedCategory: CarbCategory;
  setSelectedCategory: (category: CarbCategory) => void;
}) {
  // Categories are compared by label, not by object identity, so labels must stay distinct or two
  // chips would light up together.
  const selected = category.label === selectedCategory.label;
  return (
    <Box ml={index === 0 ? 0 : 4}>
      <Pill selected={selected} height={wp(43)} width={wp(114)} onPress={() => setSelectedCategory(category)} label={category.label}>
        <Icon name={selected ? category.activeIcon : category.icon} size={18} />
        <Box ml={6}>{selected ? <GradientText style={{ fontSize: 14 }}>{category.label}</GradientText> : <AppText size={14}>{category.label}</AppText>}</Box>
      </Pill>
    </Box>
  );
});

/**
 * Stands for a filter that is already chosen, so it is drawn selected and the whole pill, not just
 * the cross, removes it.
 */
export function SelectedFilterChip({ filter, removeFilter }: { filter: RecipeFilterOption; removeFilter: (filter: RecipeFilterOption) => void }) {
  return (
    <Box mr={6} mb={6}>
      <Pill selected height={wp(43)} onPress={() => removeFilter(filter)} label={`Remove ${filter.label}`}>
        <GradientText style={{ fontSize: 14 }}>{filter.label}</GradientText>
        <Box ml={6}>
          <Icon name="CloseGradient" size={14} />
        </Box>
      </Pill>
    </Box>
  );
}

/**
 * The callback gets no argument, so the parent must bind the option itself.
 */
export function FilterToggleChip({ option, selected, onPress }: { option: RecipeFilterOption; selected: boolean; onPress: () => void }) {
  return (
    <Box mr={8} mb={8}>
      <Pill selected={selected} height={33} onPress={onPress} label={option.label}>
        {selected ? <GradientText style={{ fontSize: 14 }}>{option.label}</GradientText> : <AppText size={14}>{option.label}</AppText>}
      </Pill>
    </Box>
  );
}
