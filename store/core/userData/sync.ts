import { db } from '../holder';
import type { GraphqlClient } from '../types';
import { POST_FILTERED_USER_DATA, UPSERT_BATCH_USER_DATA } from './documents';
import {
  acceptedKeys,
  mergeByNewestStamp,
  rowsOfRecords,
  type PushedItem,
  type SyncedRow,
  type UserDataItem,
} from './records';

interface PushAnswer {
  upsertBatchUserData?: { data?: UserDataItem[] | null } | null;
}

interface PullAnswer {
  postFilteredUserData?: { data?: UserDataItem[] | null } | null;
}

/** Sends a batch of records; answers the stored records. */
export async function pushUserData(
  client: GraphqlClient,
  items: readonly PushedItem[],
  productId?: number,
): Promise<UserDataItem[]> {
  const answer = await client.mutate<PushAnswer>({
    mutation: UPSERT_BATCH_USER_DATA,
    variables: { body: JSON.stringify(items), ...(productId === undefined ? {} : { productId }) },
    fetchPolicy: 'no-cache',
  });
  return answer.data?.upsertBatchUserData?.data ?? [];
}

export interface UserDataFilter {
  type: string;
  typeIds?: (string | number)[];
  productIds?: (string | number)[];
}

/** Reads the member's records of one type, always from the network. */
export async function pullUserData(client: GraphqlClient, filter: UserDataFilter): Promise<UserDataItem[]> {
  const answer = await client.mutate<PullAnswer>({
    mutation: POST_FILTERED_USER_DATA,
    variables: filter,
    fetchPolicy: 'no-cache',
  });
  return answer.data?.postFilteredUserData?.data ?? [];
}

/** What a domain tells the shared sync about its table and records. */
export interface UserDataSyncSpec<R extends SyncedRow> {
  table: string;
  /** Pending rows (newest id first) → the records to push. */
  toItems(pending: R[]): PushedItem[];
  /** The record key a local row is sent under, matched against the keys the server accepted. */
  keyOf(row: R): string | number;
  /** The product a run is narrowed to, from the first pending row; absent pushes every pending row. */
  productOf?(row: R): number | undefined;
  /** Sent beside the batch when the domain does so. */
  productId?(pending: R[]): number | undefined;
  pull(client: GraphqlClient): Promise<R[]>;
  /** The domain's modifier, unflagged: writes rows without triggering a sync. */
  write(rows: R[]): unknown;
}

function pendingRowsOf<R extends SyncedRow>(table: string): R[] {
  const rows = db()
    .objects<R>(table)
    .filtered('requiresBackendSync == true')
    .map((row) => row.toJSON());
  return rows.sort((a, b) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
}

/**
 * The sync every member-data domain runs: push what is pending, mark what the server accepted,
 * remove the soft-deleted rows it accepted (for good: their echo is not written back), pull,
 * merge by newest stamp and write unflagged.
 * Errors propagate to the domain's handler, which drops them; what was pending stays pending.
 */
export async function syncUserData<R extends SyncedRow & { isDeleted?: boolean | null }>(
  client: GraphqlClient,
  spec: UserDataSyncSpec<R>,
): Promise<R[]> {
  let pending = pendingRowsOf<R>(spec.table);
  const product = pending.length > 0 && spec.productOf ? spec.productOf(pending[0]) : undefined;
  if (spec.productOf && product !== undefined) pending = pending.filter((row) => spec.productOf?.(row) === product);

  let echoRows: R[] = [];
  const deletedIds: (string | number)[] = [];
  if (pending.length > 0) {
    const records = await pushUserData(client, spec.toItems(pending), spec.productId?.(pending));
    echoRows = rowsOfRecords<R>(records);
    const accepted = new Set(acceptedKeys(records));
    const isAccepted = (row: R) => accepted.has(String(spec.keyOf(row)));
    const synced = pending.filter((row) => !row.isDeleted && isAccepted(row));
    if (synced.length > 0) await spec.write(synced.map((row) => ({ ...row, requiresBackendSync: false })));
    // Only deletions the server confirmed may disappear here; the others wait for the next run.
    const removed = pending.filter((row) => row.isDeleted && isAccepted(row));
    if (removed.length > 0) {
      db().write(() => {
        for (const row of removed) db().delete(db().objectForPrimaryKey(spec.table, row.id));
      });
      deletedIds.push(...removed.map((row) => row.id));
    }
  }

  const pulled = await spec.pull(client);
  const removed = new Set(deletedIds.map(String));
  const merged = mergeByNewestStamp(
    echoRows.filter((row) => !removed.has(String(row.id))),
    pulled,
    deletedIds,
  );
  // Rows still pending locally (not pushed in this run, refused, or written meanwhile) keep their
  // local content until they have been sent: a pulled copy never overwrites them, nor brings back
  // a deletion that is waiting to be pushed.
  const stillPending = new Set(pendingRowsOf<R>(spec.table).map((row) => String(row.id)));
  const writable = merged.filter((row) => !stillPending.has(String(row.id)));
  if (writable.length > 0) await spec.write(writable.map((row) => ({ ...row, requiresBackendSync: false })));
  return writable;
}
