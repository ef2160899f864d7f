/** Deep equality of plain values (records, lists, numbers, texts). */
export function isEqual(left: unknown, right: unknown): boolean {
  // NaN equals NaN here, while 0 and -0 differ; a shared reference is settled without walking its
  // keys.
  if (Object.is(left, right)) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
  // Without this check `[]` and `{}` would be equal, as neither has keys.
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  if (leftKeys.length !== rightKeys.length) return false;
  return leftKeys.every((key) =>
    isEqual((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
  );
}
