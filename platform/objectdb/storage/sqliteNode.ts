import Database from 'better-sqlite3';

import { SqlStorage, type SqlDriver, type SqlValue } from './sqlStorage';
import type { StorageAdapter } from './types';

/** The SQLite driver for Node, through better-sqlite3. */
export function nodeDriver(filePath: string): SqlDriver {
  const db = new Database(filePath);
  // WAL with full syncing: a commit is on disk when it returns, and readers never see half of one.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string, raw = false) => {
    const key = raw ? `raw:${sql}` : sql;
    let statement = statements.get(key);
    if (!statement) {
      statement = raw ? db.prepare(sql).raw(true) : db.prepare(sql);
      statements.set(key, statement);
    }
    return statement;
  };
  return {
    exec: (sql) => void db.exec(sql),
    run: (sql, params: SqlValue[]) => void prepare(sql).run(...params),
    all: <R>(sql: string, params: SqlValue[]) => prepare(sql).all(...params) as R[],
    rows: (sql, params) => prepare(sql, true).all(...params) as SqlValue[][],
    transaction: (fn) => db.transaction(fn).immediate(),
    close: () => db.close(),
  };
}

/** SQLite storage for Node (tests, tools, benchmarks) through better-sqlite3; synchronous. */
export function sqliteStorage(filePath: string): StorageAdapter {
  return new SqlStorage(() => nodeDriver(filePath));
}
