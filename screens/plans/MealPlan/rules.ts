import { APP_TEXTS } from '../../../theme/texts';

export interface MealFormAnswers {
  weight: string;
  heightFirst: string;
  heightSecond: string;
  heightMetric: boolean;
  activityLevel?: string | null;
  goal?: string | null;
  gender?: unknown;
  calories?: number | null;
  calorieRange?: string | null;
}

/** Shown instead of opening the disclaimer when the answers give no calorie target. */
export const NO_CALORIES_MESSAGE = 'We could not work out your calorie target. Please check your weight and height.';

const MESSAGES = APP_TEXTS.VALIDATION_MSG;

/** A height part read as a whole number (its leading digits). */
const whole = (text: string) => parseInt(text, 10);

/** Whether the answers give a calorie target and its band. */
export function hasCalorieTarget(calories: number | null | undefined, calorieRange: string | null | undefined): boolean {
  return typeof calories === 'number' && Number.isFinite(calories) && calories !== 0 && !!calorieRange;
}

/**
 * The message of the form's checks, or null when all pass. Every failing check replaces the
 * message of the checks before it, so the last failing one is shown.
 */
export function mealFormMessage(answers: MealFormAnswers): string | null {
  const { weight, heightFirst, heightSecond, heightMetric } = answers;
  const checks: [boolean, string][] = [
    [!answers.goal, MESSAGES.GOAL],
    [!answers.activityLevel, MESSAGES.ACTIVITY_LEVEL],
    [heightFirst === '' || heightSecond === '', MESSAGES.HEIGHT],
    [heightMetric && heightFirst !== '' && (whole(heightFirst) > 2 || whole(heightSecond) < 0), MESSAGES.VALID_HEIGHT],
    [heightMetric && heightFirst !== '' && (whole(heightSecond) > 99 || whole(heightSecond) < 0), MESSAGES.VALID_HEIGHT],
    [!heightMetric && heightFirst !== '' && (whole(heightFirst) > 7 || whole(heightSecond) < 0), MESSAGES.VALID_HEIGHT],
    [!heightMetric && heightSecond !== '' && (whole(heightSecond) > 11 || whole(heightSecond) < 0), MESSAGES.VALID_HEIGHT],
    [weight === '', MESSAGES.WEIGHT],
    [Number(weight.replace(',', '.')) > 450, MESSAGES.VALID_WEIGHT],
    [!answers.gender, MESSAGES.SEX],
  ];
  const failed = checks.filter(([fails]) => fails);
  if (failed.length > 0) return failed[failed.length - 1][1];
  return hasCalorieTarget(answers.calories, answers.calorieRange) ? null : NO_CALORIES_MESSAGE;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The date of birth a member who never picks one gets: now, eighteen years earlier. */
export function defaultBirthDate(now: Date): Date {
  const date = new Date(now);
  date.setFullYear(now.getFullYear() - 18);
  return date;
}

/** A stored or picked date of birth as a date; an unreadable text gives null. */
export function birthDateOf(value: Date | string): Date | null {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "DD MMM YYYY" in the device's time zone, for instance 20 Dec 2008. */
export function formatBirthDate(value: Date | string): string {
  const date = birthDateOf(value);
  if (!date) return '';
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
