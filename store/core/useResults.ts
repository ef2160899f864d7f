import { useEffect, useEffectEvent, useState } from 'react';

import { shallowCopy, type CollectionChangeSet, type Results } from '../../platform/objectdb';
import { db } from './holder';
import type { QueryFunction, QueryOptions } from './queries';
import { useRealmReady } from './useRealmReady';

export interface ResultsOptions extends QueryOptions {
  /** Run no query while true. */
  skip?: boolean;
  /** Always deliver a list, also when exactly one row matches. */
  array?: boolean;
}

const RETRY_ATTACH_MS = 50;

/** The filter's parts as one comparable value, so equal filters built anew each render do not re-query. */
function filterKey(filters: QueryOptions['filters']): string {
  const items = Array.isArray(filters) ? filters : [filters ?? ''];
  return JSON.stringify(items);
}

function copyRows<T extends object>(collection: Results<T>, array: boolean): T[] | T {
  const rows = collection.map((row) => shallowCopy(row));
  return !array && rows.length === 1 ? rows[0] : rows;
}

interface LiveState<T> {
  data: T[] | T;
  changes: CollectionChangeSet[];
  loading: boolean;
}

export type ResultsTuple<D> = [data: D, changes: CollectionChangeSet[], skipped: boolean, loading: boolean];

/**
 * A live query: re-renders with fresh plain copies of the rows after every commit that touches
 * them. Empty and skipped until the store is ready.
 */
export function useResults<T extends object>(
  query: QueryFunction<T>,
  options: ResultsOptions & { array: true },
): ResultsTuple<T[]>;
export function useResults<T extends object>(query: QueryFunction<T>, options?: ResultsOptions): ResultsTuple<T[] | T>;
export function useResults<T extends object>(
  query: QueryFunction<T>,
  options: ResultsOptions = {},
): ResultsTuple<T[] | T> {
  const ready = useRealmReady();
  const skipped = !ready || options.skip === true;
  // The current options as the listener sees them: a new sort or `array` alone does not re-query.
  const runQuery = useEffectEvent(() => query(options));
  const deliversList = useEffectEvent(() => options.array === true);
  const [state, setState] = useState<LiveState<T>>(() => ({
    data: skipped ? [] : copyRows(query(options), options.array === true),
    changes: [],
    loading: true,
  }));
  const key = filterKey(options.filters);

  useEffect(() => {
    if (skipped) return undefined;
    let results: Results<T> | null = null;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const listener = (collection: Results<T>, changes: CollectionChangeSet) => {
      setState({ data: copyRows(collection, deliversList()), changes: [changes], loading: false });
    };
    const attach = () => {
      retry = undefined;
      if (db().isInTransaction) {
        retry = setTimeout(attach, RETRY_ATTACH_MS);
        return;
      }
      results = runQuery();
      results.addListener(listener);
    };
    attach();
    return () => {
      if (retry !== undefined) clearTimeout(retry);
      results?.removeAllListeners();
    };
  }, [query, skipped, key]);

  return [state.data, state.changes, skipped, state.loading];
}
