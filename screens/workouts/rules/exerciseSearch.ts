import { toLowerWords } from '../../../ui/format/words';

interface Named {
  name: string;
  exerciseId: string | number;
}

/** The first row of each name, in the order given. */
export function oncePerName<T extends Named>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => (seen.has(row.name) ? false : (seen.add(row.name), true)));
}

/** The list the dialog offers: every stored exercise while searching, else the category without the swiped one. */
export function offeredExercises<T extends Named>(all: readonly T[], category: readonly T[], search: string, swipedExerciseId: unknown): T[] {
  if (search !== '') return oncePerName(all);
  if (category.length > 0) return oncePerName(category).filter((row) => String(row.exerciseId) !== String(swipedExerciseId));
  return [];
}

/** Whether a name matches the search, both reduced to lower-case words. */
export function matchesSearch(name: string, search: string): boolean {
  return toLowerWords(name).includes(toLowerWords(search));
}

/** A thumbnail address asking the image host for another size ("77x77"): its first size token replaced. */
export function thumbnailAt(url: string | null | undefined, size: string): string {
  return (url ?? '').replace(/\d+x\d+/, size);
}

/** A thumbnail address at 80×80. */
export function thumbnailAt80(url: string | null | undefined): string {
  return thumbnailAt(url, '80x80');
}
