/**
 * The items with those of one key next to each other, keys in the order they first appear and items of a
 * key in their own order; the same array when every item has one key (the common case).
 */
export function groupedBy<T, K>(items: readonly T[], keyOf: (item: T) => K): readonly T[] {
  if (items.length === 0) return items;
  const first = keyOf(items[0]);
  if (items.every((item) => keyOf(item) === first)) return items;
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()].flat();
}
