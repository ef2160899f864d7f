import type { ObjectDb } from '../../platform/objectdb';

export type MigratedRow = Record<string, unknown>;

/** The fields a table has in `database`; a table it lacks is an error that ends the step. */
export function fieldsOf(database: ObjectDb, table: string): ReadonlySet<string> {
  const schema = database.schema.find((candidate) => candidate.name === table);
  if (!schema) throw new Error(`The stored database has no table ${table}`);
  return new Set(Object.keys(schema.properties));
}

/** Visits every row of `table` in the old file with the row at the same position in the new one. */
export function forEachPairedRow(
  oldDb: ObjectDb,
  newDb: ObjectDb,
  table: string,
  visit: (oldRow: MigratedRow, newRow: MigratedRow) => void,
): void {
  const oldRows = oldDb.objects<MigratedRow>(table);
  const newRows = newDb.objects<MigratedRow>(table);
  for (let position = 0; position < oldRows.length; position += 1) {
    const newRow = newRows[position];
    if (newRow) visit(oldRows[position], newRow);
  }
}

/**
 * Gives fields that the stored file did not have yet their starting values. A field the file
 * already holds keeps its values: upgrades run every step, whatever version the file had.
 */
export function startNewFields(
  oldDb: ObjectDb,
  newDb: ObjectDb,
  table: string,
  starts: Record<string, unknown>,
): void {
  const known = fieldsOf(oldDb, table);
  const added = Object.entries(starts).filter(([field]) => !known.has(field));
  if (added.length === 0) return;
  forEachPairedRow(oldDb, newDb, table, (_oldRow, newRow) => {
    for (const [field, value] of added) newRow[field] = value;
  });
}
