// Browser: IndexedDB only; the SQLite drivers are never bundled for the web.
import type { StorageAdapter } from './types';
import { unavailable } from './unavailable';

export { openIndexedDbStorage } from './indexedDb';

export function sqliteStorage(filePath: string): StorageAdapter {
  return unavailable(`sqliteStorage('${filePath}')`, 'on Node');
}

export function openExpoSqliteStorage(fileName: string): StorageAdapter {
  return unavailable(`openExpoSqliteStorage('${fileName}')`, 'on devices');
}
