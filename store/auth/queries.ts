/*
 * Offers the stored profile rows as a query, taken from whichever store is open when it is called.
 */
import { BaseQuery, db, type QueryOptions } from '../core';
import { TABLE_NAMES } from './constants';
import type { ProfileRow } from './types';

export function getProfileInformation(options: QueryOptions = {}) {
  return BaseQuery(db().objects<ProfileRow>(TABLE_NAMES.ProfileInformation), options);
}

export const AUTH_QUERIES = { getProfileInformation };
