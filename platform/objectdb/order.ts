/** A stored scalar: numbers (dates as epoch milliseconds), texts and booleans. */
export type Scalar = number | string | boolean;

/**
 * The one order of stored scalars, shared by sorting, sorted indexes and range conditions, so that an
 * indexed query finds exactly the rows a scan finds. Numbers and dates order numerically, with NaN below
 * every other number (-Infinity included): it sorts right after null, and `n < 0` holds for it. Text
 * orders by UTF-16 code units, false before true.
 */
export function compareScalars(x: Scalar, y: Scalar): number {
  if (x === y) return 0;
  if (x < y) return -1;
  if (x > y) return 1;
  // neither below nor above: one or both are NaN
  const xNaN = isNaNValue(x);
  return xNaN === isNaNValue(y) ? 0 : xNaN ? -1 : 1;
}

/** Equality in the same order: NaN equals NaN (as it does in the hash indexes). */
export function sameElement(x: unknown, y: unknown): boolean {
  return x === y || (isNaNValue(x) && isNaNValue(y));
}

const isNaNValue = (value: unknown) => typeof value === 'number' && Number.isNaN(value);
