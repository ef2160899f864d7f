/*
 * Offers two ways to add a meal and goes to the chosen screen. A choice first asks the parent to
 * close the dialog and then navigates from a timer, which leaves the dialog 200 ms to go away
 * before the screen changes.
 */
import { useEffect, useRef } from 'react';

import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { wp } from '../../../../ui/designScale';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppModal } from '../../../../ui/modals/AppModal';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';

const NAVIGATE_AFTER_CLOSE_MS = 200;

export interface AddMealToPlanModalProps {
  visible: boolean;
  onClose: () => void;
  navigation: { navigate(route: string, params?: object): void };
  /**
   * Handed to the new recipe screen, which records it with the recipe unless it is null; the
   * library gets no params.
   */
  mealPlanDayId: string | null;
}

/** Where a new meal of the plan comes from: the recipe library or a new own recipe. */
export function AddMealToPlanModal({ visible, onClose, navigation, mealPlanDayId }: AddMealToPlanModalProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so the timer started last is the one cancelled and no
  // navigation follows an unmount.
  useEffect(() => () => clearTimeout(timer.current), []);
  const closeThen = (route: string, params?: object) => {
    onClose();
    // A second press within the 200 ms replaces the first, so only the last choice navigates.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.navigate(route, params), NAVIGATE_AFTER_CLOSE_MS);
  };
  return (
    <AppModal visible={visible} closeOnPress={onClose}>
      <Box width={SCREEN_WIDTH - 32} selfCenter backgroundColor={COLORS.BACKGROUND} radius={12} pAll={20} center>
        <AppText size={20} color={COLORS.MAIN} center mb={20}>
          Add a meal to your plan
        </AppText>
        <Button type="primary" width={wp(326)} onPress={() => closeThen('QuanbyRecipe')}>
          Recipe Library
        </Button>
        <Box height={12} />
        <Button type="primary" width={wp(326)} onPress={() => closeThen('AddCustomMeal', { order: 1, mealPlanDayId })}>
          Add New Recipe
        </Button>
      </Box>
    </AppModal>
  );
}
