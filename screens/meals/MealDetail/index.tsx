/*
 * Shows one meal found through the route's ids and offers the actions that fit it. A catalogue
 * meal gets a servings stepper; an own recipe gets edit and delete instead. The servings state
 * feeds both the ingredient amounts and the add action, and the writes go through the step
 * functions, which report success as a boolean. Navigation follows a successful write, so a failed
 * one leaves the user on this screen.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAnalytics } from '../../../services/analytics';
import { createMeals, useUserMealPlan } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { ImageHeader } from '../../../ui/cards/ImageHeader';
import { Icon } from '../../../ui/icons/Icon';
import { TitledContainer } from '../../../ui/layout/TitledContainer';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { DeleteMealModal } from '../components/DeleteMealModal';
import { NutrientsRow } from '../components/NutrientsRow';
import { largeMealPicture } from '../format';
import { Ingredients, Method, ServingsRow } from './sections';
import { addMealFromDetail, archiveMeal } from './steps';
import { useMealRecord } from './useMealRecord';

/**
 * Each field is optional, so the screen must also render with no params at all; the record is then
 * null and the texts fall back to empty.
 */
export interface MealDetailParams {
  mealId?: number | string | null;
  dayMealId?: string | number | null;
  custom?: boolean;
  homeMeal?: boolean;
  fromUserMealPlan?: boolean;
  id?: string | null;
  date?: string | null;
  order?: number | null;
  mealDay?: boolean;
}

/**
 * Names just the navigation calls this screen makes, with loosely typed routes and params.
 */
interface Navigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  dispatch(action: object): void;
  setOptions(options: object): void;
}

/** One meal: picture, nutrients, servings, ingredients and method; own recipes can be edited or archived. */
export default function MealDetail() {
  const navigation = useNavigation<Navigation>();
  const params = (useRoute().params ?? {}) as MealDetailParams;
  // The route flag decides this, not the record's own `custom` field, so the right controls show
  // before the record has loaded. A caller opening an own recipe must pass exactly true.
  const isOwnRecipe = params.custom === true;
  const record = useMealRecord(params.mealId, params.dayMealId);
  const { userMealPlanDayIdTarget: target, addMealToDayPlan } = useUserMealPlan();
  const { trackEvent } = useAnalytics();
  const [servings, setServings] = useState(1);
  const [deleting, setDeleting] = useState(false);
  // Remembers the record last reported to analytics. A ref is used because changing it must not
  // cause another render.
  const logged = useRef<object | null>(null);

  // A layout effect sets the header before the screen is painted, so the default back button does
  // not flash up first. `homeMeal` is a dependency because the handler closes over it.
  useLayoutEffect(() => {
    const back = () => {
      // The reset leaves Home as the sole route, so going back from there cannot return to this
      // meal.
      if (params.homeMeal) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
      else navigation.goBack();
    };
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => (
        <HapticTouchable iosHaptic accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.back}>
          <Icon name="CaretLeft" size={24} />
        </HapticTouchable>
      ),
    });
  }, [navigation, params.homeMeal]);

  useEffect(() => {
    // The record is null until a row is found. After that the comparison is by object identity:
    // re-renders with the same object report nothing, while a new object for the same meal is
    // reported again.
    if (!record || logged.current === record) return;
    logged.current = record;
    // `void` marks the promise as deliberately not awaited; the screen does not wait for
    // analytics.
    void trackEvent('meal_viewed', { id: record.id, name: record.name });
  }, [record, trackEvent]);

  // The button needs a target plan to add to, and it is hidden when the meal was opened from the
  // user's meal plan.
  const showAddMeal = target !== null && params.fromUserMealPlan !== true;
  const addMeal = async () => {
    // The button's condition does not look at the record, so a tap can arrive before the meal has
    // loaded; it then does nothing.
    if (!record || target === null) return;
    // The target and the two writers are passed in, which lets the step run without hooks. For an
    // own recipe `servings` stays at 1, since its stepper is not rendered.
    if (await addMealFromDetail(record, isOwnRecipe, target, servings, { createMeals, addMealToDayPlan })) navigation.navigate('AddCustomMealPlan');
  };
  const remove = async () => {
    if (!record) return;
    // When the write fails, the dialog stays open and the user can try again or cancel.
    if (await archiveMeal(record, { createMeals })) {
      setDeleting(false);
      navigation.goBack();
    }
  };

  return (
    <Box flex backgroundColor={COLORS.primaryBackground}>
      <ScrollView bounces={false} contentContainerStyle={showAddMeal ? styles.roomForButton : undefined}>
        <ImageHeader image={largeMealPicture(record?.image)} imageAlt={record?.name ?? ''} url headerHeight={250} gradient="meal-bottom" newBadge={false} onSwitchPress={null} />
        <AppText size={22} heading={1} color={COLORS.MAIN} mh={15} mt={12}>
          {record?.name ?? ''}
        </AppText>
        <NutrientsRow item={record} />
        {isOwnRecipe ? (
          <Box row mh={15} mb={12}>
            <Box row vCenter mr={24} onPress={() => navigation.navigate('AddCustomMeal', { mealToEdit: record })} accessibilityRole="button">
              <Icon name="Pencil" size={18} color={COLORS.orange} />
              <AppText color={COLORS.orange} ml={6}>
                Edit Meal
              </AppText>
            </Box>
            <Box row vCenter onPress={() => setDeleting(true)} accessibilityRole="button">
              <Icon name="TrashIcon" size={18} color={COLORS.danger} />
              <AppText color={COLORS.danger} ml={6}>
                Delete Meal
              </AppText>
            </Box>
          </Box>
        ) : null}
        <TitledContainer height={10}>
          {isOwnRecipe ? null : <ServingsRow servings={servings} setServings={setServings} />}
          <Ingredients food={record?.food ?? []} servings={servings} />
          <Method methodJson={record?.methodJson} />
        </TitledContainer>
      </ScrollView>
      {showAddMeal ? (
        <Box style={styles.pinned}>
          <Button type="primary" onPress={() => void addMeal()}>
            Add Meal
          </Button>
        </Box>
      ) : null}
      <DeleteMealModal isVisible={deleting} onClose={() => setDeleting(false)} onDelete={() => void remove()} />
    </Box>
  );
}

/**
 * `pinned` floats over the scroll view, so the list gets 80 points of bottom padding whenever the
 * button shows; without it the last method step would sit underneath.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingVertical: 8 },
  roomForButton: { paddingBottom: 80 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
