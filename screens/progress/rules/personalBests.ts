/** What the personal-best list reads of a `TrackedExerciseHistory` row. */
export interface PersonalBestRow {
  id: string;
  exerciseId: number;
  sessionExerciseId: string;
  reps?: number | null;
  weight?: number | null;
  time?: number | null;
  dateLogged?: Date | string | null;
  exerciseName?: string | null;
  exerciseThumbnail?: string | null;
  exerciseCategories?: readonly { name?: string | null }[] | null;
}

export interface PersonalBests<R extends PersonalBestRow> {
  /** The rows of each session exercise (one exercise as placed in one programme session), in order of first row. */
  personalBests: R[][];
  /** The best row of each group. */
  personalBestMaxSets: R[];
  /** The first category of every row, each once, in order of first appearance ("" for none). */
  personalBestsCategories: string[];
}

const categoryOf = (row: PersonalBestRow): string => row.exerciseCategories?.[0]?.name ?? '';
const score = (row: PersonalBestRow): number => (row.reps ?? 0) * (row.weight ?? 0);

/** The best row of a group by reps × weight; of equal products the later row wins. */
export function bestRow<R extends PersonalBestRow>(group: readonly R[]): R {
  return group.reduce((best, row) => (score(best) > score(row) ? best : row));
}

export function groupPersonalBests<R extends PersonalBestRow>(rows: readonly R[]): PersonalBests<R> {
  const groups = new Map<string, R[]>();
  const categories = new Set<string>();
  for (const row of rows) {
    const group = groups.get(row.sessionExerciseId);
    if (group) group.push(row);
    else groups.set(row.sessionExerciseId, [row]);
    categories.add(categoryOf(row));
  }
  const personalBests = [...groups.values()];
  return { personalBests, personalBestMaxSets: personalBests.map(bestRow), personalBestsCategories: [...categories] };
}

/** The distinct exercise ids of every row, in order of first appearance. */
export function personalBestExerciseIds(groups: readonly (readonly PersonalBestRow[])[]): number[] {
  return [...new Set(groups.flat().map((row) => row.exerciseId))];
}

/**
 * The bests of the selected category whose name holds the search term (both lower-cased); a row
 * without a name passes any search, and an empty or null term filters nothing.
 */
export function shownPersonalBests<R extends PersonalBestRow>(
  bests: readonly R[],
  categories: readonly string[],
  categoryIndex: number,
  searchTerm: string | null,
): R[] {
  const category = (categories[categoryIndex] ?? '').toLowerCase();
  const term = searchTerm?.toLowerCase() ?? '';
  return bests.filter((row) => {
    if (categoryOf(row).toLowerCase() !== category) return false;
    if (!term || !row.exerciseName) return true;
    return row.exerciseName.toLowerCase().includes(term);
  });
}

/** The text when no best is shown. */
export const noPersonalBestsText = (searchTerm: string | null): string =>
  searchTerm ? 'No personal bests matching your search were found.' : "You don't have any tracked data yet!";
