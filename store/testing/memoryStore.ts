import { memoryStorage, type ObjectDb, type ObjectSchema, type StorageAdapter } from '../../platform/objectdb';
import { configureStorage, db, initRealm, resetDatabaseForTests } from '../core/holder';

/**
 * Opens the store on a fresh in-memory database with the given tables (tests only). The adapter is
 * returned so that a test can reopen the same data.
 */
export async function openMemoryStore(
  schema: ObjectSchema[],
  schemaVersion = 1,
  storage: StorageAdapter = memoryStorage(),
): Promise<{ database: ObjectDb; storage: StorageAdapter }> {
  resetDatabaseForTests();
  configureStorage(() => storage);
  const outcome = await initRealm({ schema, schemaVersion });
  if (outcome !== true) throw outcome;
  return { database: db(), storage };
}

export { resetDatabaseForTests };
