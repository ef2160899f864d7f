import { BaseQuery, db, type QueryOptions } from '../core';
import { TABLE_NAMES } from './constants';
import type { NoteRow } from './modifiers';

/** The notes through the query options (screens filter by type, object and `isDeleted`). */
export function getNotes(options: QueryOptions = {}) {
  return BaseQuery(db().objects<NoteRow>(TABLE_NAMES.Notes), options);
}

export const NOTES_QUERIES = { getNotes };
