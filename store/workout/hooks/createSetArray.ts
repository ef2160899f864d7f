import { useRef } from 'react';

import { setArray } from './setEntries';

/**
 * The planned value of each set, for labelling set tiles: computed on the first call and again
 * only when `changeKey` changes. It keeps the name screens know it by, although it is a hook.
 */
export function createSetArray<T>(count: number | null | undefined, values: readonly T[] | null | undefined, changeKey?: unknown) {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const memo = useRef<{ key: unknown; list: (T | undefined)[] } | null>(null);
  if (memo.current === null || memo.current.key !== changeKey) memo.current = { key: changeKey, list: setArray(count, values) };
  return memo.current.list;
}
