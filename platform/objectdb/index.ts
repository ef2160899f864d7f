/**
 * The app's embedded object database.
 *
 * Import paths by environment:
 * - everywhere: this module (`platform/objectdb`) for the database, `memoryStorage` and the types;
 *   the storage adapters below are re-exported here through `storage/platformAdapters`, which Metro and
 *   jest resolve per platform (`.web.ts` in the browser, `.native.ts` on devices and under jest-expo,
 *   the plain file on Node), so the web bundle never loads the Node driver and Node never needs a browser;
 * - Node only (tests, benchmarks, tools): `platform/objectdb/storage/sqliteNode` for `sqliteStorage`;
 * - browser: `platform/objectdb/storage/indexedDb` for `openIndexedDbStorage`;
 * - devices: `platform/objectdb/storage/expoSqlite` for `openExpoSqliteStorage`.
 */
export { ObjectDb, UpdateMode, type OpenConfig } from './objectDb';
export { ObjectDbError } from './errors';
export { shallowCopy, type DbObject } from './liveObjects';
export type { CollectionChangeSet, CollectionListener, Results } from './results';
export type { ObjectSchema, PropertySchema, PropertyType } from './schema';
export type { CommitBatch, RowsToStore, StorageAdapter, StorageSizes, StoredImage, StoredRow } from './storage/types';
export { memoryStorage } from './storage/memory';
export { openExpoSqliteStorage, openIndexedDbStorage, sqliteStorage } from './storage/platformAdapters';
