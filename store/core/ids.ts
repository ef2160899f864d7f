/**
 * Orders composite ids ("812-10", "9001-812-0") part by part, the parts split at "-": two parts
 * that are both whole numbers compare as numbers, so "812-9" comes before "812-10"; other parts
 * compare as text, and an id that is a prefix of another comes first.
 */
export function compareIds(left: string | number, right: string | number): number {
  return compareIdParts(String(left).split('-'), String(right).split('-'));
}

function compareIdParts(a: readonly string[], b: readonly string[]): number {
  for (let index = 0; index < Math.min(a.length, b.length); index += 1) {
    const x = a[index];
    const y = b[index];
    if (x === y) continue;
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      const difference = Number(x) - Number(y);
      if (difference !== 0) return difference;
    }
    return x < y ? -1 : 1;
  }
  return a.length - b.length;
}

/** Greatest id first. */
export const byIdDescending = <R extends { id: string | number }>(left: R, right: R): number =>
  compareIds(right.id, left.id);

/** A sorted copy, greatest id first; each id is split once, for long lists. */
export function sortedByIdDescending<R extends { id: string | number }>(rows: readonly R[]): R[] {
  return rows
    .map((row) => ({ row, parts: String(row.id).split('-') }))
    .sort((left, right) => compareIdParts(right.parts, left.parts))
    .map(({ row }) => row);
}

/** Random digits appended to the creation millisecond: ids stay safe integers until the year 2255. */
const RANDOM_DIGITS = 1000;

/**
 * The integer id of a new row: its creation millisecond followed by three random digits, so two
 * phones of one member (or two quick saves) never pick the same id; an id that is already taken
 * is drawn again.
 */
export function newRowId(isTaken: (id: number) => boolean, at: number = Date.now()): number {
  for (let attempt = 0; ; attempt += 1) {
    // Once a millisecond's ids run short, the next millisecond's are used.
    const id = (Math.trunc(at) + Math.floor(attempt / RANDOM_DIGITS)) * RANDOM_DIGITS + Math.floor(Math.random() * RANDOM_DIGITS);
    if (!isTaken(id)) return id;
  }
}
