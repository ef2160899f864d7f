import type { WorkoutItemSessionRow } from '../../../store/workout';
import { toLowerWords, words } from '../../../ui/format/words';

export type LibrarySession = WorkoutItemSessionRow;

/** Every session of every week of the library products, in stored order. */
export function librarySessions(products: readonly { workouts?: readonly { sessions?: readonly LibrarySession[] | null }[] | null }[]): LibrarySession[] {
  return products.flatMap((product) => Array.from(product.workouts ?? []).flatMap((week) => Array.from(week.sessions ?? [])));
}

/** By name, comparing character codes (capitals before lower case). */
export const byName = (left: LibrarySession, right: LibrarySession): number => {
  const [a, b] = [left.name ?? '', right.name ?? ''];
  return a < b ? -1 : a > b ? 1 : 0;
};

/** Whether a session's name holds the search, both taken as lower-case words ("push-ups" finds "push ups"). */
export const matchesName = (name: string | null | undefined, search: string | null | undefined): boolean =>
  !search || toLowerWords(name).includes(toLowerWords(search));

/** The sessions of the search (all without one), in name order; of a category when one is given. */
export function findSessions(sessions: readonly LibrarySession[], search: string | null | undefined, category?: string): LibrarySession[] {
  return sessions
    .filter((session) => category === undefined || sessionCategories(session).includes(category))
    .filter((session) => matchesName(session.name, search))
    .sort(byName);
}

function sessionCategories(session: LibrarySession): string[] {
  // A stored session's categories are a list of the store, which is iterable but no array.
  const categories = (session.metaData as { categories?: Iterable<unknown> | null } | null)?.categories;
  return categories && typeof categories === 'object' && Symbol.iterator in categories ? Array.from(categories, String) : [];
}

/** A session's name as the category list shows it: its words, each starting with a capital. */
export const sessionTitle = (name: string | null | undefined): string =>
  words(name)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The day to add to: the week plan's, else now. */
export function addDate(param: unknown, now: Date = new Date()): Date {
  const date = typeof param === 'string' || param instanceof Date ? new Date(param) : null;
  return date && !Number.isNaN(date.getTime()) ? date : now;
}
