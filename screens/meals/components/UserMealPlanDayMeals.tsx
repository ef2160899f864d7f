import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import type { UserMealPlanDay } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import { MealCarousel } from './MealCarousel';
import { MealTile } from './MealTile';

export interface UserMealPlanDayMealsProps {
  mealPlanDay: UserMealPlanDay;
  planId: string;
  setUserMealPlanDayIdTarget: (planId: string | null) => void;
  description?: string;
  /** The plan's id again; the tiles open the editor on `planId`. */
  mealPlanDayId?: string;
}

/** An own day plan's meals, group by group, each tile at one serving's calories; a tap opens the editor on the plan. */
export const UserMealPlanDayMeals = memo(function UserMealPlanDayMeals({ mealPlanDay, planId, setUserMealPlanDayIdTarget, description = '' }: UserMealPlanDayMealsProps) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const open = () => {
    setUserMealPlanDayIdTarget(planId);
    navigation.navigate('AddCustomMealPlan');
  };
  return (
    <>
      <AppText size={14} color={COLORS.MAIN}>
        {description}
      </AppText>
      <MealCarousel>
        {mealPlanDay.meals.flat().map((entry, index) => (
          <MealTile key={`${entry.id}-${index}`} image={entry.image} calories={Math.round(entry.calories ?? 0)} light accessibilityLabel={entry.name ?? ''} onPress={open} />
        ))}
      </MealCarousel>
    </>
  );
});
