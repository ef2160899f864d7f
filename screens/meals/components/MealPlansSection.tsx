/*
 * Switches between two lists of day plans, the suggested ones and the member's own, and shows a
 * call to action in place of whichever is empty. Suggested days arrive through props, while own
 * plans and the operations on them come from the useUserMealPlan hook. A new plan goes from
 * startPlan to the name dialog, which passes the typed name to the hook's createUpdateMealPlanDay.
 * Deletion starts in a plan's card and passes through a confirmation here before it reaches the
 * hook.
 */
import { memo, useState } from 'react';

import { useUserMealPlan, type MealPlanItemRow } from '../../../store/meals';
import { showDialog } from '../../../platform/dialogs';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { IndexTabSwitcher } from '../../../ui/buttons/IndexTabSwitcher';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { deletePlanMessage, planNameForMessages } from '../rules';
import { MealPlanNameModal } from './MealPlanNameModal';
import { SuggestedDayCard } from './SuggestedDayCard';
import { UserMealPlanDayCard } from './UserMealPlanDayCard';

/**
 * The order matters: the selected tab is an index into this list, and the code below treats 0 as
 * the suggestions and any other value as the member's own plans.
 */
const TABS = ["Tobin's Suggestion", 'Your Plan'] as const;
const ORANGE = 'rgb(242, 101, 42)';
/**
 * Extends the touch area of the small "Add Meal" text by 10 on each side without changing the
 * layout.
 */
const WIDE_TOUCH = { top: 10, bottom: 10, left: 10, right: 10 };

export interface MealPlansSectionProps {
  /**
   * Null, or a plan without days, brings up the macro setup prompt on the first tab.
   */
  activeTobinSuggestionPlan: MealPlanItemRow | null;
  /**
   * Used for that prompt alone, which opens the 'MealPlan' route with shouldUpdateMacros set.
   */
  navigation: { navigate(route: string, params?: object): void };
}

/** The suggested plan's days and the member's own day plans, under "Meal Plans". */
export const MealPlansSection = memo(function MealPlansSection({ activeTobinSuggestionPlan, navigation }: MealPlansSectionProps) {
  // Opens on the suggestions and is kept locally, so a remount returns to them.
  const [tab, setTab] = useState(0);
  // The name dialog is mounted just while this is true. Closing it therefore drops any typed text,
  // and the next opening starts with an empty field.
  const [naming, setNaming] = useState(false);
  // The target is shared state: the plan cards receive the same setter that startPlan uses.
  const { userMealPlanDays, setUserMealPlanDayIdTarget, createUpdateMealPlanDay, deleteDayPlan } = useUserMealPlan();
  const days = activeTobinSuggestionPlan?.days ?? [];

  // Clears the target before the dialog opens, so that a plan targeted earlier from a card is not
  // still selected when the new name is submitted. The dialog gets no name here, which is why its
  // button reads "Create".
  const startPlan = () => {
    setUserMealPlanDayIdTarget(null);
    setNaming(true);
  };
  // Handed to the cards as onDeletePress. The name is used for the message and the id for the
  // deletion, so two plans with the same name stay distinct. "Cancel" has no handler, and nothing
  // is deleted unless "Continue" is pressed.
  const confirmDelete = (name: string, planId: string) =>
    showDialog('WARNING', deletePlanMessage(name), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', style: 'default', onPress: () => deleteDayPlan(planId) },
    ]);

  return (
    <Box mt={16}>
      <AppText type="subtitle" color={COLORS.MAIN} mh={15} mb={8}>
        Meal Plans
      </AppText>
      <Box mh={15} mb={12}>
        <IndexTabSwitcher tabs={TABS} selectedTab={tab} setSelectedTab={setTab} />
      </Box>
      {tab === 0 ? (
        days.length > 0 && activeTobinSuggestionPlan ? (
          <Box>
            <Box row vCenter mh={15} mb={12}>
              <Icon name="Info" size={16} />
              <AppText color={COLORS.MAIN_OPACITY80} size={13} ml={6} style={{ flex: 1 }}>
                Here are 3 meal plans for you to follow based on your training schedule
              </AppText>
            </Box>
            {days.map((day) => (
              <SuggestedDayCard key={day.id} activeMealPlanDay={day} activeMealPlan={activeTobinSuggestionPlan} />
            ))}
          </Box>
        ) : (
          <Box mh={15} center>
            <AppText color={COLORS.MAIN} size={18} center mb={6}>
              You haven&apos;t set up your macros yet
            </AppText>
            <AppText color={COLORS.MAIN_OPACITY80} center mb={12}>
              Answer a few questions to set up your daily macros limit and meal plan
            </AppText>
            <Button type="primary" onPress={() => navigation.navigate('MealPlan', { shouldUpdateMacros: true })}>
              Set up
            </Button>
          </Box>
        )
      ) : userMealPlanDays.length > 0 ? (
        <Box>
          <Box row spaceBetween vCenter mh={15} mb={12}>
            <AppText color={COLORS.MAIN} size={18}>
              Your Plans
            </AppText>
            <Box onPress={startPlan} accessibilityRole="button" hitSlop={WIDE_TOUCH}>
              <AppText color={ORANGE}>+  Add Meal</AppText>
            </Box>
          </Box>
          {userMealPlanDays.map((plan) => (
            <UserMealPlanDayCard
              key={plan.id}
              userMealPlanDay={plan}
              userMealPlanDayName={planNameForMessages(plan)}
              setUserMealPlanDayIdTarget={setUserMealPlanDayIdTarget}
              onDeletePress={confirmDelete}
            />
          ))}
        </Box>
      ) : (
        <Box mh={15} center>
          <AppText color={COLORS.MAIN} size={18} center mb={6}>
            Create your own meal plan
          </AppText>
          <AppText color={COLORS.MAIN_OPACITY80} center mb={12}>
            Build your own meal plan with your own recipes or from the library.
          </AppText>
          <Button type="primary" onPress={startPlan}>
            Add Now
          </Button>
        </Box>
      )}
      {naming ? <MealPlanNameModal visible onClose={() => setNaming(false)} createUpdateMealPlanDay={createUpdateMealPlanDay} /> : null}
    </Box>
  );
});
