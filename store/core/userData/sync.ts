import { db } from '../holder';
import { currentStoreEpoch } from '../storeReset';
import { byIdDescending } from '../ids';
import type { GraphqlClient } from '../types';
import { POST_FILTERED_USER_DATA, UPSERT_BATCH_USER_DATA } from './documents';
import { retryUnsentChangesLater, type UnsentChanges } from './unsentChanges';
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
  /**
   * For records that hold many rows, which the backend replaces whole: the rows the server holds
   * now under the records about to be pushed, so that `toItems` can keep what other devices sent.
   */
  serverRowsBeforePush?(client: GraphqlClient, pending: R[]): Promise<R[]>;
  /** Pending rows (newest id first), and the server's rows when the domain reads them → the records to push. */
  toItems(pending: R[], serverRows: R[]): PushedItem[];
  /** The record key a local row is sent under, matched against the keys the server accepted. */
  keyOf(row: R): string | number;
  /** The product a run is narrowed to, from the first pending row; absent pushes every pending row. */
  productOf?(row: R): number | undefined;
  /** Sent beside the batch when the domain does so. */
  productId?(pending: R[]): number | undefined;
  /** `product` is the product pushed in this run (narrowing domains), when something was pushed. */
  pull(client: GraphqlClient, product: number | undefined): Promise<R[]>;
  /** Applied to echo and pulled rows before they are merged (ids recomputed, defaults filled). */
  normalise?(rows: R[]): R[];
  /** A push that the server answers with no record ends the run before the pull. */
  stopWhenNothingAccepted?: boolean;
  /** The domain's modifier, unflagged: writes rows without triggering a sync. */
  write(rows: R[]): unknown;
}

/** The table's pending rows as plain copies, greatest id first (numeric parts compared as numbers). */
export function pendingRowsOf<R extends SyncedRow>(table: string): R[] {
  const rows = db()
    .objects<R>(table)
    .filtered('requiresBackendSync == true')
    .map((row) => row.toJSON());
  return rows.sort(byIdDescending);
}

/** A row's content in a comparable form: every field, the stamp included. */
function contentOf(row: object): string {
  return JSON.stringify(row);
}

/**
 * Settles the pushed rows that are still exactly as they were read before the push: a row is
 * marked synced, a soft-deleted one removed. A row changed while the push was under way (a new
 * stamp, or any other field) stays pending with its new content, so that the next run sends the
 * change instead of it being lost. Gives the ids of the rows it removed.
 */
export function settlePushedRows<R extends SyncedRow & { isDeleted?: boolean | null }>(
  table: string,
  readBeforePush: readonly R[],
): (string | number)[] {
  const removed: (string | number)[] = [];
  if (readBeforePush.length === 0) return removed;
  db().write(() => {
    for (const row of readBeforePush) {
      const current = db().objectForPrimaryKey<R & { requiresBackendSync: boolean }>(table, row.id);
      if (!current || contentOf(current.toJSON()) !== contentOf(row)) continue;
      if (row.isDeleted) {
        db().delete(current);
        removed.push(row.id);
      } else {
        current.requiresBackendSync = false;
      }
    }
  });
  return removed;
}

const stampOf = (row: { dateCreatedUpdated?: unknown } | null | undefined) =>
  typeof row?.dateCreatedUpdated === 'string' ? row.dateCreatedUpdated : null;

/**
 * Whether the stored row carries a later stamp than the copy about to be written over it. Runs
 * overlap: the answer of an earlier run can arrive after a later run stored (and marked synced) a
 * newer edit, and that older copy must not replace it. Rows without a stamp on either side are
 * not compared.
 */
export function isOlderThanStored(table: string, row: SyncedRow): boolean {
  const incoming = stampOf(row);
  if (incoming === null) return false;
  let stored: string | null;
  try {
    stored = stampOf(db().objectForPrimaryKey<SyncedRow>(table, row.id));
  } catch {
    // A key of another type than the table's names no stored row.
    return false;
  }
  return stored !== null && incoming < stored;
}

/**
 * The sync every member-data domain runs: push what is pending (over the server's rows, for
 * domains that read them first), mark what the server accepted and was not edited meanwhile,
 * remove the soft-deleted rows it accepted (for good: their echo is not written back), pull, merge
 * by newest stamp and write unflagged. Errors propagate to the domain's handler, which drops them;
 * what was pending stays pending, and a later attempt is set.
 */
export async function syncUserData<R extends SyncedRow & { isDeleted?: boolean | null }>(
  client: GraphqlClient,
  spec: UserDataSyncSpec<R>,
): Promise<R[]> {
  try {
    return await pushPullAndMerge(client, spec);
  } finally {
    // Refused, failed, narrowed to one product, or written meanwhile: tried again later.
    if (pendingCount(spec.table) > 0) retryUnsentChangesLater();
  }
}

const pendingCount = (table: string) => db().objects(table).filtered('requiresBackendSync == true').length;

/**
 * The unsent rows of a table, sent by the domain's sync: again as long as each run leaves fewer
 * pending (a run of a domain that narrows by product sends one product).
 */
export function unsentRowsOf(table: string, sync: (client: GraphqlClient) => Promise<unknown>): UnsentChanges {
  return {
    pending: () => pendingCount(table) > 0,
    send: async (client) => {
      for (let before = pendingCount(table); before > 0; ) {
        await sync(client);
        const after = pendingCount(table);
        if (after >= before) return;
        before = after;
      }
    },
  };
}

async function pushPullAndMerge<R extends SyncedRow & { isDeleted?: boolean | null }>(
  client: GraphqlClient,
  spec: UserDataSyncSpec<R>,
): Promise<R[]> {
  // A run still waiting for the backend at log-out writes nothing into the next member's store.
  const epoch = currentStoreEpoch();
  let pending = pendingRowsOf<R>(spec.table);
  const product = pending.length > 0 && spec.productOf ? spec.productOf(pending[0]) : undefined;
  if (spec.productOf && product !== undefined) pending = pending.filter((row) => spec.productOf?.(row) === product);

  let echoRows: R[] = [];
  const deletedIds: (string | number)[] = [];
  if (pending.length > 0) {
    const serverRows = spec.serverRowsBeforePush ? await spec.serverRowsBeforePush(client, pending) : [];
    const records = await pushUserData(client, spec.toItems(pending, serverRows), spec.productId?.(pending));
    if (currentStoreEpoch() !== epoch) return [];
    echoRows = rowsOfRecords<R>(records);
    const accepted = new Set(acceptedKeys(records));
    if (accepted.size === 0 && spec.stopWhenNothingAccepted) return [];
    // Deletions the server did not confirm wait for the next run, like every unaccepted row.
    deletedIds.push(...settlePushedRows(spec.table, pending.filter((row) => accepted.has(String(spec.keyOf(row))))));
  }

  const pulled = await spec.pull(client, pending.length > 0 ? product : undefined);
  if (currentStoreEpoch() !== epoch) return [];
  const removed = new Set(deletedIds.map(String));
  const normalise = spec.normalise ?? ((rows: R[]) => rows);
  const merged = mergeByNewestStamp(
    normalise(echoRows.filter((row) => !removed.has(String(row.id)))),
    normalise(pulled),
    deletedIds,
  );
  // Rows still pending locally (not pushed in this run, refused, or written meanwhile) keep their
  // local content until they have been sent: a pulled copy never overwrites them, nor brings back
  // a deletion that is waiting to be pushed.
  const stillPending = new Set(pendingRowsOf<R>(spec.table).map((row) => String(row.id)));
  const writable = merged.filter((row) => !stillPending.has(String(row.id)) && !isOlderThanStored(spec.table, row));
  if (writable.length > 0) await spec.write(writable.map((row) => ({ ...row, requiresBackendSync: false })));
  return writable;
}
