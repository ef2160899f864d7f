/**
 * Holds the auth store's shared strings; the profile sync and the unsent-changes list take the
 * table name from here.
 */
export const TABLE_NAMES = { ProfileInformation: 'ProfileInformation' } as const;

export const LOADING = 'LOADING';
export const VALID_DATA = 'VALID_DATA';
export const INVALID_DATA = 'INVALID_DATA';
export const DATA = 'data';
export const STATUS = 'status';
export const SAVED_USER_DATA = 'auth/useProfile';

export const AUTH_CONSTS = { TABLE_NAMES };
