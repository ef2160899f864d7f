import { useLayoutEffect } from 'react';

import { showDialog } from '../../../platform/dialogs';
import { useConfig } from '../../../store/core';
import { removeMealFromCalendarDay } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { APP_TEXTS } from '../../../theme/texts';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';

interface HeaderNavigation {
  goBack(): void;
  setOptions(options: object): void;
}

/**
 * The meal detail's header items: a back chevron, and a delete button that asks before it takes the
 * meal off its calendar day. The try stack draws no header, so a visitor sees neither.
 */
export function useTryMealHeader(navigation: HeaderNavigation, meal: { date?: string | null; mealId?: number | null; order?: number | null } | undefined) {
  const { vendorUuid } = useConfig();
  useLayoutEffect(() => {
    const remove = () => {
      if (!meal?.date) return;
      // A calendar meal's id starts with its stored day's seconds.
      const id = `${Math.floor(new Date(meal.date).getTime() / 1000)}-${meal.mealId ?? 0}-${meal.order ?? 0}`;
      void removeMealFromCalendarDay({ id, date: new Date(meal.date), vendorUuid }).then(() => navigation.goBack());
    };
    const ask = () =>
      showDialog(APP_TEXTS.WARNINGS.REMOVE_MEAL_TITEL, APP_TEXTS.WARNINGS.REMOVE_MEAL_DESC, [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: remove },
      ]);
    navigation.setOptions({
      title: 'Dinner',
      headerLeft: () => (
        <HapticTouchable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
          <VectorIcon iconFamily="Feather" name="chevron-left" size={37} color={COLORS.MAIN} />
        </HapticTouchable>
      ),
      headerRight: () => (
        <HapticTouchable onPress={ask} accessibilityRole="button" accessibilityLabel="Remove meal">
          <VectorIcon iconFamily="AntDesign" name="delete" size={23} color={COLORS.MAIN} />
        </HapticTouchable>
      ),
    });
  }, [navigation, meal, vendorUuid]);
}
