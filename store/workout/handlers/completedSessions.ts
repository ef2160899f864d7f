import { db, type GraphqlClient, type StoreEvent } from '../../core';
import { rowsOfRecords, type PushedItem } from '../../core/userData/records';
import { pendingRowsOf, pullUserData, settlePushedRows, syncUserData, type UserDataSyncSpec } from '../../core/userData/sync';
import { TABLE_NAMES } from '../constants';
import { upsertCompletedSessions } from '../modifiers/completedSessions';
import type { CompletedSessionRow } from '../types';
import { COMPLETE_SESSION_CREATE_NEW_RECORD, DELETE_COMPLETED_SESSION, GET_CUSTOMER_COMPLETED_SESSIONS } from './trackingDocuments';

export const COMPLETED_SESSIONS_TYPE = 'userCompletedSessions';
const TABLE = TABLE_NAMES.CompletedSessions;

type SyncedCompletion = CompletedSessionRow & { [field: string]: unknown };

/** The record type of a push: calendar completions are kept under their calendar's own type. */
function recordType(event: Partial<StoreEvent>): string {
  const calendarId = event.calendarId;
  return calendarId === undefined || calendarId === null || calendarId === ''
    ? COMPLETED_SESSIONS_TYPE
    : `${String(calendarId)}-${COMPLETED_SESSIONS_TYPE}`;
}

function completionSync(event: Partial<StoreEvent>): UserDataSyncSpec<SyncedCompletion> {
  const productOf = (row: SyncedCompletion) => row.productId;
  return {
    table: TABLE,
    productOf,
    productId: (pending) => productOf(pending[0]),
    // One record per session, holding every round of it that is not deleted.
    toItems: (pending) =>
      [...new Set(pending.map((row) => row.sessionId))].map<PushedItem>((sessionId) => ({
        type: recordType(event),
        type_id: sessionId,
        data: db()
          .objects<SyncedCompletion>(TABLE)
          .filtered('sessionId == $0 AND isDeleted != true', sessionId)
          .map((row) => row.toJSON()),
        product_id: productOf(pending[0]),
      })),
    keyOf: (row) => row.sessionId,
    pull: async (client, pushedProduct) => {
      const product = pushedProduct ?? event.productId ?? null;
      return rowsOfRecords(await pullUserData(client, { type: COMPLETED_SESSIONS_TYPE, productIds: [product as number] }));
    },
    write: (rows) => upsertCompletedSessions(rows, false),
  };
}

/**
 * Pushes the pending completions of one programme (the one of the newest pending row) as one
 * record per session, settles what the server took, pulls the programme's completions and stores
 * the newest copy of each.
 */
export async function syncCompletedSessions(client: GraphqlClient, event: Partial<StoreEvent> = {}): Promise<void> {
  try {
    await syncUserData(client, completionSync(event));
  } catch {
    // Rows that were not settled stay pending for the next run.
  }
}

interface LegacyCompletion {
  session_id: string | number;
  time_spent: number | null;
  feedback: string | null;
  created_at: string | null;
  updated_at: string | null;
}

interface LegacyAnswer {
  getCustomerCompletedSessions?: { data?: LegacyCompletion[] | null } | null;
}

async function sendLegacy(client: GraphqlClient, row: SyncedCompletion): Promise<void> {
  if (row.isDeleted) {
    await client.mutate({ mutation: DELETE_COMPLETED_SESSION, variables: { sessionID: row.sessionId } });
  } else {
    await client.mutate({
      mutation: COMPLETE_SESSION_CREATE_NEW_RECORD,
      variables: { sessionID: row.sessionId, timeSpent: row.timeSpent, feedback: row.feedback },
    });
  }
  // Sent once: the row is settled (unless it changed meanwhile), so the next run does not create it again.
  settlePushedRows(TABLE, [row]);
}

/** The older protocol: one backend call per pending completion, then the member's whole list. */
export async function legacySyncCompletedSessions(client: GraphqlClient): Promise<void> {
  const pending = pendingRowsOf<SyncedCompletion>(TABLE);
  await Promise.all(pending.map((row) => sendLegacy(client, row)));
  const answer = await client.query<LegacyAnswer>({ query: GET_CUSTOMER_COMPLETED_SESSIONS, fetchPolicy: 'no-cache' });
  const pulled = (answer.data?.getCustomerCompletedSessions?.data ?? []).map((item) => ({
    id: `${String(item.session_id)}-0`,
    sessionId: String(item.session_id),
    timeSpent: item.time_spent,
    feedback: item.feedback,
    dateCreatedUpdated: item.updated_at || item.created_at,
    sessionIndex: 0,
    productId: 0,
  }));
  if (pending.length === 0) {
    db().write(() => db().delete(db().objects(TABLE).filtered('isDeleted == true')));
  }
  const stillPending = new Set(pendingRowsOf<SyncedCompletion>(TABLE).map((row) => row.id));
  const writable = pulled.filter((row) => !stillPending.has(row.id));
  if (writable.length > 0) await upsertCompletedSessions(writable, false, { legacy: true });
}
