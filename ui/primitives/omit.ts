/** A copy of `source` without the listed keys: what a component passes on to its element. */
export function omit<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Omit<T, K> {
  const rest = { ...source };
  for (const key of keys) delete rest[key];
  return rest;
}
