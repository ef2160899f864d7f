/*
 * Lets the member pick one calorie variant of a meal and writes it to the calendar day. The name
 * in addMeal drives a query, its rows become the wheel's values, and the picked state holds the
 * wheel's index together with the row id to save. Pressing the button writes the pick first, then
 * closes the dialog through setAddMeal, and last hands the navigation to leaveAfter. The write is
 * a swap when switchMeal is given and a plain addition otherwise.
 */
import { useMemo, useState } from 'react';

import { useProfile } from '../../../../store/auth';
import { isEqualTo, useConfig, useResults } from '../../../../store/core';
import { addMealToCalendarDay, getMeals, swapMealInCalendarDay, type MealRow, type SwapMealPayload } from '../../../../store/meals';
import { COLORS } from '../../../../theme/colors';
import { APP_CONSTANTS } from '../../../../theme/constants';
import { APP_TEXTS } from '../../../../theme/texts';
import { Button } from '../../../../ui/buttons/Button';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { WheelPicker } from '../../../../ui/pickers/WheelPicker';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';
import { catalogueId, variantLabel, variantList } from '../rules';
import type { AddMealSelection } from '../selection';

const BACK_AFTER_MS = 300;

export interface AddMealVariantModalProps {
  /**
   * The parent owns this selection. The dialog reads the name, order and date from it and closes
   * itself by sending it back with modal set to false.
   */
  addMeal: AddMealSelection;
  setAddMeal: (selection: AddMealSelection) => void;
  navigation: { goBack(): void; pop?(count: number): void };
  /** Runs the way back after the dialog has closed; it belongs to the screen, which outlives the dialog. */
  leaveAfter: (action: () => void, ms: number) => void;
  /**
   * With mealId or dayMealId set, the way back covers two screens where pop exists. Neither
   * decides whether a meal is replaced; that depends on switchMeal.
   */
  mealId?: number;
  dayMealId?: string;
  /** The calendar meal that the picked variant replaces; without it the variant is added to the day. */
  switchMeal?: SwapMealPayload['existingMeal'];
}

/** Picks one calorie variant of the chosen meal and places it on the day, or puts it in place of the meal to switch. */
export function AddMealVariantModal({ addMeal, setAddMeal, navigation, leaveAfter, mealId, dayMealId, switchMeal }: AddMealVariantModalProps) {
  // Variants are the rows that share the meal's name; without a name the query is skipped and the
  // variant list below is empty.
  const [rows] = useResults(getMeals, { filters: isEqualTo('name', addMeal.mealName ?? ''), skip: !addMeal.mealName, array: true });
  const variants = useMemo(() => variantList(addMeal.mealName ? (Array.from(rows) as MealRow[]) : []), [rows, addMeal.mealName]);
  // The opened field remembers which name the pick was made for. It starts as null, so a dialog
  // that mounts open with a name sets its pick on the first render.
  const [picked, setPicked] = useState<{ index: number; id: string | null; opened: string | null }>({ index: 0, id: null, opened: null });
  const [saving, setSaving] = useState(false);
  const [profile] = useProfile();
  const { vendorUuid } = useConfig();

  // The picked id is worked out when the dialog opens for a name and when the picker moves.
  const openedFor = addMeal.modal ? addMeal.mealName : null;
  // State is set during render here, so each branch has to turn its own condition off: the first
  // stores openedFor in opened, the second fills the id. The second serves rows that arrive after
  // opening: the id is null at first, then becomes that of the variant at index 0.
  if (openedFor !== picked.opened) setPicked({ index: 0, id: variants[0]?.id ?? null, opened: openedFor });
  else if (openedFor !== null && picked.id === null && variants[picked.index]) setPicked({ ...picked, id: variants[picked.index].id });

  const place = async (id: string) => {
    const order = addMeal.order ?? undefined;
    if (switchMeal) {
      // One write drops the old meal from the day and puts the variant at its order.
      const variant = variants.find((row) => row.id === id);
      if (!variant) return;
      // Spread after the variant's own fields, so the day's order, date and type win over fields
      // of the same name in the row.
      const placed = { order, date: addMeal.date, productId: APP_CONSTANTS.MEAL_PLAN_ID, mealGroup: order, type: 'MealPlan' };
      await swapMealInCalendarDay({
        existingMeal: { ...switchMeal, mealGroup: order, type: 'MealPlan' },
        replaceMeal: { ...variant, ...placed, mealId: catalogueId(id), custom: false, user: false, dayMealId: id },
        order,
        date: addMeal.date,
        productId: APP_CONSTANTS.MEAL_PLAN_ID,
        vendorUuid,
      });
      return;
    }
    // Only null and undefined count as having no meal id; 0 still counts as a catalogue meal. A
    // catalogue meal is placed by mealId with a null dayMealId, any other with mealId 0 and the
    // picked row's id as dayMealId.
    const catalogue = addMeal.mealId !== null && addMeal.mealId !== undefined;
    await addMealToCalendarDay({
      mealId: catalogue ? catalogueId(id) : 0,
      dayMealId: catalogue ? null : id,
      order: addMeal.order,
      date: addMeal.date,
      productId: APP_CONSTANTS.MEAL_PLAN_ID,
      custom: false,
      user: false,
      mealGroup: addMeal.order,
      type: 'MealPlan',
      calendarId: profile.mealPlanCalendarId,
      vendorUuid,
    });
  };

  const add = async () => {
    // The id stays null until variants have loaded, so an early press writes nothing.
    if (!picked.id) return;
    setSaving(true);
    await place(picked.id);
    // Runs only after the write has been awaited, so the dialog does not close over an unfinished
    // save.
    setAddMeal({ ...addMeal, modal: false });
    leaveAfter(() => {
      if ((mealId || dayMealId) && navigation.pop) navigation.pop(2);
      else navigation.goBack();
      setSaving(false);
    }, BACK_AFTER_MS);
  };

  return (
    <Box width={SCREEN_WIDTH * 0.9} selfCenter backgroundColor={COLORS.BACKGROUND} radius={12} pAll={16}>
      <AppText type="subtitle" color={COLORS.MAIN} center>
        {addMeal.mealName ?? ''}
      </AppText>
      <AppText color={COLORS.MAIN_OPACITY80} center mv={8}>
        {APP_TEXTS.ADD_MEAL.MODAL_HEADER}
      </AppText>
      <Box center mv={12}>
        <WheelPicker
          values={variants.map((_, index) => index)}
          selected={picked.index}
          onChange={(index) => setPicked({ ...picked, index, id: variants[index]?.id ?? null })}
          label="Calorie variant"
          formatLabel={(index) => (variants[index] ? variantLabel(variants[index]) : '')}
          height={200}
          width={SCREEN_WIDTH * 0.9 - 32}
        />
      </Box>
      <Button type="primary" loading={saving} onPress={() => void add()}>
        {mealId ? 'Switch' : 'Add'}
      </Button>
    </Box>
  );
}
