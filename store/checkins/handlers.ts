/*
 * Syncs the check-ins by handing the shared user-data sync a description of their table, keys,
 * pull and write.
 */
import { recordNonFatal } from '../../platform/crashReports';
import type { GraphqlClient } from '../core';
import { rowsOfRecords, type SyncedRow } from '../core/userData/records';
import { pullUserData, syncUserData, type UserDataSyncSpec } from '../core/userData/sync';
import { TABLE_NAMES } from './constants';
import { upsertCheckins, type CheckinRow } from './modifiers';

const TYPE = 'userCheckins';
const PRODUCT_ID = 1;

type CheckinSynced = CheckinRow & SyncedRow;

const spec: UserDataSyncSpec<CheckinSynced> = {
  table: TABLE_NAMES.Checkins,
  // The whole row travels as the record's data, keyed by the row id, so each check-in maps to one
  // backend record.
  toItems: (pending) => pending.map((row) => ({ type: TYPE, type_id: row.id, product_id: PRODUCT_ID, data: row })),
  keyOf: (row) => row.id,
  productId: () => PRODUCT_ID,
  pull: async (client) => rowsOfRecords<CheckinSynced>(await pullUserData(client, { type: TYPE, productIds: [PRODUCT_ID] })),
  // False keeps pulled rows unflagged; otherwise they would count as pending and be sent back.
  write: (rows) => upsertCheckins(rows, false),
};

/** Pushes the pending check-ins one record each, removes the deletions the server took, merges every record of the member. */
export async function syncCheckins(client: GraphqlClient): Promise<void> {
  try {
    await syncUserData(client, spec);
  } catch (error) {
    // The failure is recorded without waiting and not rethrown, so callers see a resolved promise
    // either way.
    void recordNonFatal(error);
  }
}

export const CHECKINS_HANDLERS = { syncCheckins };
