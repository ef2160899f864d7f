/*
 * Draws one of the member's own day plans as a card with two separate touch areas in its top row.
 * Pressing the text hands the plan's id to the parent and opens the editor route, while pressing
 * the icon only reports the name and id to the parent. The meal tiles below receive the same
 * target setter, so they lead to the same editor.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import type { UserMealPlanDay } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { Icon } from '../../../ui/icons/Icon';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { planTotalsLine } from '../rules';
import { UserMealPlanDayMeals } from './UserMealPlanDayMeals';

export interface UserMealPlanDayCardProps {
  userMealPlanDay: UserMealPlanDay;
  /**
   * Used for the delete label and callback only; the heading shows the plan's own name, or nothing
   * when it has none.
   */
  userMealPlanDayName: string;
  setUserMealPlanDayIdTarget: (planId: string | null) => void;
  /**
   * Both arguments are strings, so the compiler won't catch a swap: name first, id second.
   */
  onDeletePress: (name: string, planId: string) => void;
}

/** An own day plan: its name and totals, a delete icon and its meals; tapping opens the editor on it. */
export const UserMealPlanDayCard = memo(function UserMealPlanDayCard({
  userMealPlanDay,
  userMealPlanDayName,
  setUserMealPlanDayIdTarget,
  onDeletePress,
}: UserMealPlanDayCardProps) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const open = () => {
    // The route gets no parameters, so the plan to edit is passed through this setter, before
    // navigating.
    setUserMealPlanDayIdTarget(userMealPlanDay.id);
    navigation.navigate('AddCustomMealPlan');
  };
  return (
    <Box width={SCREEN_WIDTH - 30} backgroundColor="#272A31" radius={12} pAll={12} mb={12} selfCenter>
      <Box row spaceBetween>
        <Box flex onPress={open} accessibilityRole="button">
          <AppText weight500 size={18} color={COLORS.MAIN}>
            {userMealPlanDay.name ?? ''}
          </AppText>
          <AppText size={13} color={COLORS.MAIN_OPACITY80}>
            {planTotalsLine(userMealPlanDay)}
          </AppText>
        </Box>
        <Box
          onPress={() => onDeletePress(userMealPlanDayName, userMealPlanDay.id)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${userMealPlanDayName}`}
        >
          <Icon name="Delete" size={16} />
        </Box>
      </Box>
      <UserMealPlanDayMeals mealPlanDay={userMealPlanDay} planId={userMealPlanDay.id} mealPlanDayId={userMealPlanDay.id} setUserMealPlanDayIdTarget={setUserMealPlanDayIdTarget} />
    </Box>
  );
});
