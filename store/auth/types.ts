import type { KeyValueRow } from '../core';

export interface ProfileRow extends KeyValueRow {
  category?: string | null;
  dateCreatedUpdated?: string;
  requiresBackendSync?: boolean;
}

/** A row as writers hand it over: anything but the id may be missing. */
export type ProfileRowInput = Partial<ProfileRow> & { id?: string };
