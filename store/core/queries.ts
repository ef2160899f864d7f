import { UpdateMode, type Results } from '../../platform/objectdb';

/** A query text, or a query with numbered placeholders followed by its arguments. */
export type QueryFilter = string | false | [string, ...unknown[]] | [];

export interface QueryOptions {
  filters?: QueryFilter;
  sort?: string;
  reverse?: boolean;
}

export type QueryFunction<T extends object> = (options?: QueryOptions) => Results<T>;

export const UPDATE_MODES = UpdateMode;

/**
 * "`field` is one of `values`" as a placeholder query, so values taken from rows, the backend or
 * the member never become part of the query text.
 */
export function isOneOf(field: string, values: readonly unknown[]): [string, unknown[]] {
  return [`${field} IN $0`, [...values]];
}

/** "`field` equals `value`", with the value as an argument. */
export function isEqualTo(field: string, value: unknown): [string, unknown] {
  return [`${field} == $0`, value];
}

/**
 * Filters and sorts a table's live result. A filter the database rejects gives no rows at all
 * (never the whole table); a sort that fails leaves the rows in table order.
 */
export function BaseQuery<T extends object>(results: Results<T>, options: QueryOptions): Results<T> {
  const { filters, sort, reverse } = options;
  let filtered = results;
  try {
    if (Array.isArray(filters) && filters.length > 0) {
      const [query, ...args] = filters as [string, ...unknown[]];
      filtered = results.filtered(query, ...args);
    } else if (Array.isArray(filters) || filters) {
      filtered = results.filtered(filters as unknown as string);
    }
  } catch {
    return results.filtered('FALSEPREDICATE');
  }
  if (!sort) return filtered;
  try {
    return filtered.sorted(sort, reverse === true);
  } catch {
    return filtered;
  }
}
