import { ObjectDb, type OpenConfig, type StorageAdapter } from '../../platform/objectdb';
import { loadDefaultStorage } from './defaultStorage';
import { finishInterruptedReset } from './storeReset';

/** Where the app keeps its database inside the platform's storage. */
export const DATABASE_PATH = 'zeltra.db';

export type DatabaseConfiguration = Omit<OpenConfig, 'path' | 'storage'>;

class NotOpenError extends Error {
  constructor(operation: string) {
    super(`The local store is not open yet: cannot call ${operation}`);
  }
}

/**
 * Stands in for the database until it is open: it reports no transaction (so waiting handlers run at
 * once) and every other operation fails with a clear message.
 */
const placeholder = new Proxy({} as ObjectDb, {
  get(_target, property) {
    if (property === 'isInTransaction') return false;
    if (property === 'isClosed') return true;
    if (property === 'schemaVersion') return -1;
    if (typeof property === 'symbol' || property === 'then') return undefined;
    return () => {
      throw new NotOpenError(String(property));
    };
  },
});

let current: ObjectDb = placeholder;
let loadStorage: () => StorageAdapter | Promise<StorageAdapter> = loadDefaultStorage;
let storagePromise: Promise<StorageAdapter> | null = null;
const subscribers = new Set<() => void>();

/** The open database, or the placeholder before the store has been opened. */
export function db(): ObjectDb {
  return current;
}

/** Calls `listener` whenever the holder gets a new database. */
export function subscribeToDatabase(listener: () => void): () => void {
  subscribers.add(listener);
  return () => subscribers.delete(listener);
}

function setDatabase(next: ObjectDb): void {
  current = next;
  subscribers.forEach((listener) => listener());
}

/** Chooses where the database lives (tests use memory); must be called before the store opens. */
export function configureStorage(loader: () => StorageAdapter | Promise<StorageAdapter>): void {
  loadStorage = loader;
  storagePromise = null;
}

function storage(): Promise<StorageAdapter> {
  storagePromise ??= Promise.resolve().then(loadStorage);
  return storagePromise;
}

function openWith(adapter: StorageAdapter, configuration: DatabaseConfiguration): ObjectDb {
  return ObjectDb.open({ ...configuration, path: DATABASE_PATH, storage: adapter });
}

/**
 * Opens the database, first stepping an older file through every past configuration above its
 * version, one opening each. Never rejects: completes with true or with the error it met.
 */
export async function initRealm(
  configuration: DatabaseConfiguration,
  past: DatabaseConfiguration[] = [],
): Promise<true | Error> {
  try {
    const adapter = await storage();
    const stored = ObjectDb.schemaVersion(DATABASE_PATH, adapter);
    if (stored !== -1 && stored !== configuration.schemaVersion) {
      const steps = [...past, configuration]
        .map((step, position) => ({ step, position }))
        .sort((a, b) => a.step.schemaVersion - b.step.schemaVersion || a.position - b.position)
        .filter(({ step }) => step.schemaVersion > stored);
      for (const { step } of steps) openWith(adapter, step).close();
    }
    const opened = openWith(adapter, configuration);
    await finishInterruptedReset(opened);
    setDatabase(opened);
    return true;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** Closes the open database and puts the placeholder back (tests start each case afresh). */
export function resetDatabaseForTests(): void {
  if (current !== placeholder && !current.isClosed) current.close();
  setDatabase(placeholder);
}
