/*
 * Stores and finds per-member JSON records in one SQLite table, with one row per member, type and
 * key. `statements` creates the table and the shared statements on first use of a database handle,
 * so each function calls it before running SQL of its own. Every query is bound to a member's
 * `sub`. Lists are passed as one JSON parameter and unpacked by `json_each`, which keeps the SQL
 * text the same for any list length.
 */
import type { Db } from '../database';

export type RecordKey = string | number;

export interface PushedRecord {
  type: string;
  typeId: RecordKey;
  /** The content as JSON text. */
  data: string;
  /**
   * Null leaves the product of an already stored record as it is.
   */
  productId: string | null;
}

/**
 * An undefined field does not narrow the search, an empty list matches nothing, and null within
 * `productIds` selects records without a product.
 */
export interface RecordFilter {
  type?: string;
  typeIds?: readonly string[];
  productIds?: readonly (string | null)[];
}

interface RecordRow {
  id: number;
  user_sub: string;
  product_id: string | null;
  type: string;
  type_id: string;
  /**
   * 1 if the writer's key was a number, 0 if it was text.
   */
  type_id_is_number: number;
  data: string;
  created_at: string;
  updated_at: string;
}

/** A record in the shape of the API's `UserDataItem`. */
export interface UserDataItem {
  id: number;
  user_id: string;
  product_id: string | null;
  type: string;
  type_id: RecordKey;
  data: string;
  created_at: string;
  updated_at: string;
}

/**
 * Gives the key back in the writer's form: stored "42" with the flag set becomes 42, without it
 * stays "42".
 */
function toItem(row: RecordRow): UserDataItem {
  return {
    id: row.id,
    user_id: row.user_sub,
    product_id: row.product_id,
    type: row.type,
    type_id: row.type_id_is_number ? Number(row.type_id) : row.type_id,
    data: row.data,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function prepare(db: Db) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS user_data (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_sub TEXT NOT NULL,
      type TEXT NOT NULL,
      -- Keys are compared as text, so 12 and "12" name the same record; the flag keeps the
      -- writer's form for the answer.
      type_id TEXT NOT NULL,
      type_id_is_number INTEGER NOT NULL,
      product_id TEXT,
      data TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      UNIQUE (user_sub, type, type_id)
    );
  `);
  // On a conflict `created_at` and the row's id survive, as the update does not name them.
  // `COALESCE` keeps the stored product when the push has none: a row of product "9" pushed again
  // with null stays with "9". `RETURNING` gives the row as it stands after the write.
  const upsert = db.prepare<
    [{ sub: string; type: string; typeId: string; isNumber: number; productId: string | null; data: string; now: string }],
    RecordRow
  >(`
    INSERT INTO user_data (user_sub, type, type_id, type_id_is_number, product_id, data, created_at, updated_at)
    VALUES (@sub, @type, @typeId, @isNumber, @productId, @data, @now, @now)
    ON CONFLICT (user_sub, type, type_id) DO UPDATE SET
      type_id_is_number = excluded.type_id_is_number,
      product_id = COALESCE(excluded.product_id, product_id),
      data = excluded.data,
      updated_at = excluded.updated_at
    RETURNING *
  `);
  // One statement per combination of filters, so that each can use the (member, type) index.
  const finders = new Map<string, ReturnType<Db['prepare']>>();
  // Builds SQL from the filters that are present and reuses the statement for the same text. Three
  // optional filters make at most eight statements, however many different values are searched.
  const finder = (filter: RecordFilter) => {
    const conditions = ['user_sub = @sub'];
    if (filter.type !== undefined) conditions.push('type = @type');
    if (filter.typeIds !== undefined) conditions.push('type_id IN (SELECT value FROM json_each(@typeIds))');
    // `IN` never matches a NULL column in SQL, so records without product need the second branch,
    // which applies only if the given list contains null.
    if (filter.productIds !== undefined) {
      conditions.push(
        '(product_id IN (SELECT value FROM json_each(@productIds)) OR (product_id IS NULL AND EXISTS (SELECT 1 FROM json_each(@productIds) WHERE value IS NULL)))',
      );
    }
    const sql = `SELECT * FROM user_data WHERE ${conditions.join(' AND ')} ORDER BY id`;
    let statement = finders.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      finders.set(sql, statement);
    }
    return statement;
  };
  return { upsert, finder };
}

/**
 * Keyed by the handle, so statements are never used on another database, and weakly, so a
 * discarded handle can be collected together with them.
 */
const prepared = new WeakMap<Db, ReturnType<typeof prepare>>();

function statements(db: Db) {
  let found = prepared.get(db);
  if (!found) {
    found = prepare(db);
    prepared.set(db, found);
  }
  return found;
}

/**
 * Writes the member's records in one transaction, replacing the data of an existing key, and
 * answers the stored records, one per distinct key in the order of first appearance.
 */
export function upsertRecords(db: Db, sub: string, records: readonly PushedRecord[]): UserDataItem[] {
  const { upsert } = statements(db);
  // `db.transaction` returns a function that is called at once by the trailing `()`. An error in
  // the loop rolls back the whole batch.
  return db.transaction(() => {
    const stored = new Map<string, RecordRow>();
    // One time for the whole batch, so a newly created row has equal `created_at` and
    // `updated_at`.
    const now = new Date().toISOString();
    for (const record of records) {
      const typeId = String(record.typeId);
      const row = upsert.get({
        sub,
        type: record.type,
        typeId,
        isNumber: typeof record.typeId === 'number' ? 1 : 0,
        productId: record.productId,
        data: record.data,
        now,
      });
      // Setting an existing `Map` key replaces the value but keeps its place. Pushing keys a, b, a
      // answers two rows: a with its last data, then b. The pair is encoded as JSON so that
      // different types and keys cannot run together into one text.
      if (row) stored.set(JSON.stringify([record.type, typeId]), row);
    }
    return [...stored.values()].map(toItem);
  })();
}

export function findRecords(db: Db, sub: string, filter: RecordFilter): UserDataItem[] {
  // These tests must mirror those in `finder`: a placeholder in the SQL without a value here makes
  // the query fail.
  const parameters: Record<string, string> = { sub };
  if (filter.type !== undefined) parameters.type = filter.type;
  if (filter.typeIds !== undefined) parameters.typeIds = JSON.stringify(filter.typeIds);
  if (filter.productIds !== undefined) parameters.productIds = JSON.stringify(filter.productIds);
  return (statements(db).finder(filter).all(parameters) as RecordRow[]).map(toItem);
}

/** Removes the member's records of one type (a calendar being laid anew). */
export function deleteRecordsOfType(db: Db, sub: string, type: string): void {
  // Called for its side effect: preparing SQL fails if the table does not exist yet.
  statements(db);
  db.prepare('DELETE FROM user_data WHERE user_sub = ? AND type = ?').run(sub, type);
}

/** Removes the member's records of the given types that belong to the given products; gives how many went. */
export function deleteRecordsOfProducts(db: Db, sub: string, types: readonly string[], productIds: readonly string[]): number {
  if (types.length === 0 || productIds.length === 0) return 0;
  statements(db);
  // Records without a product are left alone, as NULL matches no entry of the list.
  const outcome = db
    .prepare(
      `DELETE FROM user_data WHERE user_sub = @sub AND type IN (SELECT value FROM json_each(@types))
       AND product_id IN (SELECT value FROM json_each(@productIds))`,
    )
    .run({ sub, types: JSON.stringify(types), productIds: JSON.stringify(productIds) });
  return outcome.changes;
}

/** The distinct record types of the member that end with `suffix` (calendar-prefixed families). */
export function recordTypesEndingWith(db: Db, sub: string, suffix: string): string[] {
  statements(db);
  // A negative start makes `substr` take the last characters: for "-userCustomSessions" the last
  // 19, which match in "12-userCustomSessions". Unlike `LIKE`, this gives `_` and `%` in the
  // suffix no special meaning.
  const rows = db
    .prepare(`SELECT DISTINCT type FROM user_data WHERE user_sub = @sub AND substr(type, -length(@suffix)) = @suffix`)
    .all({ sub, suffix }) as { type: string }[];
  return rows.map((row) => row.type);
}

/** Which of the given record ids name records of the member (of one type). */
export function ownRecordIds(db: Db, sub: string, type: string, ids: readonly number[]): Set<number> {
  // Ids that are unknown, of another type or of another member are simply missing from the result;
  // the caller decides whether that is an error.
  statements(db);
  const rows = db
    .prepare('SELECT id FROM user_data WHERE user_sub = @sub AND type = @type AND id IN (SELECT value FROM json_each(@ids))')
    .all({ sub, type, ids: JSON.stringify(ids) }) as { id: number }[];
  return new Set(rows.map((row) => row.id));
}
