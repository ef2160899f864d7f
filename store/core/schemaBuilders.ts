import type { ObjectSchema, PropertySchema } from '../../platform/objectdb';
import { MIGRATED_STRING_ID_TABLES, VALID_METADATA_TABLES } from './constants';

type Properties = ObjectSchema['properties'];

/** The time the app's modules loaded: the stamp of rows written without one in this run. */
const LOADED_AT = new Date().toISOString();

/** The two fields every store table carries. */
export const BaseSchema: Record<'dateCreatedUpdated' | 'requiresBackendSync', PropertySchema> = {
  dateCreatedUpdated: { type: 'string', default: LOADED_AT },
  requiresBackendSync: { type: 'bool', default: false, indexed: true },
};

/** A copy of the named table's schema with extra fields after its own; existing fields cannot change. */
export function createCustomSchema(schemas: readonly ObjectSchema[], name: string, extra: Properties): ObjectSchema {
  const schema = schemas.find((candidate) => candidate.name === name);
  if (!schema) {
    throw new Error(
      'No valid table schema found in createCustomSchema, please check your schema and name parameters.',
    );
  }
  for (const field of Object.keys(extra)) {
    if (field in schema.properties) {
      throw new Error(
        'Existing keys cannot be overwritten by createCustomSchema. To edit a base schema key please ' +
          `submit a PR to the relevant package. Key: ${field}`,
      );
    }
  }
  return { ...schema, properties: { ...schema.properties, ...extra } };
}

const OBJECT = 'Object';

/** The metadata table of `table` (or, for "...Object", its object table), with its id field. */
export function createMetaDataSchema(
  table: string,
  fields: Properties = {},
  options: { objectMetaData?: boolean } = {},
): ObjectSchema {
  const isObject = table.includes(OBJECT);
  const base = isObject ? table.slice(0, table.indexOf(OBJECT)) : table;
  const checkName = `${base}MetaData`;
  if (!(VALID_METADATA_TABLES as readonly string[]).includes(checkName)) {
    const valid = VALID_METADATA_TABLES.map((name) => name.replace('MetaData', '')).join(', ');
    throw new Error(`Invalid table name provided to createMetaDataSchema. Must be one of: ${valid}.`);
  }
  const name = isObject ? `${base}MetaDataObject` : checkName;
  const textId = isObject || (MIGRATED_STRING_ID_TABLES as readonly string[]).includes(name);
  const properties: Properties = { ...BaseSchema, id: textId ? 'string' : 'int', ...fields };
  if (options.objectMetaData) properties.objectMetaData = `${name}Object[]`;
  return { name, primaryKey: 'id', properties };
}
