import { openIndexedDbStorage, type StorageAdapter } from '../../platform/objectdb';

/** In the browser the database lives in IndexedDB, loaded whole before the store opens. */
export function loadDefaultStorage(): Promise<StorageAdapter> {
  return openIndexedDbStorage('zeltra');
}
