/** One per-user data record as the backend stores it. */
export interface UserDataItem {
  id: string | number;
  user_id: string | number | null;
  product_id: string | number | null;
  type: string;
  type_id: string | number;
  /** JSON text: one row object or a list of rows. */
  data: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/** One element of a push: the content goes as a JSON value, not as text. */
export interface PushedItem {
  type: string;
  type_id: string | number;
  data: unknown;
  product_id?: number;
}

/** A row as the domains keep it on both sides: its id and, usually, its last-change stamp. */
export interface SyncedRow {
  id: string | number;
  dateCreatedUpdated?: string | null;
  [field: string]: unknown;
}

/**
 * The rows held by a list of records, in record order: an object is one row, a list gives each
 * of its elements. A record whose `data` is not JSON fails the read.
 */
export function rowsOfRecords<R = SyncedRow>(records: readonly UserDataItem[] | null | undefined): R[] {
  const rows: R[] = [];
  for (const record of records ?? []) {
    if (record.data === null || record.data === undefined) continue;
    const content = JSON.parse(record.data) as unknown;
    if (Array.isArray(content)) rows.push(...(content as R[]));
    else if (content !== null && typeof content === 'object') rows.push(content as R);
  }
  return rows;
}

/** The keys the backend confirmed it stored, in record order. */
export function acceptedKeys(records: readonly UserDataItem[] | null | undefined): string[] {
  return (records ?? []).map((record) => String(record.type_id));
}

/**
 * Echo rows followed by pulled rows, newest stamp first (stamps compared as text); of two equal
 * stamps the later row in the joined list wins, and a row without a stamp beats every stamped one.
 * Pulled rows whose id was just deleted locally, or is 0, are left out. One row per id survives.
 */
export function mergeByNewestStamp<R extends SyncedRow>(
  echoRows: readonly R[],
  pulledRows: readonly R[],
  deletedIds: readonly (string | number)[] = [],
): R[] {
  const deleted = new Set(deletedIds.map(String));
  const joined = [
    ...echoRows,
    ...pulledRows.filter((row) => !deleted.has(String(row.id)) && row.id !== 0 && row.id !== '0'),
  ];
  const stamp = (row: R) => (typeof row.dateCreatedUpdated === 'string' ? row.dateCreatedUpdated : null);
  const ascending = joined
    .map((row, position) => ({ row, position }))
    .sort((a, b) => {
      const left = stamp(a.row);
      const right = stamp(b.row);
      if (left === right) return a.position - b.position;
      if (left === null) return 1;
      if (right === null) return -1;
      return left < right ? -1 : left > right ? 1 : a.position - b.position;
    });
  const seen = new Set<string>();
  const merged: R[] = [];
  for (let index = ascending.length - 1; index >= 0; index -= 1) {
    const { row } = ascending[index];
    const id = String(row.id);
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(row);
  }
  return merged;
}

/**
 * The content to push for a record the backend replaces whole: every server row, with each local
 * row over the server's row of its id unless the server's stamp is later (a row without a stamp
 * counts as the oldest). Rows only the server holds are kept; deletions travel as marked rows.
 */
export function mergeOverServer<R extends SyncedRow>(serverRows: readonly R[], localRows: readonly R[]): R[] {
  const stamp = (row: R | undefined) => (typeof row?.dateCreatedUpdated === 'string' ? row.dateCreatedUpdated : '');
  const byId = new Map<string, R>(serverRows.map((row) => [String(row.id), row]));
  for (const row of localRows) {
    const server = byId.get(String(row.id));
    if (!server || stamp(server) <= stamp(row)) byId.set(String(row.id), row);
  }
  return [...byId.values()];
}
