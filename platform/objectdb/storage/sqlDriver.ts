export type SqlValue = string | number | null;

/** The few synchronous operations both SQLite drivers (Node and devices) offer. */
export interface SqlDriver {
  exec(sql: string): void;
  run(sql: string, params: SqlValue[]): void;
  all<R>(sql: string, params: SqlValue[]): R[];
  /** Like `all`, each row as an array of its columns (cheaper for large reads). */
  rows(sql: string, params: SqlValue[]): SqlValue[][];
  /** Runs `fn` inside BEGIN … COMMIT, rolling back when it throws. */
  transaction(fn: () => void): void;
  close(): void;
}

