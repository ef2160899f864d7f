/*
 * Gathers the store's operations from their modules and offers them in two ways: as named exports
 * and as members of one default object. Both ways hand out the same bindings, so they act on the
 * same state, such as the one current database and the one event bus. Nothing is opened here; that
 * is left to the operations themselves.
 */
import { realmOutOfWriteTransaction, trigger, useTrigger } from './eventBus';
import { db } from './holder';
import { createMetaData, localiseMetaData, localiseRealmObject } from './metaData';
import { useLocaliseConsts, useLocaliseNumber } from './localisation';
import { BaseQuery, UPDATE_MODES } from './queries';
import { BaseSchema, createCustomSchema, createMetaDataSchema } from './schemaBuilders';
import {
  DEFAULT_QUERIES,
  DEFAULT_SCHEMA,
  mapRealmObjectToValue,
  mapValueToRealmObject,
  upsertSessionInformation,
  useSessionInfo,
} from './sessionInformation';
import { useInitQuastore } from './useInitQuastore';
import { useModifier } from './useModifier';
import { useResults } from './useResults';

/**
 * These names are imported first and then exported because the default object needs them as local
 * values too; the `export … from` lines further down create no local binding.
 */
export {
  BaseQuery,
  BaseSchema,
  createCustomSchema,
  createMetaData,
  createMetaDataSchema,
  db,
  DEFAULT_QUERIES,
  DEFAULT_SCHEMA,
  localiseMetaData,
  localiseRealmObject,
  mapRealmObjectToValue,
  mapValueToRealmObject,
  realmOutOfWriteTransaction,
  trigger,
  UPDATE_MODES,
  upsertSessionInformation,
  useInitQuastore,
  useLocaliseConsts,
  useLocaliseNumber,
  useModifier,
  useResults,
  useSessionInfo,
  useTrigger,
};
export { isEqualTo, isOneOf, type QueryFilter, type QueryFunction, type QueryOptions } from './queries';
export type { ResultsOptions, ResultsTuple } from './useResults';
export type { KeyValue, KeyValueRow, SessionInformationRow } from './sessionInformation';
export type { GraphqlClient, MigrationFunction, StoreAction, StoreConfig, StoreEvent, SyncHandler } from './types';
export { CoreProvider, useConfig, type CoreConfig, type CoreContextValue } from './context';
export { TABLE_NAMES } from './constants';

/**
 * `db` is stored as a function and not called, because its result changes: a database taken before
 * opening would remain the placeholder. Two members are renamed here, `DEFAULT_QUERIES` to
 * `QUERIES` and `DEFAULT_SCHEMA` to `SCHEMA`.
 */
const quastoreCore = {
  useInitQuastore,
  db,
  trigger,
  useTrigger,
  realmOutOfWriteTransaction,
  useResults,
  useModifier,
  BaseQuery,
  UPDATE_MODES,
  QUERIES: DEFAULT_QUERIES,
  BaseSchema,
  createCustomSchema,
  createMetaDataSchema,
  createMetaData,
  localiseMetaData,
  localiseRealmObject,
  useLocaliseNumber,
  useLocaliseConsts,
  useSessionInfo,
  upsertSessionInformation,
  mapValueToRealmObject,
  mapRealmObjectToValue,
  SCHEMA: DEFAULT_SCHEMA,
};

/**
 * What is exported below, like the filters and `useConfig` above, can be imported by name only.
 */
export default quastoreCore;
export { byIdDescending, compareIds, newRowId, sortedByIdDescending } from './ids';
export { readDecimal, readStoredDecimal } from './localisation';
export { beginStoreReset, currentStoreEpoch, finishStoreReset } from './storeReset';
export { hasUnsentChanges, sendUnsentChanges, type UnsentChanges } from './userData/unsentChanges';
export { useSendingUnsentChanges } from './userData/useSendingUnsentChanges';
