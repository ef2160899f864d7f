/*
 * Lists the days of one plan and lets the member make it the active one. The heading is built from
 * the feature flag's entry for the plan, but the days come from the item handed over in the route
 * params. Pressing a day passes that day's row and the plan id on to the day page, which needs
 * both. The choice is written to the profile, and the same profile value decides whether the
 * button is shown.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { useFeatureFlags } from '../../../services/featureFlags';
import { useProfile } from '../../../store/auth';
import type { MealPlanDayRow as PlanDay, MealPlanItemRow } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { MealPlanDayRow, useCaretBack } from './components';
import { planTitle, type FlagPlanItem } from './rules';

export interface MealPlanDetailsParams {
  mealPlanId?: number | string;
  /**
   * Supplies just the day rows; when it is null or absent the page shows its heading and no days.
   */
  mealPlanItem?: Pick<MealPlanItemRow, 'days'> | null;
}

/** One meal plan of the catalogue: its days, and the choice of the plan. */
export default function MealPlanDetails() {
  useCaretBack();
  const navigation = useNavigation<{ navigate(route: string, params: object): void; goBack(): void }>();
  const { mealPlanId, mealPlanItem } = (useRoute().params ?? {}) as MealPlanDetailsParams;
  const flags = useFeatureFlags();
  const items = (flags.staticMealPlanMeta?.mealPlanItems ?? {}) as unknown as Record<string, FlagPlanItem>;
  // Without a plan or a matching entry, planTitle still returns its fixed parts, " - Kcal ".
  const item = mealPlanId === undefined ? null : items[String(mealPlanId)];
  const [profile, setProfileValue] = useProfile();
  // Both ids are compared as text, so a stored 3 matches a route param '3'. A missing id counts as
  // '' on either side, so with no active plan and no plan id the two match and the button stays
  // hidden.
  const chosen = String(profile.activeMealPlanId ?? '') === String(mealPlanId ?? '');
  const choose = async () => {
    // Tests for the absent values one by one instead of by truthiness, so an id of 0 can still be
    // chosen.
    if (mealPlanId === undefined || mealPlanId === null || mealPlanId === '') return;
    // The page closes after the write has finished; if the write fails, goBack is not reached and
    // the page stays open.
    await setProfileValue('activeMealPlanId', mealPlanId);
    navigation.goBack();
  };
  return (
    <Box flex backgroundColor={COLORS.BACKGROUND}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText size={24} color={COLORS.MAIN} mh={15} mv={16}>
          {planTitle(item)}
        </AppText>
        {Array.from(mealPlanItem?.days ?? []).map((day: PlanDay) => (
          <MealPlanDayRow key={day.id} name={day.name} onPress={() => navigation.navigate('MealPlanDayDetails', { mealPlanId, mealPlanDay: day })} />
        ))}
      </ScrollView>
      {chosen ? null : (
        <Box center pb={24}>
          <Button type="primary" width={SCREEN_WIDTH - 30} onPress={() => void choose()}>
            Choose plan
          </Button>
        </Box>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 40 } });
