import { APP_TEXTS } from '../../../theme/texts';

const MEALS = APP_TEXTS.PLANS.GENERATION.MEALS;

export const OFFLINE_TIMES = { OPEN: 600, CLOSE: 4000 } as const;
export const ONLINE_TIMES = { OPEN: 700, MSG2: 3000, CALENDAR: 6000, DONE: 12000, FINISH: 15000 } as const;

export interface AcceptEffects {
  /** Shows the loading dialog with a text, or hides it with null. */
  setLoading(text: string | null): void;
  /** Marks the meal plan as set up; in the sign-up flow this ends the onboarding. */
  markMealPlanSet(): void;
  finish(): void;
}

/** No connection: the offline text shows for a while and nothing is written. */
export function runOffline(effects: Pick<AcceptEffects, 'setLoading'>): void {
  setTimeout(() => effects.setLoading(APP_TEXTS.VALIDATION_MSG.INTERNET_CONNECTION), OFFLINE_TIMES.OPEN);
  setTimeout(() => effects.setLoading(null), OFFLINE_TIMES.CLOSE);
}

/**
 * The steps after the answers have been stored, each timed from Accept. They are not cancelled
 * with the screen: the meal plan must be marked as set up even when the form has gone.
 */
export function runOnline(effects: AcceptEffects): void {
  setTimeout(() => effects.setLoading(MEALS.MSG1), ONLINE_TIMES.OPEN);
  setTimeout(() => effects.setLoading(MEALS.MSG2), ONLINE_TIMES.MSG2);
  setTimeout(() => {
    effects.markMealPlanSet();
    effects.setLoading(MEALS.MSG3);
  }, ONLINE_TIMES.CALENDAR);
  setTimeout(() => effects.setLoading(MEALS.DONE), ONLINE_TIMES.DONE);
  setTimeout(effects.finish, ONLINE_TIMES.FINISH);
}
