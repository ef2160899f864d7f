import { calorieRangeTable, calorieRangeTableIndexed, type UserMealPlanMeal } from '../../../store/meals';

const TOP = '4400-4600';

/**
 * The editor's own band of the suggested day's calories: the table's row, "1400-1600" below it and
 * "4400-4600" above 4600 kcal. From 4000 to 4600 kcal no band applies (null: keep the last one).
 */
export function editorCalorieBand(calories: number): string | null {
  if (!Number.isFinite(calories) || calories === 0) return null;
  if (calories < calorieRangeTable[0].min) return calorieRangeTableIndexed[0];
  if (calories > 4600) return TOP;
  const row = calorieRangeTable.findIndex(({ min, max }) => min <= calories && calories < max);
  return row === -1 ? null : calorieRangeTableIndexed[row];
}

const rounded = (value: unknown): number => Math.round(Number(value) || 0);

/** A plan figure against its target, such as "1240/2000"; an unknown target reads "-". */
export const againstTarget = (value: unknown, target: unknown): string =>
  `${rounded(value)}/${target === null || target === undefined || target === '' ? '-' : String(target)}`;

/** One serving of an entry: "400 kcal, 20g protein, 30g carbs, 10g fat". */
export const entryMacroLine = (entry: Pick<UserMealPlanMeal, 'calories' | 'protein' | 'carbs' | 'fat'>): string =>
  `${rounded(entry.calories)} kcal, ${rounded(entry.protein)}g protein, ${rounded(entry.carbs)}g carbs, ${rounded(entry.fat)}g fat`;

export const deleteEntryMessage = (name: string | undefined): string => `Are you sure you want to delete ${name ?? ''}?`;

/** Groups of fewer than two entries take a side. */
export const takesSide = (group: readonly UserMealPlanMeal[]): boolean => group.length < 2;
