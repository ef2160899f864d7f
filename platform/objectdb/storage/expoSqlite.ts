/*
 * Runs the SQL storage on expo-sqlite's synchronous calls; the driver is handed over as a factory,
 * so the file is opened when that factory is called.
 */
import { openDatabaseSync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { SqlStorage, type SqlDriver, type SqlValue } from './sqlStorage';
import type { StorageAdapter } from './types';

function deviceDriver(fileName: string): SqlDriver {
  const db: SQLiteDatabase = openDatabaseSync(fileName);
  // With a write-ahead log, FULL syncs the log at each commit, so a committed transaction survives
  // a power cut.
  db.execSync('PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL;');
  // Keyed by exact SQL text and kept until close, so varying values belong in `params`; built into
  // the text, each would add another statement.
  const statements = new Map<string, SQLiteStatement>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepareSync(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params: SqlValue[]) => void prepare(sql).executeSync(params),
    all: <R>(sql: string, params: SqlValue[]) => prepare(sql).executeSync<R>(params).getAllSync(),
    rows: (sql, params) => prepare(sql).executeForRawResultSync<Record<string, SqlValue>>(params).getAllSync(),
    transaction: (fn) => db.withTransactionSync(fn),
    close: () => {
      // Statements belong to the connection, so they are finalised before it closes.
      for (const statement of statements.values()) statement.finalizeSync();
      statements.clear();
      db.closeSync();
    },
  };
}

/** SQLite storage on devices through expo-sqlite's synchronous API. */
export function openExpoSqliteStorage(fileName: string): StorageAdapter {
  return new SqlStorage(() => deviceDriver(fileName));
}
