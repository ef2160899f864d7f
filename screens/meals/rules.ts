import type { DayMacros, UserMealPlanDay } from '../../store/meals';
import { APP_CONSTANTS } from '../../theme/constants';

const BAND_WIDTH = 200;
const TOP_BAND = '3800-4000';

const lowerBound = (band: string): number => Number.parseInt(band.split('-')[0] ?? '', 10);

/**
 * The bands the calorie dialog offers: 1500-1700 up to 3700-3900 and the top band, with the
 * current band placed by its lower bound when it is not one of them.
 */
export function calorieBandOptions(current: string): string[] {
  const options = Array.from({ length: 12 }, (_, n) => `${1500 + BAND_WIDTH * n}-${1700 + BAND_WIDTH * n}`);
  options.push(TOP_BAND);
  if (current === '' || options.includes(current)) return options;
  const at = options.findIndex((option) => lowerBound(option) > lowerBound(current));
  if (at === -1) options.push(current);
  else options.splice(at, 0, current);
  return options;
}

/** The member's chosen band when there is one, else the fallback. */
export const currentBand = (chosen: unknown, fallback: string): string => (typeof chosen === 'string' && chosen !== '' ? chosen : fallback);

const MACRO_LABELS: Record<string, string> = { calories: 'kcal', protein: 'protein', fat: 'fat', carbs: 'carbs' };

/** A suggested day's macros as one line, in the settings' order: "2000 kcal . 150 g protein . …". */
export function macroLine(macros: Partial<DayMacros> | Record<string, number> | null | undefined): string {
  if (!macros) return '';
  return Object.entries(macros)
    .map(([name, value]) => `${value}${name === 'calories' ? ' ' : ' g '}${MACRO_LABELS[name] ?? 'Cho'}`)
    .join(' . ');
}

/** The totals line of an own day plan card. */
export function planTotalsLine(plan: Pick<UserMealPlanDay, 'totalMacros'>): string {
  const { calories, protein, carbs, fat } = plan.totalMacros ?? { calories: 0, protein: 0, carbs: 0, fat: 0 };
  return `${Math.round(calories)} kcal . ${Math.round(protein)}g protein . ${Math.round(carbs)}g carbs . ${Math.round(fat)}g fat`;
}

/** The name an own day plan goes by in messages. */
export const planNameForMessages = (plan: Pick<UserMealPlanDay, 'name'>): string => (plan.name ? plan.name : 'default');

export const deletePlanMessage = (name: string): string => `Are you sure you want to delete "${name}" meal plan?`;

/** The goal entry of the member's goal, for the pill beside the macro targets. */
export function goalOf(goal: unknown): { icon: string; label: string } | null {
  return APP_CONSTANTS.GOALS.find((entry) => entry.value === goal) ?? null;
}

/** A food's pill in the meal details dialog: the whole amount, and its unit unless the unit is 1. */
export function foodPillText(food: { amount: string | number; servingUnitId: number; servingUnitName: string }): string {
  const amount = String(Math.round(Number(food.amount)));
  return food.servingUnitId === 1 ? amount : `${amount} ${food.servingUnitName}`;
}
