/*
 * Lays out the Nutrition screen, with the meal plan and the recipe library as two tabs. The
 * suggested plan supplies the macros, from which a calorie band is derived and remembered, while
 * the profile supplies the band the user chose and the goal. A chosen band triggers a sync of the
 * plan's meals. The two dialogs sit outside the tabs: one opens from local state, the other from
 * shared tracking values that other components can set.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile } from '../../../store/auth';
import { useConfig, useTrigger } from '../../../store/core';
import { calorieBand, MEAL_EVENTS, useSuggestedMealPlan, type MealRow } from '../../../store/meals';
import { useTrackingInfo } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { TabSwitcher } from '../../../ui/buttons/TabSwitcher';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { AdjustCaloriesModal } from '../components/AdjustCaloriesModal';
import { MacroTargetsRow } from '../components/MacroTargetsRow';
import { MealDetailsModal } from '../components/MealDetailsModal';
import { MealPlansSection } from '../components/MealPlansSection';
import { RecipeLibrary } from '../RecipeLibrary';
import { currentBand, goalOf } from '../rules';

/**
 * The first entry is the tab shown at start. The render below compares against the literal text of
 * the second, so renaming a tab means changing both places.
 */
const TABS = ['Meal Plan', 'Recipe Ideas'] as const;

/** The Meals tab's first screen: macro targets, the calorie band and the meal plans. */
export default function NutritionHome() {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const { top } = useSafeAreaInsets();
  // Held as a plain string, and any value other than Recipe Ideas shows the meal plan. Switching
  // tabs unmounts the other tab's content, so its local state is lost.
  const [tab, setTab] = useState<string>(TABS[0]);
  const [editingBand, setEditingBand] = useState(false);
  const [profile] = useProfile(undefined, true);
  const { activeMealPlan, macros, userProtein, staticMealPlanItemIds } = useSuggestedMealPlan();
  const { vendorUuid } = useConfig();
  const syncPlanMeals = useTrigger(MEAL_EVENTS.SYNC_MEALS_BY_MEALPLAN_ITEM);

  // The band of the suggested day's calories, kept while the day has none.
  const [derivedBand, setDerivedBand] = useState('');
  // Without macros this converts undefined to NaN rather than throwing, and calorieBand decides
  // what that means.
  const band = calorieBand(Number(macros?.calories));
  // Safe to set during render because bands are compared as strings: once stored, the same band no
  // longer differs and the loop ends. A null band leaves the previous one in place.
  if (band !== null && band !== derivedBand) setDerivedBand(band);

  // The empty text as second argument stands for no choice, which the effect below tests for; the
  // derived band is deliberately not mixed in here, so it cannot start a sync.
  const chosenBand = currentBand(profile['mealPlan.userSelectedCalorieRange'], '');
  // Needs both a chosen band and at least one plan item id; with either lacking, nothing is
  // requested.
  useEffect(() => {
    if (chosenBand !== '' && staticMealPlanItemIds.length > 0) syncPlanMeals({ vendorUuid, mealPlanIds: staticMealPlanItemIds });
    // Fires at mount and whenever the chosen band changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenBand]);

  // Meal and visibility are two separate tracking values, so whoever opens the dialog has to set
  // both. This screen reads them and resets them on close.
  const [selectedMeal, setSelectedMeal] = useTrackingInfo('mealPlanDay', 'selectedMeal');
  const [detailsVisible, setDetailsVisible] = useTrackingInfo('mealDetailsModal', 'isMealDetailsModalVisible');
  // May be missing, in which case the goal button below drops its icon and shows an empty label
  // but still opens the plan screen.
  const goal = goalOf(profile['mealPlan.goal']);

  // The title adds 12 to the top safe area inset, so an inset of 47 gives a margin of 59. Targets
  // appear once there is an active plan, while the plans section renders without one too. The
  // targets row gets the derived band; the calorie dialog gets the result of currentBand for the
  // chosen and derived bands.
  return (
    <Box flex backgroundColor={COLORS.BACKGROUND}>
      <AppText heading={1} color={COLORS.MAIN} size={32} lineHeight={40} weight700 center mb={12} style={{ marginTop: top + 12 }}>
        Nutrition
      </AppText>
      <Box mb={12}>
        <TabSwitcher tabs={TABS} selectedTab={tab} setSelectedTab={setTab} />
      </Box>
      {tab === 'Recipe Ideas' ? (
        <RecipeLibrary />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {activeMealPlan ? (
            <Box>
              <Box row spaceBetween vCenter mh={15} mb={10}>
                <AppText type="subtitle" color={COLORS.MAIN}>
                  Macro Targets
                </AppText>
                <Box
                  row
                  vCenter
                  ph={10}
                  pv={4}
                  radius={14}
                  backgroundColor={COLORS.MINE_SHAFT_GREY}
                  onPress={() => navigation.navigate('MealPlan', { shouldUpdateMacros: true })}
                  accessibilityRole="button"
                  accessibilityLabel={`Change goal, ${goal?.label ?? ''}`}
                >
                  {goal ? <Icon name={goal.icon} size={16} /> : null}
                  <AppText color={COLORS.MAIN} size={13} mh={6}>
                    {goal?.label ?? ''}
                  </AppText>
                  <Icon name="Pencil" size={14} />
                </Box>
              </Box>
              <MacroTargetsRow profile={profile} userProtein={userProtein} calorieRange={derivedBand} setIsEditCalorieModal={setEditingBand} />
            </Box>
          ) : null}
          <MealPlansSection activeTobinSuggestionPlan={activeMealPlan} navigation={navigation} />
        </ScrollView>
      )}
      <MealDetailsModal
        meal={(selectedMeal as MealRow | null) ?? undefined}
        visible={detailsVisible === true}
        onClose={() => {
          // Both values must be reset: leaving visibility true would keep the dialog open, as it
          // is controlled from here.
          setDetailsVisible(false);
          // Clearing the meal keeps the old one from showing when the dialog is next opened.
          setSelectedMeal(null);
        }}
      />
      <AdjustCaloriesModal visible={editingBand} onClose={() => setEditingBand(false)} calorieRange={currentBand(chosenBand, derivedBand)} />
    </Box>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 120 },
});
