import { APP_CONSTANTS } from '../../../theme/constants';
import { readDecimal, readStoredDecimal } from '../../core/localisation';

const { CALORIC_CHANGE, ACTIVITY_LEVEL, LB_TO_KG, MALE, UNIT_LB, LOSE_WEIGHT, MAINTAIN, GAIN_WEIGHT } = APP_CONSTANTS;

/** The 200-kcal bands of the meal plans, 1400 to 4000 kcal. */
export const calorieRangeTable = Array.from({ length: 13 }, (_, row) => ({ min: 1400 + row * 200, max: 1600 + row * 200 }));

export const calorieRangeTableIndexed = calorieRangeTable.map(({ min, max }) => `${min}-${max}`);

export interface BodyData {
  weight: number | string | null | undefined;
  /** Whether the weight is in kilograms (else pounds). */
  weightInKg: boolean;
  /** Metres and centimetres when metric, feet and inches otherwise. */
  heightFirst: number | string | null | undefined;
  heightSecond: number | string | null | undefined;
  heightMetric: boolean;
  gender: string | null | undefined;
  birthDate: Date | string | null | undefined;
  goal: string | null | undefined;
  activityLevel: string | null | undefined;
}

/** A typed weight or height with either decimal mark; NaN when it is none. */
const num = (value: unknown): number => readDecimal(value) ?? Number.NaN;

/** Whole years from the birth date to `now`. */
export function ageOn(birthDate: Date | string | null | undefined, now: Date): number {
  if (!birthDate) return Number.NaN;
  const born = new Date(birthDate);
  let years = now.getFullYear() - born.getFullYear();
  if (now.getMonth() < born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() < born.getDate())) years -= 1;
  return years;
}

/**
 * The daily calorie target (Mifflin–St Jeor): the base need times the activity factor, whole
 * kcal, plus the goal's daily change. NaN when an input is missing or outside the tables.
 */
export function dailyCalories(body: BodyData, now: Date = new Date()): number {
  const weight = body.weightInKg ? Math.trunc(num(body.weight)) : Math.trunc(num(body.weight)) * LB_TO_KG;
  const first = num(body.heightFirst);
  const second = body.heightSecond === null || body.heightSecond === undefined || body.heightSecond === '' ? 0 : num(body.heightSecond);
  const height = body.heightMetric ? Math.trunc(100 * first) + Math.trunc(second) : 30.48 * first + 2.54 * second;
  const sexTerm = body.gender === MALE ? 5 : -161;
  const change = body.goal ? (CALORIC_CHANGE as Record<string, number>)[body.goal] : 0;
  const factor = body.activityLevel ? (ACTIVITY_LEVEL as Record<string, number>)[body.activityLevel] : undefined;
  if (change === undefined || factor === undefined) return Number.NaN;
  return Math.trunc((10 * weight + 6.25 * height - 5 * ageOn(body.birthDate, now) + sexTerm) * factor) + change;
}

/** The band of a calorie figure: below 1400 the lowest, from 3800 the highest; null for 0 or no number. */
export function calorieBand(calories: number): string | null {
  if (!Number.isFinite(calories) || calories === 0) return null;
  if (calories < calorieRangeTable[0].min) return calorieRangeTableIndexed[0];
  const row = calorieRangeTable.findIndex(({ min, max }) => min <= calories && calories < max);
  return calorieRangeTableIndexed[row === -1 ? calorieRangeTable.length - 1 : row];
}

export interface MacroTargets {
  userProtein: number | null;
  userCarbs: number | null;
  userFat: number | null;
}

const PROTEIN: Record<string, { perLb: number; perKg: number }> = {
  [LOSE_WEIGHT]: { perLb: 0.9, perKg: 2 },
  [MAINTAIN]: { perLb: 0.8, perKg: 1.8 },
  [GAIN_WEIGHT]: { perLb: 0.8, perKg: 1.8 },
};
const CARBS_FAT: Record<string, [number, number]> = { [LOSE_WEIGHT]: [2.5, 0.8], [MAINTAIN]: [4, 1.2], [GAIN_WEIGHT]: [6, 1.5] };

/** One decimal, halves up. */
const tenths = (value: number): number => Math.round(value * 10) / 10;

/**
 * Grams of protein (per unit of the member's own weight unit), carbohydrates and fat (per kg)
 * for the goal. All null unless goal, weight and unit are set; an unknown goal gives no protein
 * target and the carbohydrate and fat factors of maintaining.
 */
export function macroTargets(goal: unknown, weightValue: unknown, weightUnit: unknown): MacroTargets {
  const weight = readStoredDecimal(weightValue) ?? Number.NaN;
  if (!goal || !weightUnit || !Number.isFinite(weight)) return { userProtein: null, userCarbs: null, userFat: null };
  const isLb = weightUnit === UNIT_LB;
  const kg = isLb ? weight * LB_TO_KG : weight;
  const protein = PROTEIN[String(goal)];
  const [carbs, fat] = CARBS_FAT[String(goal)] ?? CARBS_FAT[MAINTAIN];
  return {
    userProtein: protein ? tenths(weight * (isLb ? protein.perLb : protein.perKg)) : null,
    userCarbs: tenths(kg * carbs),
    userFat: tenths(kg * fat),
  };
}
