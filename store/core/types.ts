import type { ObjectDb, ObjectSchema } from '../../platform/objectdb';
import type { GraphqlClient } from '../../platform/graphql';
import type { UnsentChanges } from './userData/unsentChanges';

export type { GraphqlClient };

/** What the event bus hands to a sync handler: the event name, the caller's flag and the payload. */
export interface StoreEvent {
  type: string;
  queue?: boolean;
  [field: string]: unknown;
}

export type SyncHandler = (client: GraphqlClient, event: StoreEvent) => unknown;

/** One entry of a domain's actions list. */
export interface StoreAction {
  event: string;
  handler: SyncHandler;
}

/** Migration function of a domain: old database at its stored version, new one being written. */
export type MigrationFunction = (oldDb: ObjectDb, newDb: ObjectDb) => void;

export interface ActiveStoreConfig {
  /** Single table schemas or a domain's list of them; later ones win per table name. */
  schemas: (ObjectSchema | ObjectSchema[])[];
  migrations: MigrationFunction[];
  version: number;
  clear: boolean;
  /** Megabytes; the file is compacted on opening when it has grown beyond this. */
  maxSize?: number;
}

/** An earlier database configuration, for stepwise upgrades. */
export interface PastStoreConfig {
  schema: ObjectSchema[];
  schemaVersion: number;
  migration?: MigrationFunction;
}

export interface StoreConfig {
  configs: { active: ActiveStoreConfig; past?: PastStoreConfig[] };
  actions: StoreAction[][];
  /** Per domain, the kinds of member data it writes on the device first and sends later. */
  unsent?: UnsentChanges[][];
}
