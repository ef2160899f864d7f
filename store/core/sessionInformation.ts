import { useMemo } from 'react';

import type { ObjectSchema } from '../../platform/objectdb';
import { TABLE_NAMES } from './constants';
import { db } from './holder';
import { BaseQuery, UPDATE_MODES, type QueryFilter, type QueryOptions } from './queries';
import { BaseSchema } from './schemaBuilders';
import { useModifier } from './useModifier';
import { useResults } from './useResults';

export type KeyValue = string | number | boolean | null;

/** A row of a key/value table: one of the value fields holds the value. */
export interface KeyValueRow {
  id: string;
  key: string;
  category?: string | null;
  string?: string | null;
  int?: number | null;
  bool?: boolean | null;
}

export interface SessionInformationRow extends KeyValueRow {
  dateCreatedUpdated?: string;
  requiresBackendSync?: boolean;
}

export const SessionInformationSchema: ObjectSchema = {
  name: TABLE_NAMES.SessionInformation,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'string',
    key: 'string',
    string: 'string?',
    bool: 'bool?',
    int: 'int?',
  },
};

export const DEFAULT_SCHEMA: ObjectSchema[] = [SessionInformationSchema];

const EMPTY_VALUE = { string: null, int: null, bool: null } as const;

/**
 * The row for `key` holding `value`. Every value field is written, the unused ones as null, so a
 * key that changes kind never keeps its old value readable; null or absent clears the key. Lists
 * and records are not key/value values and set no value field.
 */
export function mapValueToRealmObject(key: string, value: unknown, category?: string): KeyValueRow {
  const id = category && !key.includes(category) ? `${category}.${key}` : key;
  const row: KeyValueRow = { id, key, ...(category ? { category } : {}) };
  if (value === null || value === undefined) return { ...row, ...EMPTY_VALUE };
  if (typeof value === 'string') return { ...row, ...EMPTY_VALUE, string: value };
  if (value instanceof Date) return { ...row, ...EMPTY_VALUE, string: value.toString() };
  // The integer field also takes positions with a fraction (video seconds): kept whole.
  if (typeof value === 'number') return { ...row, ...EMPTY_VALUE, int: Math.round(value) };
  if (typeof value === 'boolean') return { ...row, ...EMPTY_VALUE, bool: value };
  return row;
}

export function mapRealmObjectToValue(row: Partial<KeyValueRow> | null | undefined): KeyValue {
  if (!row) return null;
  if (row.int !== null && row.int !== undefined) return row.int;
  if (row.bool !== null && row.bool !== undefined) return row.bool;
  if (row.string !== null && row.string !== undefined) return row.string;
  return null;
}

export function getSessionInformation(options: QueryOptions = {}) {
  return BaseQuery(db().objects<SessionInformationRow>(TABLE_NAMES.SessionInformation), options);
}

export const DEFAULT_QUERIES = { getSessionInformation };

/** Writes key/value rows in one transaction; a failure writes none of them and is not reported. */
export function upsertSessionInformation(rows?: (Partial<SessionInformationRow> | null | undefined)[]): void {
  try {
    if (!Array.isArray(rows)) throw new Error('No session information provided to upsertSessionInformation');
    const stamp = new Date().toISOString();
    const entries = rows
      .filter((row): row is Partial<SessionInformationRow> => !!row && Object.keys(row).length > 0)
      .map((row) => ({ ...row, requiresBackendSync: false, dateCreatedUpdated: stamp }));
    db().write(() => {
      for (const row of entries) db().create(TABLE_NAMES.SessionInformation, row, UPDATE_MODES.All);
    });
  } catch {
    // Writers of session state read their key back when they need the outcome.
  }
}

/** "id is one of the keys", with the keys as arguments so any text works as a key. */
function keyFilter(keys: string[]): QueryFilter {
  const conditions = keys.map((_, position) => `id == $${position}`).join(' OR ');
  return [conditions, ...keys];
}

type Setter = (value: unknown) => void;

/**
 * Values of session keys that survive restarts, and a setter. One key gives its value; a list of
 * keys (or the list flag) gives the values of the keys that have rows, in table order.
 */
export function useSessionInfo(keys: string | string[], asList = false): [KeyValue | KeyValue[] | undefined, Setter] {
  if (keys === undefined || keys === null || (Array.isArray(keys) && keys.length === 0)) {
    throw new Error('No keys provided to useSessionInfo.');
  }
  const list = Array.isArray(keys) ? keys : [keys];
  const [rows] = useResults(getSessionInformation, { filters: keyFilter(list), array: true });
  const values = useMemo(() => rows.map((row) => mapRealmObjectToValue(row)), [rows]);

  const write = useModifier(
    (pairs: [string, unknown][]) => upsertSessionInformation(pairs.map(([key, value]) => mapValueToRealmObject(key, value))),
    [] as [string, unknown][],
  );
  const setter: Setter = (value) => {
    if (!Array.isArray(keys) && !Array.isArray(value)) write([[keys, value]]);
    else if (Array.isArray(value)) write(value as [string, unknown][]);
  };

  const single = !asList && list.length === 1;
  return [single ? values[0] : values, setter];
}
