import type { AnimationObject } from 'lottie-react-native';
import { Dimensions, Platform } from 'react-native';

import { buildSettings } from '../config/settings';
import CHECK_LOTTIE from '../assets/animations/check.json';
import CHECK_LOTTIE_DELAYED from '../assets/animations/checkDelayed.json';
import LOADING_LOTTIE from '../assets/animations/loading.json';
import { COLORS } from './colors';
import { FONT_FAMILIES } from './fontFamilies';
import { startOfToday } from './today';

const SCREEN = Dimensions.get('screen');

/** A screen taller than 800 layout units. */
export function isLargeScreen(screenHeight: number): boolean {
  return screenHeight > 800;
}

const LOSE_WEIGHT = 'lose weight';
const MAINTAIN = 'maintain weight';
const GAIN_WEIGHT = 'gain weight';

const INACTIVE = 'inactive';
const MODERATELY_ACTIVE = 'moderately active';
const VERY_ACTIVE = 'very active';
const EXTRA_ACTIVE = 'extra active';

const WORKOUT_LIBRARY_ID = 4421;
const CORE_SESSION_ID = 2784;

/** Fixed values that the screens share; all are taken once when the app loads. */
export const APP_CONSTANTS = {
  MEAL_PLAN_ID: 2601,
  SYNC_ONLOAD_WORKOUTS: [WORKOUT_LIBRARY_ID, CORE_SESSION_ID],
  WORKOUT_LIBRARY_ID,
  CORE_SESSION_ID,
  WORKOUT_PLAN_ID: 2075,

  COMPLETED_MEAL: 'completedMeal',
  WORKOUT_CALENDAR_ID: 'workoutCalendarId',
  MEAL_CALENDAR_ID: 'mealPlanCalendarId',
  PLAN_GENERATION_CONTEXT: 'planGenerationContext',

  UNIT_KG: 'kg',
  UNIT_LB: 'lb',
  UNIT_METER: 'meter',
  UNIT_INCHES: 'inches',
  /** Kilograms per pound. */
  LB_TO_KG: 0.453592,

  MALE: 'male',
  FEMALE: 'female',
  NO_GENDER: 'prefer not to say',

  LOSE_WEIGHT,
  MAINTAIN,
  GAIN_WEIGHT,
  GOALS: [
    { value: LOSE_WEIGHT, label: 'Cutting', icon: 'Cutting' },
    { value: MAINTAIN, label: 'Body Recomp', icon: 'BodyRecomp' },
    { value: GAIN_WEIGHT, label: 'Bulking', icon: 'Bulk' },
  ],
  /** Daily calorie change (kcal) of each goal. */
  CALORIC_CHANGE: { [LOSE_WEIGHT]: -250, [MAINTAIN]: 0, [GAIN_WEIGHT]: 250 },

  GYM: 'gym',
  HOME: 'home',

  VEGAN: 'Vegan',
  VEGETARIAN: 'Vegetarian',
  PESCATARIAN: 'Pescatarian',
  STANDARD: 'Standard',
  LEAN_BULK: 'Bulk',
  SHRED: 'Shred',

  INACTIVE,
  MODERATELY_ACTIVE,
  VERY_ACTIVE,
  EXTRA_ACTIVE,
  /** Multiplier of the base calorie need for each activity level. */
  ACTIVITY_LEVEL: { [INACTIVE]: 1.2, [MODERATELY_ACTIVE]: 1.3, [VERY_ACTIVE]: 1.4, [EXTRA_ACTIVE]: 1.5 },

  PROTEIN_RANGE_DEFAULT: '0g - 1000000g',

  APP_PADDING: 5,
  BORDER_RADIUS: 6,
  BORDER_RADIUS_MEDIUM: 12,
  CARD_LIGHT_SHADOW: {
    shadowColor: COLORS.MAIN_CONTRAST,
    shadowOffset: { width: -4, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 5,
    elevation: 1,
  },

  ...FONT_FAMILIES,

  SCREEN_WIDTH: SCREEN.width,
  SCREEN_HEIGHT: SCREEN.height,
  LARGE_SCREEN: isLargeScreen(SCREEN.height),
  FRAMED_WIDTH: 0.9 * SCREEN.width,
  IS_ANDROID: Platform.OS === 'android',
  /**
   * The start of the local day on which the app was started; it is not renewed after midnight.
   * Screens that need the current day call `startOfToday()` instead.
   */
  TODAY: startOfToday(),

  CHECK_LOTTIE: CHECK_LOTTIE as AnimationObject,
  CHECK_LOTTIE_DELAYED: CHECK_LOTTIE_DELAYED as AnimationObject,
  LOADING_LOTTIE: LOADING_LOTTIE as AnimationObject,
} as const;

/** The brand's support web site (a build setting). */
export const SUPPORT = buildSettings.supportUrl;
