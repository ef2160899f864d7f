import { BaseQuery, db, type QueryOptions } from '../core';
import { TABLE_NAMES } from './constants';
import type { CheckinRow } from './modifiers';

/** The check-ins through the query options (screens filter by exercise and `isDeleted`). */
export function getCheckins(options: QueryOptions = {}) {
  return BaseQuery(db().objects<CheckinRow>(TABLE_NAMES.Checkins), options);
}

export const CHECKINS_QUERIES = { getCheckins };
