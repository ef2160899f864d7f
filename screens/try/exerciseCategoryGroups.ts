export interface ExerciseCategoryGroup {
  name: string;
  /** The body part's own category. */
  mainId: number;
  /** Its sub-categories, ascending. */
  ids: readonly number[];
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The body-part groups of exercise categories; no category is in two groups. */
export const EXERCISE_CATEGORY_GROUPS: readonly ExerciseCategoryGroup[] = [
  { name: 'Chest', mainId: 595, ids: [...range(325, 328), ...range(330, 342)] },
  { name: 'Back', mainId: 596, ids: range(343, 365) },
  { name: 'Shoulders', mainId: 597, ids: range(366, 378) },
  { name: 'Traps', mainId: 598, ids: range(379, 382) },
  { name: 'Biceps', mainId: 599, ids: range(383, 391) },
  { name: 'Triceps', mainId: 600, ids: range(392, 404) },
  { name: 'Quads', mainId: 601, ids: range(405, 416) },
  { name: 'Hams', mainId: 602, ids: range(417, 421) },
  { name: 'Glutes', mainId: 603, ids: range(422, 430) },
  { name: 'Abs', mainId: 604, ids: range(431, 440) },
  { name: 'Calfs', mainId: 605, ids: range(441, 444) },
];

/** The categories a switch of an exercise offers, and the category to ask the backend for. */
export interface SwitchCategories {
  categoryIdsToQuery: readonly number[] | null;
  categoryIdToSync: number;
}

/** An exercise's group by its category: its sub-categories and its main id; outside every group, all exercises and 1. */
export function switchCategories(categoryId: number | null | undefined): SwitchCategories {
  const group = EXERCISE_CATEGORY_GROUPS.find((entry) => categoryId !== null && categoryId !== undefined && entry.ids.includes(categoryId));
  return group ? { categoryIdsToQuery: group.ids, categoryIdToSync: group.mainId } : { categoryIdsToQuery: null, categoryIdToSync: 1 };
}
