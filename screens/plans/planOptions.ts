/*
 * Holds the fixed choices of the plan set-up as one constant object, keyed by question. The home
 * equipment values are the same constants that key the home branches of the plan table, so such an
 * answer works as a lookup key unchanged. The closing `as const satisfies` checks each list
 * against the option shape while keeping the literal types of its values.
 */
import { APP_CONSTANTS } from '../../theme/constants';
import { BODYWEIGHT, DUBMBELLS_AND_BENCH } from './planTable';

/**
 * The value may be a number, as in FREQUENCY. The plan table is keyed "4x", so a chosen 4 needs
 * its "x" before it can find a programme there.
 */
export interface PlanOption<V = string> {
  name: string;
  value: V;
}

/** The answer lists of the set-up questions: the text on each button and the value stored or passed on. */
export const PLAN_OPTIONS = {
  GENDER: [
    { name: 'Male', value: APP_CONSTANTS.MALE },
    { name: 'Female', value: APP_CONSTANTS.FEMALE },
  ],
  WORKOUT_GOAL: [
    { name: 'LEAN_BULK', value: 'bulk' },
    { name: 'CUT', value: 'cut' },
  ],
  ACTIVITY_LEVEL: [
    { name: 'Inactive', value: APP_CONSTANTS.INACTIVE },
    { name: 'Moderately Active', value: APP_CONSTANTS.MODERATELY_ACTIVE },
    { name: 'Very Active', value: APP_CONSTANTS.VERY_ACTIVE },
    { name: 'Extra Active', value: APP_CONSTANTS.EXTRA_ACTIVE },
  ],
  MEAL_PER_DAY: [
    { name: '3', value: 3 },
    { name: '4', value: 4 },
    { name: '5', value: 5 },
    { name: '6', value: 6 },
  ],
  GOAL: [
    { name: 'Lose Weight', value: APP_CONSTANTS.LOSE_WEIGHT },
    { name: 'Maintain Weight', value: APP_CONSTANTS.MAINTAIN },
    { name: 'Gain Weight', value: APP_CONSTANTS.GAIN_WEIGHT },
  ],
  DIET: [
    { name: 'Vegan', value: APP_CONSTANTS.VEGAN },
    { name: 'Vegetarian', value: APP_CONSTANTS.VEGETARIAN },
    { name: 'Pescatarian', value: APP_CONSTANTS.PESCATARIAN },
    { name: 'Standard', value: APP_CONSTANTS.STANDARD },
  ],
  MEASUREMENT: [
    { name: 'kg', value: APP_CONSTANTS.UNIT_KG },
    { name: 'lbs', value: APP_CONSTANTS.UNIT_LB },
  ],
  FREQUENCY: [
    { name: '3', value: 3 },
    { name: '4', value: 4 },
    { name: '5', value: 5 },
  ],
  LOCATION: [
    { name: 'Home', value: APP_CONSTANTS.HOME },
    { name: 'Gym', value: APP_CONSTANTS.GYM },
  ],
  HOME_WEIGHT: [
    { name: BODYWEIGHT, value: BODYWEIGHT },
    { name: DUBMBELLS_AND_BENCH, value: DUBMBELLS_AND_BENCH },
  ],
} as const satisfies Record<string, readonly PlanOption<string | number>[]>;
