/*
 * Shows one day of a plan from two sources: the macro boxes come from the feature flag's plan
 * table, while the meal cards come from rows in the meals store. The route params tie them
 * together, since the plan id and day id look up the figures and the day's meal ids select the
 * rows. Those same ids go out in a sync event when the page mounts, so the list renders from what
 * the store holds without waiting for the sync. With no params the page renders empty instead of
 * failing.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useFeatureFlags } from '../../../services/featureFlags';
import { isOneOf, useConfig, useResults, useTrigger } from '../../../store/core';
import { getMeals, MEAL_EVENTS, type MealPlanDayRow } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { wp } from '../../../ui/designScale';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { MealTextCard, useCaretBack } from './components';
import { ingredientsLine, macroBoxes, type FlagPlanItem } from './rules';

/**
 * Compares ids as text, not as numbers, so "10" comes before "9". Equal ids give 0 and keep their
 * relative order.
 */
const byIdText = (a: { id: string }, b: { id: string }) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** One day of a catalogue meal plan: its macro targets and its meals with their ingredients. */
export default function MealPlanDayDetails() {
  useCaretBack();
  const { mealPlanId, mealPlanDay } = (useRoute().params ?? {}) as { mealPlanId?: number | string; mealPlanDay?: Pick<MealPlanDayRow, 'id' | 'mealPlanDayMealIds'> };
  // Turns the ids into strings for the store filter, so [3, 12] becomes ['3', '12']. A missing day
  // or list gives an empty array, which the query, the list and the sync below all test for.
  const ids = useMemo(() => Array.from(mealPlanDay?.mealPlanDayMealIds ?? [], String), [mealPlanDay]);
  const flags = useFeatureFlags();
  // Object keys are text, so a numeric plan id is converted before the lookup. An unknown plan
  // gives undefined, which passes through the optional chain below and ends as no boxes.
  const item = ((flags.staticMealPlanMeta?.mealPlanItems ?? {}) as unknown as Record<string, FlagPlanItem>)[String(mealPlanId)];
  const boxes = macroBoxes(item?.mealPlanDays?.[String(mealPlanDay?.id)]);
  const [rows] = useResults(getMeals, { filters: isOneOf('id', ids), skip: ids.length === 0, array: true });
  // Array.from makes a copy first because sort works in place and would otherwise reorder the
  // query's own result. With no ids the query is skipped and its rows are not read.
  const meals = ids.length === 0 ? [] : Array.from(rows).sort(byIdText);
  const { vendorUuid } = useConfig();
  const syncDayMeals = useTrigger(MEAL_EVENTS.SYNC_MEALS_BY_MEALPLAN_DAY_MEAL_ID);
  // A day without meals sends no event.
  useEffect(() => {
    if (ids.length > 0) syncDayMeals({ vendorUuid, mealPlanDayMealIds: ids });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Box row hCenter style={styles.wrap} mv={16}>
        {boxes.map((box) => (
          <Box key={box.key} width={wp(87)} mAll={4} pv={10} radius={12} vGradient gradientStartColor={COLORS.primaryBackground} gradientEndColor={COLORS.secondaryBackground} center>
            <AppText size={14} color={COLORS.MAIN_OPACITY80}>
              {box.label}
            </AppText>
            <AppText size={28} color={COLORS.MAIN}>
              {box.value}
            </AppText>
          </Box>
        ))}
      </Box>
      {meals.map((meal) => (
        <MealTextCard key={meal.id} title={(meal.metaData as { displayName?: string } | null)?.displayName ?? meal.name} subtitle={ingredientsLine(Array.from(meal.food ?? []))} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingBottom: 120 },
  wrap: { flexWrap: 'wrap' },
});
