import type { MealRow } from '../../../store/meals';

/** The "Custom Meal" section's number; a plan's fourth slot shares it. */
export const CUSTOM_SECTION = 3;

/** A search opens every section; clearing it closes them all. */
export const sectionsForSearch = (text: string | null | undefined): number[] => (text ? [0, 1, 2, CUSTOM_SECTION] : []);

/** A tap on the first open section closes everything; on another, only that one stays open. */
export const afterHeaderTap = (expanded: readonly number[], section: number): number[] => (expanded[0] === section ? [] : [section]);

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A slot's meals by name in character-code order. */
export const byName = <T extends Pick<MealRow, 'name'>>(rows: readonly T[]): T[] => [...rows].sort((a, b) => byText(a.name, b.name));

/** The first stored row of each own meal name, in stored order. */
export function distinctNames<T extends Pick<MealRow, 'name'>>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => (seen.has(row.name) ? false : (seen.add(row.name), true)));
}

/** The calorie variants of a name: by id, then by calories (stable), one row per calorie value. */
export function variantList<T extends Pick<MealRow, 'id' | 'calories'>>(rows: readonly T[]): T[] {
  const sorted = [...rows].sort((a, b) => byText(a.id, b.id)).sort((a, b) => a.calories - b.calories);
  const seen = new Set<number>();
  return sorted.filter((row) => (seen.has(row.calories) ? false : (seen.add(row.calories), true)));
}

/** A variant's picker label; one without calories reads 100. */
export const variantLabel = (row: Pick<MealRow, 'calories'>): string => `${row.calories || 100} Kcal`;

/** The picked id as the catalogue id a calendar meal stores (0 when it is not a number). */
export const catalogueId = (id: string | null | undefined): number => {
  const value = Number.parseInt(id ?? '', 10);
  return Number.isFinite(value) ? value : 0;
};
