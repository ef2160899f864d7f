import type { FoodRow } from '../../../store/meals';
import { formatAmount, formatServingUnit } from '../format';

export interface FlagPlanItem {
  name?: string;
  type?: string;
  calories?: number;
  mealPlanDays?: Record<string, Record<string, number>>;
}

/** "Meal Plan 3 - 2000Kcal (vegan)"; a standard plan ends with "Kcal" and a blank. */
export const planTitle = (item: FlagPlanItem | null | undefined): string =>
  `${item?.name ?? ''} - ${item?.calories ?? ''}Kcal ${item?.type === 'vegan' ? '(vegan)' : ''}`;

/** A day's name split at its first blank, both parts upper-cased (non-breaking spaces count as blanks). */
export function dayNameParts(name: string | null | undefined): [first: string, rest: string] {
  const text = (name ?? '').replace(/\u00a0/g, ' ');
  const at = text.indexOf(' ');
  return at === -1 ? [text.toUpperCase(), ''] : [text.slice(0, at).toUpperCase(), text.slice(at + 1).toUpperCase()];
}

const BOXES: Record<string, [label: string, unit: string]> = {
  calories: ['Kcal', ''],
  protein: ['Protein', 'g'],
  fat: ['Fat', 'g'],
  Carbs: ['CHO', 'g'],
};

/** One box per macro figure of the day, in the flag's key order. */
export function macroBoxes(figures: Record<string, number> | null | undefined): { key: string; label: string; value: string }[] {
  return Object.entries(figures ?? {}).map(([key, value]) => {
    const [label, unit] = BOXES[key] ?? ['Cho', 'g'];
    return { key, label, value: `${value} ${unit}` };
  });
}

/** The ingredients of a meal as one line: amount, unit and name of each, each followed by ", ". */
export const ingredientsLine = (food: readonly Pick<FoodRow, 'amount' | 'servingUnitName' | 'name'>[]): string =>
  food.map((item) => `${formatAmount(item.amount, 1)} ${formatServingUnit(item.servingUnitName) ?? ''} ${item.name ?? ''}, `).join('');
