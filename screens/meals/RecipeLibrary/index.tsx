/*
 * Renders the recipe library as a vertical scroll of titled sections, each a horizontal row of
 * cards, together with the search controls and the filters modal. All list state comes from one
 * useRecipeLibrary call, and the same library object is handed to the controls and the modal, so a
 * change in either flows back through the hook into the sections. Only the modal's open state is
 * held here. The default export wraps the library for use as a route of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GradientText } from '../../../ui/buttons/GradientText';
import { Icon } from '../../../ui/icons/Icon';
import { LoadingIndicator } from '../../../ui/loaders/LoadingIndicator';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { RecipeCard, type RecipeCardProps } from './components/RecipeCard';
import { LibraryFiltersModal, RecipeControls } from './components/RecipeControls';
import { shownSections, type Recipe } from './library';
import { useRecipeLibrary } from './useRecipeLibrary';

/** What a recipe card shows of a library or own recipe. */
export function cardOf(recipe: Recipe): RecipeCardProps {
  // An own recipe passes its row id as mealId, while a library recipe passes its catalogue mealId.
  // Own recipes do not go through uniqueRecipes, which is where mealPlanDayName gets set.
  return {
    name: recipe.name,
    image: recipe.image,
    id: recipe.id,
    custom: recipe.custom,
    date: recipe.date,
    order: recipe.order,
    type: recipe.mealPlanDayName,
    calories: `${recipe.calories} kcal`,
    mealId: recipe.custom ? recipe.id : recipe.mealId,
  };
}

/**
 * Joins three fields because neither name nor mealId has to be unique among own recipes; the row
 * id tells them apart.
 */
const keyOf = (recipe: Recipe) => `${recipe.name}-${recipe.id}-${recipe.mealId}`;

/** The recipe library: rows of breakfasts, mains, snacks and own recipes, searched and filtered. */
export function RecipeLibrary() {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const library = useRecipeLibrary();
  const [filtersOpen, setFiltersOpen] = useState(false);
  // This is empty whenever the library part is empty, even if customMeals has entries, so the
  // checks below do not have to look at own recipes separately.
  const sections = shownSections(library.carouselData, library.customMeals);
  // Built once as an element because both returns below need it. Its visibility lives in this
  // component, so the modal stays open when a filter choice empties the sections and the render
  // switches to the loading branch.
  const filters = <LibraryFiltersModal library={library} visible={filtersOpen} onClose={() => setFiltersOpen(false)} />;
  // The search term is part of the test because a search without hits must keep the controls on
  // screen, where the term can be changed, and show the message below instead of a loader.
  if (sections.length === 0 && !library.searchTerm) {
    return (
      <>
        <LoadingIndicator isFullScreen />
        {filters}
      </>
    );
  }
  // With "handled", a tap on a card or button while the search keyboard is open reaches its target
  // instead of only closing the keyboard.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <RecipeControls library={library} openFilters={() => setFiltersOpen(true)} />
      {library.searchTerm && sections.length === 0 ? (
        <AppText center color={COLORS.MAIN} mt={24}>
          There are no recipes with this name
        </AppText>
      ) : null}
      {sections.map((section) => (
        <Box key={section.title} mb={16}>
          <Box row vCenter mh={15} mb={8}>
            <AppText type="subtitle" color={COLORS.MAIN}>
              {section.title}
            </AppText>
            <Box
              row
              vCenter
              ml={12}
              onPress={() => navigation.navigate('AddCustomMeal', { order: 1, fromQuanbyRecipe: true })}
              accessibilityRole="button"
              accessibilityLabel={`Add to ${section.title}`}
            >
              <Icon name="Plus" size={14} color={COLORS.orange} />
              <AppText color={COLORS.orange} ml={4}>
                Add
              </AppText>
            </Box>
            <Box flex />
            <Box onPress={() => navigation.navigate('MealCategoryDetails', { title: section.title })} accessibilityRole="button" accessibilityLabel={`View all ${section.title}`}>
              <GradientText style={{ fontSize: 14 }}>View all</GradientText>
            </Box>
          </Box>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={section.data}
            keyExtractor={keyOf}
            renderItem={({ item }) => <RecipeCard {...cardOf(item)} />}
            contentContainerStyle={styles.row}
          />
        </Box>
      ))}
      {filters}
    </ScrollView>
  );
}

/** The route that shows the library alone, opened from the own day plan editor. */
export default function QuanbyRecipe() {
  // The library's own scroll view sets no background, so the route supplies it along with the full
  // height.
  return (
    <Box flex backgroundColor={COLORS.BACKGROUND} pt={12}>
      <RecipeLibrary />
    </Box>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 120 },
  row: { paddingHorizontal: 15 },
});
