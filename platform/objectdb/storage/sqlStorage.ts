import { ObjectDbError } from '../errors';
import type { StoredTableSchema } from '../schema';
import type { SqlDriver } from './sqlDriver';
import { loadRows } from './sqlLoad';
import { newRowsTable, nextSlot, rowsTable, SETUP, SLOT_INDEX, statementsOn, upgradeLayout } from './sqlLayout';
import { toStore, writeObjects } from './sqlWrite';
import type { CommitBatch, LoadedRow, StorageAdapter, StorageSizes, StoredImage } from './types';

export type { SqlDriver, SqlValue } from './sqlDriver';

/**
 * Stores databases in one SQLite file: objects as JSON, in runs of one table, so a database loads in a
 * few large reads and every committed write transaction is exactly one SQLite transaction.
 */
export class SqlStorage implements StorageAdapter {
  private driver: SqlDriver | null = null;

  constructor(private readonly connect: () => SqlDriver) {}

  private db(): SqlDriver {
    if (!this.driver) {
      const driver = this.connect();
      driver.exec(SETUP);
      upgradeLayout(driver);
      driver.exec(SLOT_INDEX);
      this.driver = driver;
    }
    return this.driver;
  }

  /**
   * The table of rows and the stored next row id of the database under `path`, or null when none is
   * stored there. Read inside each transaction rather than kept: another storage on the same file may
   * have written the database, or removed it and handed its slot to another, since.
   */
  private recordOf(db: SqlDriver, path: string): { table: string; nextId: number } | null {
    const row = db.rows('SELECT slot, next_id FROM objectdb_databases WHERE path = ?', [path])[0];
    return row ? { table: rowsTable(row[0]), nextId: Number(row[1]) } : null;
  }

  readVersion(path: string): number {
    const rows = this.db().all<{ version: number }>('SELECT version FROM objectdb_databases WHERE path = ?', [path]);
    return rows[0]?.version ?? -1;
  }

  load(path: string): StoredImage<LoadedRow> | null {
    const db = this.db();
    const meta = db.all<{ version: number; schema: string; next_id: number; slot: unknown }>(
      'SELECT version, schema, next_id, slot FROM objectdb_databases WHERE path = ?',
      [path],
    )[0];
    if (!meta) return null;
    const rows = loadRows(db, path, statementsOn(rowsTable(meta.slot)));
    return { version: meta.version, schema: JSON.parse(meta.schema) as StoredTableSchema[], nextId: meta.next_id, rows };
  }

  replace(path: string, image: StoredImage): void {
    const db = this.db();
    db.transaction(() => {
      const schema = JSON.stringify(image.schema);
      let table = this.recordOf(db, path)?.table ?? null;
      if (table === null) {
        const slot = nextSlot(db);
        table = newRowsTable(db, slot);
        db.run('INSERT INTO objectdb_databases (path, version, schema, next_id, slot) VALUES (?, ?, ?, ?, ?)', [path, image.version, schema, image.nextId, slot]);
      } else {
        db.run(`DELETE FROM ${table}`, []);
        db.run('UPDATE objectdb_databases SET version = ?, schema = ?, next_id = ? WHERE path = ?', [image.version, schema, image.nextId, path]);
      }
      writeObjects(db, { path, statements: statementsOn(table) }, toStore(image.rows), [], -Infinity);
    });
  }

  commit(path: string, batch: CommitBatch): void {
    const db = this.db();
    db.transaction(() => {
      const stored = this.recordOf(db, path);
      if (stored === null) throw new ObjectDbError(`Nothing is stored under '${path}'`);
      writeObjects(db, { path, statements: statementsOn(stored.table) }, batch.put, batch.remove, stored.nextId);
      // a commit that hands out no new row id leaves the record alone
      if (stored.nextId !== batch.nextId) db.run('UPDATE objectdb_databases SET next_id = ? WHERE path = ?', [batch.nextId, path]);
    });
  }

  remove(path: string): void {
    const db = this.db();
    db.transaction(() => {
      const stored = this.recordOf(db, path);
      if (stored !== null) db.exec(`DROP TABLE IF EXISTS ${stored.table}`);
      db.run('DELETE FROM objectdb_databases WHERE path = ?', [path]);
    });
  }

  /** Sizes of the whole file (all databases in it share its pages). */
  sizes(): StorageSizes {
    const db = this.db();
    const pragma = (name: string) => Number(Object.values(db.all<Record<string, number>>(`PRAGMA ${name}`, [])[0] ?? {})[0] ?? 0);
    const pageSize = pragma('page_size');
    const pages = pragma('page_count');
    const free = pragma('freelist_count');
    return { totalBytes: pages * pageSize, usedBytes: (pages - free) * pageSize };
  }

  compact(): void {
    const db = this.db();
    db.exec('VACUUM');
    db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  }

  close(): void {
    this.driver?.close();
    this.driver = null;
  }
}

