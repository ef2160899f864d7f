/*
 * Frames one suggested day and joins the stored day with its macro figures from the feature flags.
 * The figures are looked up by plan id and then day id, and go with the day to SuggestedDayMeals,
 * which gets a description built from the day's name as well.
 */
import { memo } from 'react';

import { useFeatureFlags } from '../../../services/featureFlags';
import type { MealPlanDayRow, MealPlanItemRow, StaticMealPlanMeta } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { SuggestedDayMeals } from './SuggestedDayMeals';

export interface SuggestedDayCardProps {
  activeMealPlanDay: MealPlanDayRow;
  /**
   * Needed for its id alone, which picks the plan's entry in the flags.
   */
  activeMealPlan: MealPlanItemRow;
}

/** One day of the suggested plan: its name, the remote settings' macros of the day and its meals. */
export const SuggestedDayCard = memo(function SuggestedDayCard({ activeMealPlanDay, activeMealPlan }: SuggestedDayCardProps) {
  const meta = useFeatureFlags().staticMealPlanMeta as StaticMealPlanMeta | undefined;
  // Both ids become text because the tables are keyed by strings. Absent flags, an unknown plan or
  // an unknown day end as null, so the card still renders its name and passes on no macros.
  const macros = meta?.mealPlanItems?.[String(activeMealPlan.id)]?.mealPlanDays[String(activeMealPlanDay.id)] ?? null;
  return (
    <Box width={SCREEN_WIDTH - 30} backgroundColor="#272A31" radius={12} pAll={12} mb={12} selfCenter>
      <AppText weight500 size={16} color={COLORS.MAIN}>
        {activeMealPlanDay.name}
      </AppText>
      <SuggestedDayMeals
        mealPlanDay={activeMealPlanDay}
        macros={macros}
        description={`Opt for ${activeMealPlanDay.name} meals before or after intense workouts to fuel peak performance and enhance recovery.`}
      />
    </Box>
  );
});
