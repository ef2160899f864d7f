// Node: SQLite through better-sqlite3. Devices and the browser get their own files beside this one.
import type { StorageAdapter } from './types';
import { unavailable } from './unavailable';

export { sqliteStorage } from './sqliteNode';
export { openIndexedDbStorage } from './indexedDb';

export function openExpoSqliteStorage(fileName: string): StorageAdapter {
  return unavailable(`openExpoSqliteStorage('${fileName}')`, 'on devices');
}
