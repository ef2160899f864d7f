/*
 * Answers questions about one vendor's catalogue: which sessions a programme has, whether an id
 * exists, and what a set of exercises looks like. Each query filters by the vendor's uuid, and the
 * joins match it as well, since an id is looked up only together with its vendor. Each function
 * calls `ensureCatalogueTables` before preparing its SQL, because SQLite refuses to prepare a
 * statement on a table that doesn't exist.
 */
import { ensureCatalogueTables } from '../catalogue/tables';
import type { Db } from '../database';

export interface ExerciseFacts {
  name: string;
  thumbnail: string;
  categories: { id: string; name: string; order: number; type: string }[];
}

/** The catalogue sessions of a vendor's programme, as the app names them (text ids). */
export function sessionsOfProduct(db: Db, vendorUuid: string, productId: number): string[] {
  ensureCatalogueTables(db);
  const rows = db
    .prepare(
      `SELECT s.id FROM catalogue_weeks w JOIN catalogue_sessions s ON s.vendor_uuid = w.vendor_uuid AND s.week_id = w.id
       WHERE w.vendor_uuid = ? AND w.product_id = ?`,
    )
    .all(vendorUuid, productId) as { id: number }[];
  return rows.map((row) => String(row.id));
}

export function isCatalogueSession(db: Db, vendorUuid: string, sessionId: number): boolean {
  ensureCatalogueTables(db);
  // `get` gives undefined when no row matches, so the selected 1 only serves to tell a hit from a
  // miss.
  return db.prepare('SELECT 1 FROM catalogue_sessions WHERE vendor_uuid = ? AND id = ?').get(vendorUuid, sessionId) !== undefined;
}

export function isCatalogueProduct(db: Db, vendorUuid: string, productId: number): boolean {
  ensureCatalogueTables(db);
  return db.prepare('SELECT 1 FROM catalogue_products WHERE vendor_uuid = ? AND id = ?').get(vendorUuid, productId) !== undefined;
}

/** Name, thumbnail and categories of the given exercises of the vendor's catalogue. */
export function exerciseFacts(db: Db, vendorUuid: string, exerciseIds: readonly number[]): Map<number, ExerciseFacts> {
  ensureCatalogueTables(db);
  // The ids travel as one JSON text that `json_each` unfolds, so the SQL stays the same for any
  // number of them: [7, 7, 9] becomes "[7,9]". An empty list becomes "[]" and gives an empty map.
  const ids = JSON.stringify([...new Set(exerciseIds)]);
  const exercises = db
    .prepare('SELECT id, name, thumbnail FROM catalogue_exercises WHERE vendor_uuid = ? AND id IN (SELECT value FROM json_each(?))')
    .all(vendorUuid, ids) as { id: number; name: string; thumbnail: string }[];
  const categories = db
    .prepare(
      `SELECT ec.exercise_id, c.id, c.name, c.type, ec.rank FROM catalogue_exercise_categories ec
       JOIN catalogue_categories c ON c.vendor_uuid = ec.vendor_uuid AND c.id = ec.category_id
       WHERE ec.vendor_uuid = ? AND ec.exercise_id IN (SELECT value FROM json_each(?)) ORDER BY ec.exercise_id, ec.rank`,
    )
    .all(vendorUuid, ids) as { exercise_id: number; id: number; name: string; type: string; rank: number }[];
  // Ids not found in the catalogue get no entry, so callers must expect `get` to give undefined.
  const facts = new Map<number, ExerciseFacts>(
    exercises.map((row) => [row.id, { name: row.name, thumbnail: row.thumbnail, categories: [] }]),
  );
  // Rows come sorted by exercise and rank, so pushing them in turn leaves each `categories` list
  // in rank order.
  for (const row of categories) {
    facts.get(row.exercise_id)?.categories.push({ id: String(row.id), name: row.name, order: row.rank, type: row.type });
  }
  return facts;
}
