import type Database from 'better-sqlite3';

import { objectsOf } from '../storage/objectRuns';
import { ROW_COLUMNS } from '../storage/sqlLayout';

/** The table of stored rows of the database `name`, in a file opened raw. */
export function rowsTableOf(raw: Database.Database, name: string): string {
  return `objectdb_rows_${String(raw.prepare('SELECT slot FROM objectdb_databases WHERE path = ?').pluck().get(name))}`;
}

/** Every object stored for the database `name`, as [id, table, text] in id order, its runs taken apart. */
export function storedObjects(raw: Database.Database, name: string): [number, string, string][] {
  const objects: [number, string, string][] = [];
  for (const row of raw.prepare(`SELECT ${ROW_COLUMNS} FROM ${rowsTableOf(raw, name)} ORDER BY id`).raw().all() as (string | number | null)[][]) {
    const run = objectsOf(row);
    if (!run) throw new Error(`the stored row at ${String(row[0])} is damaged`);
    run.ids.forEach((id, index) => objects.push([id, String(row[1]), run.texts[index]]));
  }
  return objects;
}

/** Stores `text` as the text of object `id` of the database `name`, in the run that holds it. */
export function rewriteObject(raw: Database.Database, name: string, id: number, text: string): void {
  const table = rowsTableOf(raw, name);
  const row = raw.prepare(`SELECT ${ROW_COLUMNS} FROM ${table} WHERE id <= ? ORDER BY id DESC LIMIT 1`).raw().get(id) as (string | number | null)[] | undefined;
  const run = row && objectsOf(row);
  const index = run ? run.ids.indexOf(id) : -1;
  if (!run || index < 0) throw new Error(`no object ${id} is stored`);
  run.texts[index] = text;
  const lengths = run.ids.length === 1 ? null : run.texts.map((each) => each.length).join(',');
  raw.prepare(`UPDATE ${table} SET data = ?, lengths = ? WHERE id = ?`).run(run.texts.join(','), lengths, run.ids[0]);
}
