import { openExpoSqliteStorage, type StorageAdapter } from '../../platform/objectdb';

/** On phones the database is a SQLite file in the app's documents. */
export function loadDefaultStorage(): StorageAdapter {
  return openExpoSqliteStorage('zeltra.sqlite');
}
