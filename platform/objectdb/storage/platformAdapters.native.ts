// Devices: expo-sqlite. The Node driver and IndexedDB do not exist there.
import type { IndexedDbStorage } from './indexedDb';
import type { StorageAdapter } from './types';
import { unavailable } from './unavailable';

export { openExpoSqliteStorage } from './expoSqlite';

export function sqliteStorage(filePath: string): StorageAdapter {
  return unavailable(`sqliteStorage('${filePath}')`, 'on Node');
}

export async function openIndexedDbStorage(dbName: string): Promise<IndexedDbStorage> {
  return unavailable(`openIndexedDbStorage('${dbName}')`, 'in the browser');
}
