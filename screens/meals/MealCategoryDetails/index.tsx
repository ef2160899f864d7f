/*
 * Shows the recipes of one library section, chosen by the title in the route, as a two-column
 * grid. The screen holds one library object and gives it to both the header controls and the
 * filter dialog, so they act on the same search and filters that the grid reads its recipes from.
 * Whether the dialog is open is the one piece of state kept here.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { cardOf } from '../RecipeLibrary';
import { RecipeCard } from '../RecipeLibrary/components/RecipeCard';
import { LibraryFiltersModal, RecipeControls } from '../RecipeLibrary/components/RecipeControls';
import { OWN_RECIPES, type Recipe } from '../RecipeLibrary/library';
import { useRecipeLibrary } from '../RecipeLibrary/useRecipeLibrary';

/** Every recipe of one library section in a grid, with a search, categories and filters of its own. */
export default function MealCategoryDetails() {
  // The title is both the heading and the lookup key, so it has to equal a section's title
  // exactly.
  const { title = '' } = (useRoute().params ?? {}) as { title?: string };
  const library = useRecipeLibrary();
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Own recipes come from a list of their own, the rest from the first carousel section with this
  // title. An unknown or missing title gives an empty array, and the grid shows its empty text.
  const recipes: Recipe[] =
    title === OWN_RECIPES ? library.customMeals : (library.carouselData.find((section) => section.title === title)?.data ?? []);
  return (
    <Box flex backgroundColor={COLORS.BACKGROUND}>
      <FlatList
        data={recipes}
        numColumns={2}
        keyExtractor={(recipe) => `${recipe.name}-${recipe.id}`}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <Box pt={12}>
            <AppText size={24} color={COLORS.MAIN} mh={15} mb={12}>
              {title}
            </AppText>
            <RecipeControls library={library} openFilters={() => setFiltersOpen(true)} />
          </Box>
        }
        ListEmptyComponent={
          <AppText size={18} center color={COLORS.MAIN} mt={24}>
            There are no recipes with this name
          </AppText>
        }
        renderItem={({ item }) => (
          <Box mb={16}>
            <RecipeCard {...cardOf(item)} dayMealId={item.id} />
          </Box>
        )}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
      />
      <LibraryFiltersModal library={library} visible={filtersOpen} onClose={() => setFiltersOpen(false)} />
    </Box>
  );
}

/**
 * `columns` styles each row of two cards: `space-between` pushes them to the outer edges, inside
 * the 15 points of padding.
 */
const styles = StyleSheet.create({
  columns: { paddingHorizontal: 15, justifyContent: 'space-between' },
  content: { paddingBottom: 120 },
});
