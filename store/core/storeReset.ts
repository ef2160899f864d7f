import { keyValue } from '../../platform/keyValue';
import { UpdateMode, type ObjectDb } from '../../platform/objectdb';
import { TABLE_NAMES } from './constants';

/**
 * Log-out hands the local store over to the next member, empty.
 *
 * The epoch: a sync that began before log-out may still be waiting for the backend; what it
 * fetched is the previous member's. Log-out starts a new epoch; a sync reads the epoch when it
 * starts and writes its answer only while the epoch is unchanged.
 *
 * The marker: the signed-out screens show as soon as the auth session ends, while the deletion of
 * the member's objects may still be on its way to a storage that writes behind (the browser's).
 * Should the app stop or reload then, its next start would find them again. So a marker row is
 * stored before the session ends and leaves in the same transaction as everything else; a store
 * that opens with the marker finishes the log-out before anyone can read it.
 */
const RESET_MARKER = 'storeResetPending';

let epoch = 0;

export function currentStoreEpoch(): number {
  return epoch;
}

/** The marker lives in the store's own table; a store opened without that table cannot keep it. */
const canMark = (database: ObjectDb) => database.tableNames().includes(TABLE_NAMES.SessionInformation);

function hasMarker(database: ObjectDb): boolean {
  return canMark(database) && database.objectForPrimaryKey(TABLE_NAMES.SessionInformation, RESET_MARKER) !== null;
}

/** Starts a new epoch and stores the marker; resolves once the marker is on the storage medium. */
export async function beginStoreReset(database: ObjectDb): Promise<void> {
  epoch += 1;
  if (!canMark(database)) return;
  database.write(() => {
    database.create(TABLE_NAMES.SessionInformation, { id: RESET_MARKER, key: RESET_MARKER, bool: true }, UpdateMode.All);
  });
  await database.whenStored();
}

/** Deletes every object, the marker with them, in one transaction; resolves once that is stored. */
export async function finishStoreReset(database: ObjectDb): Promise<void> {
  database.write(() => database.deleteAll());
  await database.whenStored();
}

/**
 * Called on a database that has just opened: when a log-out began and did not finish, its local
 * steps are done now, the key-value storage (the stored session with it) and then every object.
 */
export async function finishInterruptedReset(database: ObjectDb): Promise<void> {
  if (!hasMarker(database)) return;
  await keyValue.removeAll();
  await finishStoreReset(database);
}
