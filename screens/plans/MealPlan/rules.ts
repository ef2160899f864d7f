import { readDecimal } from '../../../store/core';
import { APP_CONSTANTS } from '../../../theme/constants';
import { APP_TEXTS } from '../../../theme/texts';

export interface MealFormAnswers {
  weight: string;
  /** Whether the weight is in kilograms; pounds otherwise. */
  weightInKg?: boolean;
  heightFirst: string;
  heightSecond: string;
  heightMetric: boolean;
  birthDate?: Date | string | null;
  activityLevel?: string | null;
  goal?: string | null;
  gender?: unknown;
  calories?: number | null;
  calorieRange?: string | null;
}

/** Shown instead of opening the disclaimer when the answers give no calorie target. */
export const NO_CALORIES_MESSAGE = 'We could not work out your calorie target. Please check your weight and height.';
export const VALID_BIRTH_DATE_MESSAGE = 'Please enter a valid date of birth';

/** What a person can weigh and measure, and how old they can be; outside it an answer is a slip. */
export const HUMAN_LIMITS = { MIN_WEIGHT_KG: 20, MAX_WEIGHT: 450, MIN_HEIGHT_CM: 90, MAX_AGE_YEARS: 120 } as const;

const MESSAGES = APP_TEXTS.VALIDATION_MSG;

/** A weight or height part as typed, with either decimal mark; NaN when it is not a number. */
const reading = (text: string) => readDecimal(text) ?? Number.NaN;
/** A height part read as a whole number. */
const whole = (text: string) => Math.trunc(reading(text));

/** The height in centimetres, counted as the calorie formula counts it. */
function heightInCm(first: string, second: string, metric: boolean): number {
  return metric ? Math.trunc(100 * reading(first)) + whole(second) : 30.48 * reading(first) + 2.54 * reading(second);
}

function weightIsHuman(weight: string, inKg: boolean): boolean {
  const value = reading(weight);
  const kg = inKg ? value : value * APP_CONSTANTS.LB_TO_KG;
  return Number.isFinite(value) && kg >= HUMAN_LIMITS.MIN_WEIGHT_KG;
}

/** Whether a birth date lies between 120 years ago and now. */
function birthDateIsHuman(date: Date, now: Date): boolean {
  const earliest = new Date(now);
  earliest.setFullYear(now.getFullYear() - HUMAN_LIMITS.MAX_AGE_YEARS);
  earliest.setHours(0, 0, 0, 0);
  return date.getTime() >= earliest.getTime() && date.getTime() <= now.getTime();
}

const MISSING_ANSWER_MESSAGES: ReadonlySet<string> = new Set([MESSAGES.GOAL, MESSAGES.ACTIVITY_LEVEL, MESSAGES.HEIGHT, MESSAGES.WEIGHT, MESSAGES.SEX]);

/** Whether a message asks for an answer not yet given (rather than refusing one given). */
export const isMissingAnswerMessage = (message: string): boolean => MISSING_ANSWER_MESSAGES.has(message);

/** Whether the answers give a calorie target above zero and its band. */
export function hasCalorieTarget(calories: number | null | undefined, calorieRange: string | null | undefined): boolean {
  return typeof calories === 'number' && Number.isFinite(calories) && calories > 0 && !!calorieRange;
}

/**
 * The message of the form's checks, or null when all pass. Every failing check replaces the
 * message of the checks before it, so the last failing one is shown.
 */
export function mealFormMessage(answers: MealFormAnswers, now: Date = new Date()): string | null {
  const { weight, heightFirst, heightSecond, heightMetric, weightInKg = true } = answers;
  const bothHeights = heightFirst !== '' && heightSecond !== '';
  const birthDate = answers.birthDate === undefined || answers.birthDate === null ? null : birthDateOf(answers.birthDate);
  const checks: [boolean, string][] = [
    [!answers.goal, MESSAGES.GOAL],
    [!answers.activityLevel, MESSAGES.ACTIVITY_LEVEL],
    [heightFirst === '' || heightSecond === '', MESSAGES.HEIGHT],
    [heightMetric && heightFirst !== '' && (whole(heightFirst) > 2 || whole(heightSecond) < 0), MESSAGES.VALID_HEIGHT],
    [heightMetric && heightFirst !== '' && (whole(heightSecond) > 99 || whole(heightSecond) < 0), MESSAGES.VALID_HEIGHT],
    [!heightMetric && heightFirst !== '' && (whole(heightFirst) > 7 || whole(heightSecond) < 0), MESSAGES.VALID_HEIGHT],
    [!heightMetric && heightSecond !== '' && (whole(heightSecond) > 11 || whole(heightSecond) < 0), MESSAGES.VALID_HEIGHT],
    // Not a number, or shorter than any grown person (NaN compares false, so it is named).
    [bothHeights && !(heightInCm(heightFirst, heightSecond, heightMetric) >= HUMAN_LIMITS.MIN_HEIGHT_CM), MESSAGES.VALID_HEIGHT],
    [weight === '', MESSAGES.WEIGHT],
    [weight !== '' && !weightIsHuman(weight, weightInKg), MESSAGES.VALID_WEIGHT],
    [reading(weight) > HUMAN_LIMITS.MAX_WEIGHT, MESSAGES.VALID_WEIGHT],
    [answers.birthDate !== undefined && birthDate === null, MESSAGES.DOB],
    [birthDate !== null && !birthDateIsHuman(birthDate, now), VALID_BIRTH_DATE_MESSAGE],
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
