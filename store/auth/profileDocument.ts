import { mapRealmObjectToValue, mapValueToRealmObject, type KeyValue } from '../core';
import type { ProfileRow, ProfileRowInput } from './types';

/** Kept as JSON text locally but sent as the nested value it holds. */
const NESTED_CATEGORY = 'workoutWeekPlanner';

export type ProfileDocument = Record<string, unknown>;

/**
 * The whole profile as one document: uncategorised keys at the top, each category as an object
 * of its keys (replacing a top-level key of the same name).
 */
export function buildProfileDocument(rows: readonly ProfileRow[]): ProfileDocument {
  const top: ProfileDocument = {};
  const categories: Record<string, Record<string, unknown>> = {};
  for (const row of rows) {
    const value: KeyValue = mapRealmObjectToValue(row);
    if (!row.category) {
      top[row.key] = value;
      continue;
    }
    const group = (categories[row.category] ??= {});
    group[row.key] =
      row.category === NESTED_CATEGORY && typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  }
  return { ...top, ...categories };
}

/** The rows a stored document stands for; nulls at the top create no row. */
export function readProfileDocument(document: ProfileDocument | null | undefined): ProfileRowInput[] {
  const rows: ProfileRowInput[] = [];
  for (const [name, value] of Object.entries(document ?? {})) {
    if (value === null || value === undefined) continue;
    if (typeof value !== 'object') {
      rows.push(mapValueToRealmObject(name, value));
      continue;
    }
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      const stored = name === NESTED_CATEGORY && member !== null && member !== undefined ? JSON.stringify(member) : member;
      rows.push(mapValueToRealmObject(key, stored, name));
    }
  }
  return rows;
}

/** A document as the backend sends it: JSON text (at times text holding JSON text) or an object. */
export function parseProfileDocument(data: unknown): ProfileDocument | null {
  let value = data;
  for (let depth = 0; depth < 2 && typeof value === 'string'; depth += 1) value = JSON.parse(value) as unknown;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ProfileDocument) : null;
}
