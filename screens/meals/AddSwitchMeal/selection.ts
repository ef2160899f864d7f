/** The meal being placed on the day; the variant dialog shows while `modal` is set. */
export interface AddMealSelection {
  mealId: number | null;
  dayMealId?: string | null;
  mealName: string | null;
  modal: boolean;
  order?: number | null;
  date?: Date | null;
}

export const CLOSED_SELECTION: AddMealSelection = { mealId: null, mealName: null, modal: false };

export interface AddSwitchParams {
  date?: string;
  order?: number;
  id?: string;
  mealId?: number;
  dayMealId?: string;
  orderToAdd?: number;
}
