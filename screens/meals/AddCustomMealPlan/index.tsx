/*
 * Shows the own day plan that the meals store marks as the target and starts the changes to it.
 * The plan is looked up by id and not copied into state here; renaming and deleting go through the
 * store's functions, and a changed plan list makes the lookup run again. Adding takes place on
 * other screens, so the lookup also runs when this screen regains focus. What those screens need
 * to know, side or main and which group, is put in the store before the add dialog opens.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showDialog } from '../../../platform/dialogs';
import { useProfile } from '../../../store/auth';
import { useSuggestedMealPlan, useUserMealPlan } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { hp } from '../../../ui/designScale';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { AdjustCaloriesModal } from '../components/AdjustCaloriesModal';
import { MacroTargetsRow } from '../components/MacroTargetsRow';
import { MealPlanNameModal } from '../components/MealPlanNameModal';
import { AddMealToPlanModal } from './components/AddMealToPlanModal';
import { EmptyPlan, MealGroup } from './components/MealGroup';
import { againstTarget, deleteEntryMessage, editorCalorieBand } from './rules';

/**
 * Widens the touch area of the small Add Meal link by 10 on each side without moving the layout.
 */
const WIDER_TOUCH = { top: 10, bottom: 10, left: 10, right: 10 };

type Navigation = { navigate(route: string, params?: object): void };

/** The target own day plan: its name, totals against the targets and its meal groups. */
export default function AddCustomMealPlan() {
  const navigation = useNavigation<Navigation>();
  const plans = useUserMealPlan();
  // A null target leaves plan undefined, and the screen then shows an empty name and the notice
  // for no meals.
  const { userMealPlanDayIdTarget: target, userMealPlanDays, getUserMealPlanDay } = plans;
  // The number itself is not used; its change is a dependency that makes the memo below read the
  // plan again.
  const [focusCount, setFocusCount] = useState(0);
  // The empty dependency list keeps the callback the same between renders. A new one each time
  // would run the effect again, raise the count and render without end.
  useFocusEffect(useCallback(() => setFocusCount((count) => count + 1), []));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again on focus and whenever the plans change
  const plan = useMemo(() => (target === null ? undefined : getUserMealPlanDay(target)), [target, userMealPlanDays, focusCount]);
  const { macros, userProtein } = useSuggestedMealPlan();
  const [profile] = useProfile();
  // Keeps the last band that could be derived, so the calorie dialog still has one when the
  // current figures give null.
  const [derivedBand, setDerivedBand] = useState('');
  // Missing calories arrive as NaN, since Number(undefined) is NaN, so editorCalorieBand must
  // accept that too.
  const band = editorCalorieBand(Number(macros?.calories));
  // Sets state during render, which React permits under a condition that soon turns false: the
  // next render finds both bands equal. Without the comparison it would loop.
  if (band !== null && band !== derivedBand) setDerivedBand(band);
  const [naming, setNaming] = useState(false);
  const [adding, setAdding] = useState(false);
  const [editingBand, setEditingBand] = useState(false);

  // Add Meal passes false and 0, Add Side passes true and the index of its group. Both values stay
  // in the store after the dialog has closed.
  const openAdd = (side: boolean, groupIndex: number) => {
    plans.setIsSideMeal(side);
    plans.setOrderToAdd(groupIndex);
    setAdding(true);
  };
  // The entry is removed by its group index, counted from 0, and its side flag, not by id: the
  // side of "Meal 2" is index 1 with true. Nothing is removed before Continue, nor when there is
  // no target.
  const askDelete = (name: string | undefined, groupIndex: number, side: boolean) =>
    showDialog('WARNING', deleteEntryMessage(name), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', style: 'default', onPress: () => target !== null && plans.removeMealFromDayPlan(target, groupIndex, side) },
    ]);
  // A missing plan and a plan without meals both end as an empty list, which shows EmptyPlan.
  const groups = plan?.meals ?? [];

  // When an entry is opened, its own id stands in for a missing dayMealId. The Add Now button of
  // an empty plan goes straight to the library and skips the add dialog.
  return (
    <Box flex backgroundColor={COLORS.BACKGROUND}>
      <ScrollView contentContainerStyle={styles.content}>
        <Box row vCenter mh={15} mv={12} onPress={() => setNaming(true)} accessibilityRole="button" accessibilityLabel="Edit plan name">
          <AppText size={hp(24)} color={COLORS.MAIN} mr={8}>
            {plan?.name ?? ''}
          </AppText>
          <Icon name="Pencil" size={18} />
        </Box>
        <AppText type="subtitle" color={COLORS.MAIN} mh={15} mb={8}>
          Macro Targets
        </AppText>
        <MacroTargetsRow
          profile={profile}
          userProtein={againstTarget(plan?.totalMacros?.protein, userProtein)}
          calorieRange={againstTarget(plan?.totalMacros?.calories, macros?.calories)}
          setIsEditCalorieModal={setEditingBand}
        />
        <Box row spaceBetween vCenter mh={15} mt={16}>
          <AppText type="subtitle" color={COLORS.MAIN}>
            Meals
          </AppText>
          <Box onPress={() => openAdd(false, 0)} hitSlop={WIDER_TOUCH} accessibilityRole="button">
            <AppText color={COLORS.orange}>{'+  Add Meal'}</AppText>
          </Box>
        </Box>
        <Box row vCenter mh={15} mv={8}>
          <Icon name="Info" size={14} />
          <AppText size={13} color={COLORS.MAIN_OPACITY80} ml={6}>
            Swipe left on the meal tile to delete or switch it
          </AppText>
        </Box>
        {groups.length > 0 ? (
          groups.map((group, index) => (
            <MealGroup
              key={`${index}-${group[0]?.id ?? ''}`}
              group={group}
              index={index}
              onOpen={(entry) =>
                navigation.navigate('MealDetail', {
                  id: entry.id,
                  mealId: entry.mealId,
                  custom: entry.custom,
                  dayMealId: entry.dayMealId ?? entry.id,
                  date: entry.dateAdded,
                  order: entry.order,
                  fromUserMealPlan: true,
                })
              }
              onDelete={(entry) => askDelete(entry.name, index, entry.type === 'side')}
              onAddSide={() => openAdd(true, index)}
            />
          ))
        ) : (
          <EmptyPlan onAddNow={() => navigation.navigate('QuanbyRecipe', { isAddingMeal: true })} />
        )}
      </ScrollView>
      <MealPlanNameModal visible={naming} onClose={() => setNaming(false)} createUpdateMealPlanDay={plans.createUpdateMealPlanDay} name={plan?.name ?? null} />
      <AddMealToPlanModal visible={adding} onClose={() => setAdding(false)} navigation={navigation} mealPlanDayId={target} />
      <AdjustCaloriesModal visible={editingBand} onClose={() => setEditingBand(false)} calorieRange={derivedBand} />
    </Box>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 120 } });
