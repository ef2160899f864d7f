import { useMemo } from 'react';

import { mapRealmObjectToValue, mapValueToRealmObject, useModifier, useResults, type KeyValue } from '../../core';
import { upsertProfileInformation } from '../modifiers';
import { getProfileInformation } from '../queries';
import type { ProfileRow, ProfileRowInput } from '../types';

export type ProfileValues = Record<string, KeyValue>;

/** Row ids as screens see them: full ids, or without the category's "<category>." prefix. */
function valuesOf(rows: readonly ProfileRow[], keepFullIds: boolean): ProfileValues {
  const values: ProfileValues = {};
  for (const row of rows) {
    const name = !keepFullIds && row.category ? row.id.replace(`${row.category}.`, '') : row.id;
    values[name] = mapRealmObjectToValue(row);
  }
  return values;
}

/** Keys a group write keeps: dotted keys only when they belong to the category. */
function keptKeys(values: Record<string, unknown>, category?: string): string[] {
  return Object.keys(values).filter((key) => !key.includes('.') || (!!category && key.includes(category)));
}

/**
 * The member's profile values (all rows, or one category's) and two setters; every write is
 * pending until the profile sync has sent it.
 */
export function useProfile(category?: unknown, keepFullIds = false) {
  const selected = typeof category === 'string' ? category : undefined;
  const [rows] = useResults(getProfileInformation, {
    filters: selected === undefined ? undefined : ['category == $0', selected],
    array: true,
  });
  const values = useMemo(() => valuesOf(rows, keepFullIds), [rows, keepFullIds]);

  const write = useModifier(upsertProfileInformation, [] as ProfileRowInput[]);

  const set = (key: string, value: unknown, rowCategory?: string): Promise<void> => {
    const row: ProfileRowInput = mapValueToRealmObject(key, value, rowCategory);
    const current = rows.find((candidate) => candidate.id === 'frequency');
    if (row.id === 'frequency' && typeof current?.int === 'number' && current.int !== 0) row.int = null;
    return write([row]);
  };

  const setMany = (group: Record<string, unknown>, rowCategory?: string): void => {
    const list = keptKeys(group, rowCategory).map((key) => mapValueToRealmObject(key, group[key], rowCategory));
    void write(list);
  };

  return [values, set, setMany] as const;
}
